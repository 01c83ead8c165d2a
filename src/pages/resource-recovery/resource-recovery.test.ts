/*
 * Runs the booking page inside a test app and checks what it keeps in its form, toasts and sends.
 * bookingTab opens the tabs at the booking tab and fillValid makes the form bookable; a test then
 * calls the page's methods as the view would and reads the app's records of requests, toasts and
 * geocode URLs. Answers that shape the first show have to be queued in `before`, because the page
 * asks for its pre-fill as it opens. The clock is fixed, since the date rules compare with the
 * present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import type { RegionPickerResult } from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import type { PageName } from '../../nav/page-map'
import { firstFailedTip } from '../../requests'
import type { WasteItem } from '../../records/waste-catalogue'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { ShownTabs } from '../../testing/shown-pages'
import {
  appointmentTime,
  bookingChecks,
  emptyBookingForm,
  type BookingForm,
  type ResourceRecoveryPage,
} from './resource-recovery'

/**
 * Stored as the device's phone by bookingTab, which is where a new form takes its phone from. It
 * also satisfies the phone pattern of the checks.
 */
const PHONE = '13800000001'
const PNG = 'data:image/png;base64,iVBORw0KGgo='

const NANJING_PICK: RegionPickerResult = {
  province: { text: '江苏省', value: 320000 },
  city: { text: '南京市', value: 320100 },
  district: { text: '玄武区', value: 320102 },
}

/**
 * Another city than NANJING_PICK, so a changed region shows in the ids sent and in the text
 * geocoded, which starts with the city name.
 */
const HANGZHOU_PICK: RegionPickerResult = {
  province: { text: '浙江省', value: 330000 },
  city: { text: '杭州市', value: 330100 },
  district: { text: '西湖区', value: 330106 },
}

/** The customer's seeded earlier booking, as the pre-fill answers it. */
const EARLIER = {
  province_name: '江苏省',
  city_name: '南京市',
  district_name: '玄武区',
  province_id: 320000,
  city_id: 320100,
  district_id: 320102,
  detail_address: '中山路1号',
}

/**
 * Built anew per call, because the page puts the very object it is handed into its form. The item
 * id 202 and the category id 2 differ, so a price request that mixed them up would show.
 */
const ITEM_PLASTIC_TUB = (): WasteItem => ({ id: 202, title: '塑料桶', pic: '', unit: '个', selectId: 2 })

/** A form that passes every check. */
function validForm(changes: Partial<BookingForm> = {}): BookingForm {
  // The changes are spread last, so a test can blank or break a single field of an otherwise
  // complete form.
  return {
    ...emptyBookingForm(PHONE),
    name: '张三',
    province_name: '江苏省',
    provinceId: 320000,
    city_name: '南京市',
    cityId: 320100,
    district_name: '玄武区',
    districtId: 320102,
    address: '中山路1号',
    classification: { id: 101, title: '报纸', selectId: 1 },
    weight: '12.5',
    startTime: '2027-01-05',
    ...changes,
  }
}

/**
 * What bookingTab hands to a test. `stack` is the booking tab's own stack, on which the page
 * pushes its success page.
 */
interface Tab {
  app: TestApp
  tabs: ShownTabs
  stack: NavStack
  page: ResourceRecoveryPage
  /** The geocoding URLs asked for, in order. */
  geocoder: { urls: string[] }
}

const PAGES: PageName[] = ['TabsPage', 'ResourceRecoveryPage', 'ResourceClassificationPage', 'PaySuccess2Page']

/** The customer's tabs with the booking tab selected, signed in as the seeded customer unless told otherwise. */
async function bookingTab({
  signedIn = true,
  before,
}: { signedIn?: boolean; before?: (app: TestApp) => void } = {}): Promise<Tab> {
  // `before` goes in as `prepare`, so that answers are queued or held by the time the page's first
  // show posts orderPlace.
  const { app, page } = await openPage<ResourceRecoveryPage>('ResourceRecoveryPage', undefined, {
    loader: loaderOf(PAGES),
    storage: { type: '0', phone: PHONE },
    signedIn: signedIn ? SEED_ACCOUNTS.customer : undefined,
    prepare: before,
    tab: 2,
  })
  // The root stack's top is the page holding the tabs, and the booking page sits on the active
  // tab's stack below it.
  const tabs = app.ctx.rootNav.top!.page as unknown as ShownTabs
  return { app, tabs, stack: tabs.activeStack()!, page, geocoder: { urls: app.geocodeUrls } }
}

/** Fills the page's form with a valid booking over what the pre-fill left; the region is the user's pick. */
async function fillValid(page: ResourceRecoveryPage, app: TestApp): Promise<void> {
  // The order matters: the geocoded text is the city name plus the address, so both are set before
  // update(). Changing either afterwards would leave coordinates found for another text, and
  // submitOrder would geocode again. The weight is still empty here, so picking the region starts
  // no price look-up.
  page.chooseAddress(NANJING_PICK)
  page.typeAddress()
  page.form.address = '中山路1号'
  await page.update()
  // Written straight into the form, past getWeight and callback, so no price is looked up and the
  // unit stays as it was.
  Object.assign(page.form, {
    name: '张三',
    classification: { id: 101, title: '报纸', selectId: 1 },
    weight: '12.5',
    pics: [PNG],
    startTime: '2027-01-05',
    remark: '放在门口',
  })
  // Work left over from the set-up has to finish before the log is cleared, or it would count as
  // the test's own.
  await app.settle()
  app.clearLog()
}

const paths = (app: TestApp) => app.requests.map((request) => request.path)
const booked = (app: TestApp) => app.requests.filter((request) => request.path === 'resource/order/appointmentOrder')
/**
 * Reads the address back out of the query, decoded, so a test can compare plain text such as
 * "南京市中山路1号".
 */
const asked = (urls: string[]) => urls.map((url) => new URL(url).searchParams.get('address'))

beforeEach(() => {
  // Just these three are faked; promises and the other timers keep running by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  // Months count from 0, so this is 31 December 2026, 02:00 UTC, or 10:00 in China. The form's
  // 2027-01-05 therefore lies ahead and is not clamped.
  vi.setSystemTime(Date.UTC(2026, 11, 31, 2, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('first show', () => {
  it('signed out: loads the region tree, shows the prompt, pre-fills nothing; "再看看" selects the home tab', async () => {
    const { app, tabs, page } = await bookingTab({ signedIn: false })
    // The whole list is compared: without a login, onFirstShown returns before it asks for an
    // earlier booking.
    expect(paths(app)).toEqual(['address/address/getSHQ'])
    expect(app.ui.lastDialog?.options).toMatchObject({ message: '当前未登陆，请先登陆', confirmText: '再看看' })
    await app.ui.lastDialog!.press('confirm')
    await settlePages(app)
    expect(tabs.selectedIndex).toBe(0)
    expect(page.location).toBe('请选择省市区')
    // Coming back to the tab is not a first show, so the number of dialogs stays at one.
    tabs.select(2)
    await settlePages(app)
    expect(app.ui.dialogs).toHaveLength(1)
  })

  // The page compares the count as text, so the number 1 and the string "1" take the same branch.
  it.each([1, '1'])('count %o: the earlier booking fills the place, which is then geocoded', async (count) => {
    const { page, geocoder } = await bookingTab({
      before: (app) =>
        app.backend.answerNext('resource/order/orderPlace', {
          success: true,
          message: '',
          data: { count, order: EARLIER },
        }),
    })
    expect(page.form).toMatchObject({
      province_name: '江苏省',
      provinceId: 320000,
      cityId: 320100,
      districtId: 320102,
      address: '中山路1号',
    })
    expect(page.location).toBe('江苏省南京市玄武区')
    // Province and district are left out of the geocoded text, which is city_name followed by
    // address.
    expect(asked(geocoder.urls)).toEqual(['南京市中山路1号'])
    expect(page.longitude).not.toBe('')
    expect(page.latitude).not.toBe('')
  })

  // Any count but 1 leads to getLocation, whose callback starts the geocode once the place is
  // filled.
  it('count 0: the device position fills the place, and it is geocoded too', async () => {
    const { app, page, geocoder } = await bookingTab({
      before: (app) =>
        app.backend.answerNext('resource/order/orderPlace', {
          success: true,
          message: '',
          data: { count: 0, order: null },
        }),
    })
    await app.settle()
    expect(page.form).toMatchObject({
      province_name: '江苏省',
      provinceId: 320000,
      city_name: '南京市',
      districtId: 320102,
      address: '新街口',
    })
    expect(asked(geocoder.urls)).toEqual(['南京市新街口'])
    expect(page.longitude).not.toBe('')
  })

  // A refused answer ends getFirstOpen ahead of both branches, so the device is not asked for its
  // position either, as the empty bridge log shows.
  it('an unsuccessful pre-fill answer fills nothing', async () => {
    const { page, geocoder, app } = await bookingTab({
      before: (app) => app.backend.failNext('resource/order/orderPlace', 'unsuccessful'),
    })
    expect(page.form).toMatchObject({ provinceId: '', address: '' })
    expect(geocoder.urls).toEqual([])
    expect(app.bridge.calls).toEqual([])
  })

  // Both actions set `placeChosen`, which getFirstOpen reads after its answer has come.
  it.each([
    { name: 'a region picked', act: (page: ResourceRecoveryPage) => page.chooseAddress(HANGZHOU_PICK) },
    {
      name: 'an address typed',
      act: (page: ResourceRecoveryPage) => {
        page.form.address = '文三路8号'
        page.typeAddress()
      },
    },
  ])('a late earlier-booking answer after $name changes nothing', async ({ act }) => {
    // Assigned inside the `before` callback, where the compiler cannot follow it; hence the
    // undefined in the type and the `!` at the release.
    let held: ReturnType<TestApp['backend']['hold']> | undefined
    const { app, page, geocoder } = await bookingTab({
      before: (app) => (held = app.backend.hold('resource/order/orderPlace')),
    })
    // Copied before and after the action, since `page.form` is one object that is changed in
    // place.
    const before = { ...page.form, location: page.location }
    act(page)
    const after = { ...page.form, location: page.location }
    held!.release()
    await settlePages(app)
    expect({ ...page.form, location: page.location }).toEqual(after)
    // Guards the comparison above: an action that did nothing would pass it trivially.
    expect(after).not.toEqual(before)
    expect(geocoder.urls).toEqual([])
    expect(app.bridge.calls).toEqual([])
  })

  it('a late position after an address is typed keeps the typed address and no half region', async () => {
    const { app, page } = await bookingTab({
      before: (app) => {
        app.backend.answerNext('resource/order/orderPlace', { success: true, message: '', data: { count: 0 } })
        // Holding this answer stops the position pre-fill halfway, with the province name in the
        // form already.
        app.backend.hold('resource/order/addressPcd')
      },
    })
    expect(page.form.province_name).toBe('江苏省')
    // The field is written first and typeAddress called after it, as with a keystroke. That call
    // stops the pre-fill, so the released answer must add nothing and the province name must not
    // stay behind without its id.
    page.form.address = '文三路8号'
    page.typeAddress()
    app.backend.release('resource/order/addressPcd')
    await settlePages(app)
    expect(page.form).toMatchObject({
      province_name: '',
      provinceId: '',
      city_name: '',
      cityId: '',
      address: '文三路8号',
    })
    expect(page.location).toBe('请选择省市区')
  })
})

// The empty text counts as a valid weight here, so clearing the field raises no toast. ".5" is
// refused because a digit has to stand before the point.
describe('getWeight', () => {
  it.each([
    ['5.', '5.', []],
    ['12', '12', []],
    ['12.5', '12.5', []],
    ['', '', []],
    ['.5', '', ['重量只能为小数或整数']],
    ['5.5.5', '', ['重量只能为小数或整数']],
    ['-1', '', ['重量只能为小数或整数']],
    ['a', '', ['重量只能为小数或整数']],
  ])('"%s" leaves "%s" with toasts %o', async (typed, kept, toasts) => {
    // Signed out nothing is pre-filled, so city and category stay empty and an accepted weight
    // starts no price look-up.
    const { app, page } = await bookingTab({ signedIn: false })
    page.form.weight = typed
    page.getWeight()
    expect(page.form.weight).toBe(kept)
    expect(app.toasts).toEqual(toasts)
  })
})

// A price needs weight, city and category, and each caller checks the two it does not set itself:
// callback the weight and city, getWeight the city and category, chooseAddress the weight and
// category.
describe('getPrice from its three callers', () => {
  const prices = (app: TestApp) =>
    app.requests.filter((request) => request.path === 'resource/referencePrice/classifyPrice')

  // The unit turns to "个" only in the row where the picker callback gets past its checks; the
  // other two callers never touch it.
  it.each([
    { caller: 'the picker callback', weight: '10', city: true, category: false, posts: true, unit: '个' },
    { caller: 'the picker callback', weight: '', city: true, category: false, posts: false, unit: 'kg' },
    { caller: 'the picker callback', weight: '10', city: false, category: false, posts: false, unit: 'kg' },
    { caller: 'getWeight', weight: '10', city: true, category: true, posts: true, unit: 'kg' },
    { caller: 'getWeight', weight: '10', city: false, category: true, posts: false, unit: 'kg' },
    { caller: 'getWeight', weight: '10', city: true, category: false, posts: false, unit: 'kg' },
    { caller: 'chooseAddress', weight: '10', city: false, category: true, posts: true, unit: 'kg' },
    { caller: 'chooseAddress', weight: '', city: false, category: true, posts: false, unit: 'kg' },
    { caller: 'chooseAddress', weight: '10', city: false, category: false, posts: false, unit: 'kg' },
  ])(
    '$caller with weight "$weight", city $city, category $category: posts $posts',
    async ({ caller, weight, city, category, posts, unit }) => {
      const { app, page } = await bookingTab({ signedIn: false })
      if (city) Object.assign(page.form, { cityId: 320100 })
      if (category) page.form.classification = ITEM_PLASTIC_TUB()
      page.form.weight = weight
      // Drops the requests of the first show, so the list holds what the caller under test sent.
      app.clearLog()
      if (caller === 'the picker callback') page.callback(ITEM_PLASTIC_TUB())
      else if (caller === 'getWeight') page.getWeight()
      else page.chooseAddress(NANJING_PICK)
      await app.settle()
      // classify_id is the item's `selectId` 2, its category, and not its own id 202. With
      // chooseAddress the city comes from the pick, so the region has to be stored before the
      // price is asked for.
      expect(prices(app).map((request) => request.body)).toEqual(posts ? [{ city_id: 320100, classify_id: 2 }] : [])
      expect(prices(app).every((request) => !request.withToken)).toBe(true)
      // The estimate is the answered price times the weight: 12 for a weight of 10 means 1.2 per
      // unit.
      expect(page.form.price).toBe(posts ? '12' : '')
      expect(page.unit).toBe(unit)
    },
  )

  // The weight and city are set first, as callback returns before it reaches the unit without
  // them. The unit is set without waiting for the price, so nothing has to settle here.
  it('an item without a unit empties the label brackets', async () => {
    const { page } = await bookingTab({ signedIn: false })
    Object.assign(page.form, { cityId: 320100, weight: '10' })
    page.callback({ id: 9, title: '杂物', selectId: 1 })
    expect(page.unit).toBe('')
  })

  // getPrice passes its own failure handler, which does nothing, so the error ends there and the
  // old price stays.
  it('a failed look-up changes nothing and shows nothing', async () => {
    const { app, page } = await bookingTab({ signedIn: false })
    Object.assign(page.form, { cityId: 320100, weight: '10', classification: ITEM_PLASTIC_TUB() })
    app.backend.failNext('resource/referencePrice/classifyPrice', 500)
    page.getWeight()
    await app.settle()
    expect(page.form.price).toBe('')
    expect(app.toasts).toEqual([])
  })
})

describe('the date', () => {
  const DEVICE_ZONE = process.env.TZ

  afterEach(() => {
    process.env.TZ = DEVICE_ZONE
  })

  // 17:00 UTC on New Year's Eve: still 09:00 on the 31st in Los Angeles, already 01:00 on the 1st in China.
  it.each([
    {
      chosen: ['2026', '12', '31'],
      startTime: '2027-01-01T01:00:00.000Z',
      toasts: ['起始时间不得小于当前时间'],
      wire: '2027-01-01 01',
    },
    {
      chosen: ['2027', '01', '01'],
      startTime: '2027-01-01T01:00:00.000Z',
      toasts: ['起始时间不得小于当前时间'],
      wire: '2027-01-01 01',
    },
    { chosen: ['2027', '01', '02'], startTime: '2027-01-02', toasts: [], wire: '2027-01-02 ' },
  ])('on a device in another zone, $chosen becomes $startTime', async ({ chosen, startTime, toasts, wire }) => {
    // The device's zone is moved so that its local date is a day behind China's; a picker built on
    // local time would open at 31 December.
    process.env.TZ = 'America/Los_Angeles'
    vi.setSystemTime(Date.UTC(2026, 11, 31, 17, 0, 0))
    const { app, page } = await bookingTab({ signedIn: false })
    page.openDatePicker()
    expect(page.dateValues).toEqual(['2027', '01', '01'])
    // The comparison is between texts. "2026-12-31" sorts before "2027-01-01T01:00:00.000Z", and
    // so does "2027-01-01", being a shorter prefix of it, so choosing today is clamped as well.
    // "2027-01-02" sorts after it and stays a bare date.
    page.confirmDate(chosen)
    // The clamped text carries China's wall-clock time, 01:00, although it ends in "Z"; reading it
    // as UTC would be eight hours off.
    expect(page.form.startTime).toBe(startTime)
    expect(app.toasts).toEqual(toasts)
    expect(appointmentTime(page.form.startTime)).toBe(wire)
    expect(page.startDateText).toBe(`${startTime.slice(0, 4)}年${startTime.slice(5, 7)}月${startTime.slice(8, 10)}日`)
  })

  it.each([
    ['2027-01-05T10:30:00.000Z', '2027-01-05 10'],
    ['2027-01-05', '2027-01-05 '],
  ])('appointment_time of %s is "%s"', (startTime, wire) => {
    // The hour is cut from positions 11 and 12 of the text. A bare date has nothing there, so the
    // blank after the day remains at the end.
    expect(appointmentTime(startTime)).toBe(wire)
  })

  it('the picker is an overlay the back key closes, the date unchanged', async () => {
    const { app, page } = await bookingTab({ signedIn: false })
    page.openDatePicker()
    // Closing the top overlay runs the callback given to `overlays.open`, which is what resets
    // `datePickerShown`; confirmDate is not involved.
    expect(app.overlays.closeTop()).toBe(true)
    expect(page.datePickerShown).toBe(false)
    expect(page.form.startTime).toBe('')
  })
})

describe('the checks of "马上预约"', () => {
  // Holds just the two functions bookingChecks calls on its utils, hence the cast to `never` where
  // it is passed.
  const utils = {
    isEmpty: (value: unknown) => value === '' || value === undefined || value === null,
    validatePhone: (value: unknown) => /^1[3-9]\d{9}$/.test(String(value)),
  }
  // The number pattern accepts the empty text, so an empty weight is caught by the check before
  // it. The float pattern wants a digit before the point but none after, which lets "5." through.
  const validators = {
    validateNumber: (value: unknown) => /^[0-9]*$/.test(String(value)),
    validateFloat: (value: unknown) => /^([0-9]{1,}[.][0-9]*)$/.test(String(value)),
  }
  // The longitude defaults to a filled one, so it fails its check only where a row blanks it.
  const tip = (form: BookingForm, longitude = '118.78') =>
    firstFailedTip(bookingChecks(utils as never, validators as never, form, longitude))

  /** Each check with the change that makes it (and only it) fail, in the checks' order. */
  const BREAKS: { tip: string; form?: Partial<BookingForm>; longitude?: string }[] = [
    { tip: '请输入姓名', form: { name: '' } },
    { tip: '请输入手机号', form: { phone: '' } },
    { tip: '请输入有效的手机号', form: { phone: '1380000' } },
    { tip: '请选择地址', form: { provinceId: '' } },
    { tip: '请输入详细地址', form: { address: '' } },
    { tip: '请输入详细地址', longitude: '' },
    { tip: '请选择废品类型', form: { classification: { id: '', title: '', selectId: '' } } },
    { tip: '请输入废品估计重量', form: { weight: '' } },
    { tip: '重量只能为小数或整数', form: { weight: '5.5.5' } },
    { tip: '重量不得低于5kg', form: { weight: '4.99' } },
    { tip: '请输入预约起始上门时间', form: { startTime: '' } },
  ]

  it('passes a complete form, "5." included', () => {
    expect(tip(validForm())).toBeUndefined()
    // parseFloat reads "5." as 5, which is not below the minimum of 5.
    expect(tip(validForm({ weight: '5.' }))).toBeUndefined()
  })

  it.each(BREAKS.map((row, index) => ({ ...row, number: index + 1 })))(
    'check $number alone fails with "$tip"',
    ({ tip: expected, form, longitude }) => {
      // Rows without a longitude pass undefined, which selects the default. An empty phone does
      // not match the phone pattern either, so that row relies on the earlier tip being the one
      // returned.
      expect(tip(validForm(form), longitude)).toBe(expected)
    },
  )

  it.each(BREAKS.map((row, index) => ({ ...row, number: index + 1 })))(
    'with checks $number to 11 all failing, check $number wins',
    ({ number, tip: expected }) => {
      // Takes this row and those after it: number 8 starts at the empty weight and leaves the
      // name, phone and place valid.
      const later = BREAKS.slice(number - 1)
      // A later weight change would mask an earlier one: the first weight break is the one kept.
      const form = later.reduceRight((changes, row) => ({ ...changes, ...row.form }), {} as Partial<BookingForm>)
      // The blank longitude belongs to row 6, so it applies for numbers 1 to 6; from 7 on it would
      // win over the check under test.
      const longitude = later.some((row) => row.longitude === '') ? '' : '118.78'
      expect(tip(validForm(form), longitude)).toBe(expected)
    },
  )

  it('a failing check toasts once and sends nothing', async () => {
    const { app, page } = await bookingTab()
    await fillValid(page, app)
    // Set after fillValid, so the form is bookable but for a weight just under 5.
    page.form.weight = '4.99'
    await page.submitOrder()
    expect(app.toasts).toEqual(['重量不得低于5kg'])
    expect(booked(app)).toEqual([])
  })
})

describe('booking', () => {
  // Kept apart from the expected body because comparing objects ignores the order of their keys.
  const FIELD_ORDER = [
    'name',
    'phone',
    'province_id',
    'city_id',
    'district_id',
    'detail_address',
    'classify_id',
    'weight',
    'pics',
    'appointment_time',
    'remark',
    'longitude',
    'latitude',
  ]

  it('sends exactly the booking fields in order, with the token and no platform; the stand-in holds the order', async () => {
    const { app, page } = await bookingTab()
    await fillValid(page, app)
    // Read before the booking, so the body is compared with the coordinates the page held when it
    // was tapped.
    const { longitude, latitude } = page
    await page.submitOrder()
    const [request] = booked(app)
    // Comparing the key list catches a field in the wrong place as well as an extra one, such as
    // the form's `price`.
    expect(Object.keys(request.body)).toEqual(FIELD_ORDER)
    // classify_id is the item's own id 101 here, unlike the price look-up, which sends the
    // category's. The appointment time ends in a blank because a bare date has no hour.
    expect(request.body).toEqual({
      name: '张三',
      phone: PHONE,
      province_id: 320000,
      city_id: 320100,
      district_id: 320102,
      detail_address: '中山路1号',
      classify_id: 101,
      weight: '12.5',
      pics: [PNG],
      appointment_time: '2027-01-05 ',
      remark: '放在门口',
      longitude,
      latitude,
    })
    expect(request.withToken).toBe(true)
    const order = app.backend.db.read().orders.at(-1)!
    // `title` and `city_name` were not in the request; the backend adds them to the order it
    // keeps.
    expect(order).toMatchObject({
      order_status: 0,
      acquire_status: 0,
      customerId: SEED_ACCOUNTS.customer,
      name: '张三',
      phone: PHONE,
      city_id: 320100,
      detail_address: '中山路1号',
      classify_id: 101,
      title: '报纸',
      weight: '12.5',
      pics: [PNG],
      appointment_time: '2027-01-05 ',
      remark: '放在门口',
      longitude,
      latitude,
      city_name: '南京市',
    })
  })

  it('after success: a fresh form that keeps the place, opens "下单成功", loading closed', async () => {
    const { app, stack, page } = await bookingTab()
    await fillValid(page, app)
    // Changes the unit from "kg", so that its survival can be seen below. The price look-up this
    // starts cannot leak into the new form: an early answer is wiped with the old fields, a late
    // one is dropped because the weight is empty.
    page.callback(ITEM_PLASTIC_TUB())
    expect(page.unit).toBe('个')
    const { longitude, latitude, location } = page
    // Differs from the phone in the form, so the new form shows that it reads storage again.
    app.store.setItem('phone', '13800000009')
    await page.submitOrder()
    await settlePages(app)
    expect(page.form).toEqual({
      province_name: '江苏省',
      provinceId: 320000,
      city_name: '南京市',
      cityId: 320100,
      district_name: '玄武区',
      districtId: 320102,
      address: '中山路1号',
      locationId: '',
      name: '',
      phone: '13800000009',
      classification: { id: '', title: '', selectId: '' },
      weight: '',
      price: '',
      pics: [],
      startTime: '',
      remark: '',
    })
    // The fresh form replaces form fields only; coordinates, region text and unit belong to the
    // page and stay, so the next booking from the same place needs no new geocode.
    expect({ longitude: page.longitude, latitude: page.latitude, location: page.location, unit: page.unit }).toEqual({
      longitude,
      latitude,
      location,
      unit: '个',
    })
    expect(stack.entries.map((entry) => entry.name)).toEqual(['ResourceRecoveryPage', 'PaySuccess2Page'])
    expect(app.ui.loadingDepth).toBe(0)
  })

  it("a refusal toasts the backend's message", async () => {
    const { app, page } = await bookingTab()
    await fillValid(page, app)
    // The request itself succeeds and the backend says no, so the toast has to carry its message.
    app.backend.answerNext('resource/order/appointmentOrder', { success: false, message: '该时段已约满', data: null })
    await page.submitOrder()
    expect(app.toasts).toEqual(['该时段已约满'])
  })

  it.each([{ failure: 'unsuccessful' as const }, { failure: 500 as const }, { failure: 'network' as const }])(
    'a $failure answer is reported, keeps the form and the page, and closes the loading',
    async ({ failure }) => {
      const { app, stack, page } = await bookingTab()
      await fillValid(page, app)
      // A deep copy: the classification and the pictures are nested, and a shallow one would share
      // them with the live form.
      const before = JSON.parse(JSON.stringify(page.form)) as BookingForm
      app.backend.failNext('resource/order/appointmentOrder', failure)
      await page.submitOrder()
      await settlePages(app)
      expect(app.toasts).toHaveLength(1)
      expect(page.form).toEqual(before)
      expect(stack.length).toBe(1)
      expect(app.ui.loadingDepth).toBe(0)
      // The flag is reset in a `finally`, so the customer can tap again after a failure.
      expect(page.submitting).toBe(false)
    },
  )

  it('ignores taps while a booking is in flight: one order per tap', async () => {
    const { app, page } = await bookingTab()
    await fillValid(page, app)
    const hold = app.backend.hold('resource/order/appointmentOrder')
    const first = page.submitOrder()
    // Waits until the first booking has reached the backend, so the next taps fall into its
    // flight. They return at once, as `submitting` is set before anything is awaited.
    await hold.arrived
    void page.submitOrder()
    void page.submitOrder()
    // Gives a wrongly sent second order the chance to show up before the first is released.
    await app.settle()
    hold.release()
    await first
    expect(booked(app)).toHaveLength(1)
    // The backend's store holds other orders too, so the new one is picked out by address, name
    // and remark.
    expect(
      app.backend.db
        .read()
        .orders.filter(
          (order) => order.detail_address === '中山路1号' && order.name === '张三' && order.remark === '放在门口',
        ),
    ).toHaveLength(1)
  })
})

describe('coordinates of the address sent', () => {
  /** A geocoder whose answers wait until the test lets them through. */
  function gatedGeocoder(app: TestApp) {
    const real = app.geocode
    const gates: (() => void)[] = []
    // The real look-up starts after its gate opens, so the answer stays outstanding for as long as
    // the test needs. Opening empties the list, and a later call waits on a gate of its own.
    app.geocode = (url) => new Promise<void>((open) => gates.push(open)).then(() => real(url))
    return { urls: app.geocodeUrls, open: () => gates.splice(0).forEach((open) => open()) }
  }

  it('waits for the geocode of the address just left, and sends its coordinates', async () => {
    const { app, page } = await bookingTab()
    await fillValid(page, app)
    const old = page.longitude
    // Put in place after fillValid, which awaits a geocode itself and would hang on a closed gate.
    const geocoder = gatedGeocoder(app)
    page.typeAddress()
    page.form.address = '玄武区北京东路8号'
    void page.update()
    // The text equals the one update() has just asked for, so submitOrder starts no second geocode
    // and waits for the outstanding one.
    const submitted = page.submitOrder()
    await app.settle()
    expect(booked(app)).toEqual([])
    geocoder.open()
    await submitted
    expect(booked(app)[0].body).toMatchObject({
      detail_address: '玄武区北京东路8号',
      longitude: '118.797240',
      latitude: '32.060660',
    })
    // Shows that the coordinates sent are new ones and not those left from the first address.
    expect(old).not.toBe('118.797240')
  })

  it('geocodes a region changed after the last geocode before sending', async () => {
    const { app, page, geocoder } = await bookingTab()
    await fillValid(page, app)
    // Emptied in place, because this is the same array the app goes on writing to.
    geocoder.urls.length = 0
    // Picking a region does not geocode by itself. submitOrder finds "杭州市中山路1号" where "南京市中山路1号"
    // was asked last, and asks again.
    page.chooseAddress(HANGZHOU_PICK)
    await page.submitOrder()
    expect(asked(geocoder.urls)).toEqual(['杭州市中山路1号'])
    expect(booked(app)[0].body).toMatchObject({ city_id: 330100, longitude: page.longitude })
  })

  it('an address the geocoder cannot place keeps the last coordinates, which are not sent with it', async () => {
    const { app, page } = await bookingTab()
    await fillValid(page, app)
    const { longitude } = page
    // With no known addresses the geocoder finds no point, so update() leaves the coordinates and
    // the text they belong to untouched.
    app.backend.db.addresses.clear()
    page.form.address = '无名路'
    await page.update()
    expect(page.longitude).toBe(longitude)
    await page.submitOrder()
    // The coordinates held belong to another text, so submitOrder treats the longitude as empty,
    // and the sixth check fails although an address is filled in.
    expect(app.toasts).toEqual(['请输入详细地址'])
    expect(booked(app)).toEqual([])
  })
})
