import { chinaIsoTime } from '../../core/china-time'
import type { AppContext } from '../../providers/app-context'
import { appointmentOrder, classifyPrice, orderPlace, type AppointmentOrderBody } from '../../api/orders'
import { PageBase } from '../../page-kit'
import { InFlight, LatestRequest, passChecks, placedPoint, type Check, refusalText } from '../../requests'
import {
  RegionPicker,
  emptyRegionSelection,
  joinRegionNames,
  knownRegionOf,
  type RegionPickerResult,
  type RegionSelection,
} from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import type { OverlayHandle } from '../../nav/overlays'
import type { AppServiceProvider } from '../../providers/app-service/app-service'
import { StorageKeys } from '../../device/storage/storage-keys'
import type { WasteItem } from '../../records/waste-catalogue'
import type { UtilsService } from '../../wendro'

/** The booking form; the region and the detail address are the region picker's record. */
export interface BookingForm extends RegionSelection {
  name: string
  phone: string
  /** The chosen item, with the `selectId` of its category. */
  classification: WasteItem
  /** As typed. */
  weight: string
  /** The estimate; neither shown nor sent. */
  price: string
  /** Data-URL texts. */
  pics: string[]
  /** "YYYY-MM-DD", or a full ISO time after the clamp to the present. */
  startTime: string
  remark: string
}

export const MAX_PICS = '4'

/** The date picker's range. */
export const FIRST_YEAR = 2019
export const LAST_YEAR = 2030

export function emptyClassification(): WasteItem {
  return { id: '', title: '', selectId: '' }
}

export function emptyBookingForm(phone: string): BookingForm {
  return {
    ...emptyRegionSelection(),
    name: '',
    phone,
    classification: emptyClassification(),
    weight: '',
    price: '',
    pics: [],
    startTime: '',
    remark: '',
  }
}

type Validators = Pick<AppServiceProvider, 'validateFloat' | 'validateNumber'>

/** A weight as typed: digits, or digits, a point and any digits ("5." counts as 5). */
export function isWeightText(app: Validators, weight: string): boolean {
  return app.validateFloat(weight) || app.validateNumber(weight)
}

/** The date, a blank and the hour of `startTime`; a date alone ends in the blank. */
export function appointmentTime(startTime: string): string {
  return `${startTime.slice(0, 10)} ${startTime.slice(11, 13)}`
}

/** The checks of "马上预约", in their order. */
export function bookingChecks(utils: UtilsService, app: Validators, form: BookingForm, longitude: string): Check[] {
  return [
    [utils.isEmpty(form.name), '请输入姓名'],
    [utils.isEmpty(form.phone), '请输入手机号'],
    [!utils.validatePhone(form.phone), '请输入有效的手机号'],
    [utils.isEmpty(form.provinceId), '请选择地址'],
    [utils.isEmpty(form.address), '请输入详细地址'],
    [utils.isEmpty(longitude), '请输入详细地址'],
    [utils.isEmpty(form.classification.id), '请选择废品类型'],
    [utils.isEmpty(form.weight), '请输入废品估计重量'],
    [!isWeightText(app, form.weight), '重量只能为小数或整数'],
    [parseFloat(form.weight) < 5, '重量不得低于5kg'],
    [utils.isEmpty(form.startTime), '请输入预约起始上门时间'],
  ]
}

/** The booking request, its fields in the order the backend expects. */
export function bookingBody(form: BookingForm, longitude: string, latitude: string): AppointmentOrderBody {
  return {
    name: form.name,
    phone: form.phone,
    province_id: form.provinceId,
    city_id: form.cityId,
    district_id: form.districtId,
    detail_address: form.address,
    classify_id: form.classification.id,
    weight: form.weight,
    pics: [...form.pics],
    appointment_time: appointmentTime(form.startTime),
    remark: form.remark,
    longitude,
    latitude,
  }
}

/** A "YYYY-MM-DD" text as the date picker's values ["YYYY", "MM", "DD"]. */
function dateValues(date: string): string[] {
  return date.slice(0, 10).split('-')
}

/**
 * The customer's pickup booking, root of the "下单" tab: pre-filled once per set of tabs (an earlier
 * booking's place, or the device position), checked in a fixed order, then booked. A successful booking
 * keeps the place and its coordinates for the next one.
 */
export class ResourceRecoveryPage extends PageBase {
  form: BookingForm
  readonly region: RegionPicker
  /** The weight label's unit. */
  unit = 'kg'
  /** Set only by geocoding the address. */
  longitude = ''
  latitude = ''
  /** The date picker: shown, and the values it opens at. */
  datePickerShown = false
  dateValues: string[] = []
  readonly bookGuard = new InFlight()
  /** From the tap to the answer, the geocode it may wait for included. */
  submitting = false
  /** The user set the region or typed the address: pre-fill answers arriving later are dropped. */
  private placeChosen = false
  private readonly geocodes = new LatestRequest(this.requests)
  /** The address text of the latest geocode asked, and its answer while outstanding. */
  private geocodedText: string | null = null
  private geocoding: Promise<void> = Promise.resolve()
  /** The address text the coordinates held were found for. */
  private locatedText: string | null = null
  private dateOverlay: OverlayHandle | null = null

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
    this.form = emptyBookingForm(this.storedPhone())
    this.region = new RegionPicker(ctx, this.form, this.requests)
  }

  /** The text the region cell shows while it has no value of its own. */
  get location(): string {
    return this.region.placeholder
  }

  /** The date cell's text: "YYYY年MM月DD日", blank until a date is chosen. */
  get startDateText(): string {
    const [year, month, day] = dateValues(this.form.startTime)
    return day === undefined ? '' : `${year}年${month}月${day}日`
  }

  get categoryText(): string {
    return this.form.classification.title
  }

  onFirstShown(): void {
    this.getSHQ()
    const { appService } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.stack, () => this.stack.tabs?.select(0))
      return
    }
    void this.getFirstOpen()
  }

  override onClosed(): void {
    super.onClosed()
    this.region.close()
    this.closeDatePicker()
  }

  getSHQ(): void {
    this.region.getSHQ()
  }

  /** The place of an earlier booking (count 1), or else the device position; never over the user's own choice. */
  async getFirstOpen(): Promise<void> {
    const answer = await this.requests.post(orderPlace, {}, { refusal: 'toast' })
    if (!answer?.success || this.placeChosen) return
    const data = answer.data
    const order = data?.order
    if (String(data?.count) === '1') {
      if (!order) return
      this.region.prefill(knownRegionOf(order, order.detail_address))
      if (this.ctx.utils.isNotEmpty(joinRegionNames(this.form) + this.form.address)) void this.update()
      return
    }
    this.region.getLocation(() => void this.update())
  }

  chooseAddress(result: RegionPickerResult): void {
    this.placeChosen = true
    this.region.chooseAddress(result)
    if (this.form.weight !== '' && this.form.classification.id !== '') void this.getPrice()
  }

  /** The detail address is being typed: the user's text wins over any pre-fill still on its way. */
  typeAddress(): void {
    this.placeChosen = true
    this.region.stopPrefill()
  }

  /** Geocodes the city name followed by the detail address; only the answer to the latest geocode asked counts. */
  update(): Promise<void> {
    const text = this.form.city_name + this.form.address
    this.geocodedText = text
    this.geocoding = this.geocodes
      .run(() => this.requests.geocode(text))
      .then((outcome) => {
        const point = placedPoint(outcome)
        if (!point) return
        this.longitude = point.longitude
        this.latitude = point.latitude
        this.locatedText = text
      })
    return this.geocoding
  }

  chooseClassification(): void {
    void this.stack.push('ResourceClassificationPage', { type: 1, callback: (item) => this.callback(item) })
  }

  /** The picker's choice. The unit follows the item only while weight and city are set, with the price. */
  callback(item: WasteItem): void {
    this.form.classification = item
    if (this.form.weight === '' || this.form.cityId === '') return
    void this.getPrice()
    this.unit = typeof item.unit === 'string' ? item.unit : ''
  }

  getWeight(): void {
    const { form } = this
    if (!isWeightText(this.ctx.appService, form.weight)) {
      this.ctx.alertProvider.showToast('重量只能为小数或整数')
      form.weight = ''
      return
    }
    if (form.cityId !== '' && form.classification.id !== '') void this.getPrice()
  }

  /** The estimate per unit times the weight; a failure changes nothing and shows nothing. */
  async getPrice(): Promise<void> {
    const body = { city_id: this.form.cityId, classify_id: this.form.classification.selectId ?? '' }
    const answer = await this.requests.post(classifyPrice, body, { direct: true, failure: () => undefined })
    if (!answer?.success || this.form.weight === '') return
    const price = parseFloat(String(answer.data?.price)) * parseFloat(this.form.weight)
    this.form.price = String(price)
  }

  openDatePicker(): void {
    if (this.datePickerShown) return
    const start = this.form.startTime || chinaIsoTime(this.ctx.clock.now())
    this.dateValues = dateValues(start)
    this.datePickerShown = true
    this.dateOverlay = this.ctx.overlays.open(() => {
      this.dateOverlay = null
      this.datePickerShown = false
    })
  }

  closeDatePicker(): void {
    this.datePickerShown = false
    this.dateOverlay?.release()
    this.dateOverlay = null
  }

  /** "确认" of the date picker with ["YYYY", "MM", "DD"]: the chosen day, clamped. */
  confirmDate(values: readonly string[]): void {
    this.closeDatePicker()
    const [year, month, day] = values
    if (!year || !month || !day) return
    this.form.startTime = `${year}-${month}-${day}`
    this.chooseStartTime()
  }

  /** A day before the present moment (China time) becomes the present moment. */
  chooseStartTime(): void {
    const now = chinaIsoTime(this.ctx.clock.now())
    if (this.form.startTime < now) {
      this.form.startTime = now
      this.ctx.alertProvider.showToast('起始时间不得小于当前时间')
    }
  }

  /**
   * "马上预约": waits for the geocode of the address as it stands, checks, books once; coordinates of an
   * earlier address are never sent with this one. Success empties the form for the next booking (the place
   * and its coordinates stay) and opens the success page.
   */
  async submitOrder(): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    try {
      await this.settleGeocode()
      // A page closed while it waited books nothing and shows nothing.
      if (this.requests.closed) return
      const { ctx, form } = this
      // Coordinates found for another address than the one sent count as none.
      const located = this.locatedText === form.city_name + form.address
      const longitude = located ? this.longitude : ''
      if (!passChecks(ctx.alertProvider, bookingChecks(ctx.utils, ctx.appService, form, longitude))) return
      const body = bookingBody(form, longitude, located ? this.latitude : '')
      const answer = await this.requests.post(appointmentOrder, body, {
        direct: true,
        withToken: true,
        loading: true,
        failure: 'shared',
        guard: this.bookGuard,
      })
      if (!answer) return
      if (!answer.success) return ctx.alertProvider.showToast(refusalText(answer))
      this.freshForm()
      void this.stack.push('PaySuccess2Page')
    } finally {
      this.submitting = false
    }
  }

  /** The coordinates sent must be those of the current address: ask for them if not yet, and wait. */
  private async settleGeocode(): Promise<void> {
    const text = this.form.city_name + this.form.address
    if (this.form.address !== '' && text !== this.geocodedText) void this.update()
    await this.geocoding
  }

  private freshForm(): void {
    Object.assign(this.form, {
      name: '',
      phone: this.storedPhone(),
      classification: emptyClassification(),
      weight: '',
      price: '',
      pics: [],
      startTime: '',
      remark: '',
      locationId: '',
    })
  }

  private storedPhone(): string {
    return this.ctx.storage.get(StorageKeys.phone) ?? ''
  }
}
