import type { AppContext } from '../../providers/app-context'
import type { GeoPoint } from '../../api/geocode'
import { PageBase } from '../../page-kit'
import type { IdParams } from '../../page-kit/page-params'
import { LatestRequest, placedPoint } from '../../requests'
import {
  dialPhone,
  orderLines,
  paymentLines,
  showOrderPics,
  type InfoLine,
} from '../../components/resource-order-detail'
import type { NavStack } from '../../nav/nav-stack'
import type { TimerId } from '../../device/clock/clock'
import {
  collectorRating,
  dateCut,
  maskPhoneParts,
  orderPics,
  orderResourceDetailQuery,
  orderState,
  shownText,
  showsPayment,
  type OrderId,
  type OrderPic,
  type ResourceOrder,
  userDegree,
} from '../../records/resource-order'

/** How often the collector's position is reported until the backend has answered once. */
export const REPORT_PERIOD_MS = 10_000

/** What every tick of the report asks for: ticks of one timer drop none of each other's answers. */
const REPORTED_POSITION = 'position'

/** The heading, line and picture of each state the page shows. */
export interface StateBlock {
  heading: string
  line: string
  picture: string
}

const STATE_BLOCKS: Readonly<Record<number, StateBlock>> = {
  2: { heading: '已接单', line: '你的订单正在处理..', picture: 'assets/imgs/order_iconyjd.png' },
  3: { heading: '待评价', line: '', picture: 'assets/imgs/order_iconqpj.png' },
  4: { heading: '已完成', line: '', picture: 'assets/imgs/order_iconywc.png' },
}

export function stateBlock(state: number | undefined): StateBlock | undefined {
  return state === undefined ? undefined : STATE_BLOCKS[state]
}

/** The footer's one button, if any: settle a held order, or rate the customer of a paid one once. */
export type FooterAction = 'pay' | 'rate' | undefined

export function footerAction(order: Pick<ResourceOrder, 'order_status' | 'commentCollector'>): FooterAction {
  const rated = collectorRating(order)
  if (rated === 1) return undefined
  if (orderState(order) === 2) return 'pay'
  // Only a paid order can be rated: the backend refuses a rating before payment.
  if (showsPayment(orderState(order)) && rated === 0) return 'rate'
  return undefined
}

/** A coordinate the map can use: present, not empty, not 0. */
export function hasCoordinate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0
  if (typeof value !== 'string' || value.trim() === '') return false
  const parsed = Number(value)
  return Number.isFinite(parsed) && parsed !== 0
}

/**
 * The collector's page of an order it holds: state, the customer's contact with a call, the pickup address
 * with driving navigation, the order's information and payment, and the way on to settling or rating. The
 * order is loaded each time the page is shown, so an action that has passed never shows again.
 */
export class OrderDetailsSaleYjdPage extends PageBase {
  readonly id: OrderId
  order: Partial<ResourceOrder> = { addressDetail: '' }
  /** Set once an order has arrived; until then the page shows no footer. */
  loaded = false
  /** The order's load and then its geocode: only the latest load's answer (and its geocode) is applied. */
  private readonly loads = new LatestRequest(this.requests)
  /** The address last placed by the geocoder, reused while the order's address stays the same. */
  private placed: { address: string; point: GeoPoint } | undefined
  private reportTimer: TimerId | undefined
  /** The report's fixes and posts: stopping the timer drops those still pending. */
  private readonly reports = new LatestRequest(this.requests)

  constructor(ctx: AppContext, nav: NavStack, params: IdParams) {
    super(ctx, nav)
    this.id = params.id
  }

  get block(): StateBlock | undefined {
    return stateBlock(orderState(this.order))
  }

  get footer(): FooterAction {
    return this.loaded ? footerAction(this.order) : undefined
  }

  get paid(): boolean {
    return showsPayment(orderState(this.order))
  }

  get maskedPhone(): string {
    return maskPhoneParts(this.order.mobile)
  }

  get date(): string {
    return dateCut(this.order.appointment_time)
  }

  get remark(): string {
    return shownText(this.order.remark)
  }

  get pics(): OrderPic[] {
    return orderPics(this.order)
  }

  /** The booked day only when the order has one. */
  get infoLines(): InfoLine[] {
    const { onumber, title, weight, date, address, remark } = orderLines(this.order)
    return [onumber, title, weight, ...(this.order.appointment_time ? [date] : []), address, ...remark]
  }

  get payment(): InfoLine[] {
    return this.paid ? paymentLines(this.order) : []
  }

  get reporting(): boolean {
    return this.reportTimer !== undefined
  }

  onWillShow(): void {
    void this.getDetail()
  }

  /** Leaving the page (back, or a page pushed over it) ends the position report. */
  onLeft(): void {
    this.stopReport()
  }

  override onClosed(): void {
    super.onClosed()
    this.stopReport()
  }

  async getDetail(): Promise<void> {
    const answer = await this.loads.run(() => orderResourceDetailQuery(this.requests, this.id, { refusal: 'toast' }))
    const order = answer?.success ? answer.data?.orderDetailQuery : undefined
    if (!order || typeof order !== 'object') return
    this.order = order
    this.loaded = true
    if (!hasCoordinate(order.latitude)) void this.update()
  }

  /** Places the pickup address when the order came without a latitude; a newer load drops the answer. */
  async update(): Promise<void> {
    const address = shownText(this.order.addressDetail)
    if (this.placed?.address === address) return this.place(this.placed.point)
    const point = placedPoint(await this.loads.run(() => this.requests.geocode(address), address))
    if (!point) return
    this.placed = { address, point }
    this.place(point)
  }

  /** The address icon: navigation only while the order is held and unpaid. */
  addressTap(): void {
    if (orderState(this.order) === 2) this.nav()
  }

  /** "导航>": driving navigation from here to the pickup point, and the position report. */
  nav(): void {
    this.startReport()
    void this.drive()
  }

  /** The contact line dials the full number; nothing without one. */
  call(): void {
    dialPhone(this.ctx, this.order.mobile)
  }

  openImgModal(index: number): void {
    showOrderPics(this.ctx, this.pics, index)
  }

  /** "确认支付". */
  settle(): void {
    void this.stack.push('OrderPricePage', { id: this.order.id ?? this.id })
  }

  /** "去评价": the collector rates the customer. */
  rate(): void {
    void this.stack.push('EvaluationPage', { id: this.order.id ?? this.id, type: 2 })
  }

  private place(point: GeoPoint): void {
    this.order.longitude = point.longitude
    this.order.latitude = point.latitude
  }

  private async drive(): Promise<void> {
    const fix = await this.ctx.bridge.ComponentLocation.OnceLocation().callNativeTalvo()
    if (fix.code !== 0 || this.requests.closed) return
    const { latitude, longitude } = this.order
    if (!hasCoordinate(fix.data?.latitude) || !hasCoordinate(latitude)) {
      this.ctx.alertProvider.showToast('坐标地址不准确')
      return
    }
    const mapData = {
      endLatitude: shownText(latitude),
      endLongitude: shownText(longitude),
      startLatitude: fix.data.latitude,
      startLongitude: fix.data.longitude,
    }
    void this.ctx.bridge.ComponentNavi.Driving({ mapData }).callNativeTalvo()
  }

  /** One report timer at a time: a new tap restarts it. */
  private startReport(): void {
    this.stopReport()
    this.reportTimer = this.ctx.clock.setInterval(() => void this.report(), REPORT_PERIOD_MS)
  }

  private stopReport(): void {
    this.reports.drop()
    if (this.reportTimer === undefined) return
    this.ctx.clock.clearInterval(this.reportTimer)
    this.reportTimer = undefined
  }

  /** A tick: a fresh fix posted; the first answer, whatever its `success`, ends the reporting. */
  private async report(): Promise<void> {
    const { ComponentLocation } = this.ctx.bridge
    const fix = await this.reports.run(() => ComponentLocation.OnceLocation().callNativeTalvo(), REPORTED_POSITION)
    if (fix?.code !== 0) return
    const answer = await this.reports.run(() => userDegree(this.requests, fix.data), REPORTED_POSITION)
    if (answer) this.stopReport()
  }
}
