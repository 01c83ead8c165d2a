import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { type PageRequests, type PostOptions } from '../../requests'
import type { IdParams } from '../../page-kit/page-params'
import type { NavStack } from '../../nav/nav-stack'
import {
  dateCut,
  orderPics,
  shownText,
  type OrderId,
  type OrderPic,
  type ResourceOrder,
} from '../../records/resource-order'
import type { ResultEnvelope } from '../../wendro'
import { ComponentsModule } from '../components.module'

/** Dials the full number of an order's other party; nothing without one. */
export function dialPhone(ctx: Pick<AppContext, 'bridge'>, phone: unknown): void {
  const tel = shownText(phone).trim()
  if (tel === '') return
  void ctx.bridge.ComponentMobile.CallPhone({ tel }).callNativeTalvo()
}

/** An order's photos in the gallery, opened at the one tapped. */
export function showOrderPics(ctx: AppContext, pics: readonly OrderPic[], index: number): void {
  ComponentsModule.gallery(ctx).open(
    pics.map((pic) => pic.url),
    index,
  )
}

/** One line of an order's information block: "label：text". */
export interface InfoLine {
  label: string
  text: string
}

/** The information lines every order page draws from; each page lists them in its own order. */
export interface OrderLines {
  onumber: InfoLine
  title: InfoLine
  weight: InfoLine
  date: InfoLine
  address: InfoLine
  /** "问题描述", only for a remark that is not empty. */
  remark: InfoLine[]
}

export function orderLines(order: Partial<ResourceOrder>): OrderLines {
  const remark = shownText(order.remark)
  return {
    onumber: { label: '订单号', text: shownText(order.onumber) },
    title: { label: '废品类型', text: shownText(order.title) },
    weight: { label: '预估重量', text: `${shownText(order.weight)} (kg)` },
    date: { label: '预约时间', text: dateCut(order.appointment_time) },
    address: { label: '上门地址', text: shownText(order.addressDetail) },
    remark: remark === '' ? [] : [{ label: '问题描述', text: remark }],
  }
}

/** The payment lines of a paid order. */
export function paymentLines(order: Partial<ResourceOrder>): InfoLine[] {
  return [
    { label: '支付编号', text: shownText(order.onumber) },
    { label: '订单金额', text: `${shownText(order.price)} (元)` },
    { label: '支付方式', text: shownText(order.way) },
    { label: '支付时间', text: shownText(order.pay_time) },
  ]
}

/** A detail request of one order, as the record module sends it. */
type DetailRequest<Data> = (
  requests: PageRequests,
  id: OrderId,
  options?: PostOptions,
) => Promise<ResultEnvelope<Data> | undefined>

/**
 * What the pages of one recycling order share: the order's id from the parameters, the order (blank until
 * its detail arrives; a later refusal keeps what is shown), its date, remark and photos as shown, the call
 * and the gallery, and of the detail requests only the latest one's answer applied.
 */
export abstract class ResourceOrderPage extends PageBase {
  readonly id: OrderId
  order: Partial<ResourceOrder> = {}
  private detailLoads = 0

  constructor(ctx: AppContext, nav: NavStack, params: IdParams) {
    super(ctx, nav)
    this.id = params.id
  }

  /** The booked day, the date part of `appointment_time`. */
  get date(): string {
    return dateCut(this.order.appointment_time)
  }

  get remark(): string {
    return shownText(this.order.remark)
  }

  get pics(): OrderPic[] {
    return orderPics(this.order)
  }

  get lines(): OrderLines {
    return orderLines(this.order)
  }

  /** The contact line or button dials the full number; nothing without one. */
  call(phone: unknown): void {
    dialPhone(this.ctx, phone)
  }

  openImgModal(pics: readonly OrderPic[], index: number): void {
    showOrderPics(this.ctx, pics, index)
  }

  /**
   * Asks for this order's detail and answers its data when this is the latest request sent and the data
   * holds an order record; undefined otherwise (a refusal is told in a toast).
   */
  protected async latestDetail<Data extends { orderDetailQuery: ResourceOrder }>(
    request: DetailRequest<Data>,
  ): Promise<Data | undefined> {
    const load = ++this.detailLoads
    const answer = await request(this.requests, this.id, { refusal: 'toast' })
    if (load !== this.detailLoads || !answer?.success) return undefined
    const order: unknown = answer.data?.orderDetailQuery
    return order && typeof order === 'object' ? answer.data : undefined
  }
}
