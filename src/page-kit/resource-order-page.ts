import type { AppContext } from '../providers/app-context'
import { LatestRequest, type PageRequests, type PostOptions } from '../requests'
import type { IdParams } from './page-params'
import type { NavStack } from '../nav/nav-stack'
import {
  dateCut,
  orderPics,
  shownText,
  type OrderId,
  type OrderPic,
  type ResourceOrder,
} from '../records/resource-order'
import type { ResultEnvelope } from '../wendro'
import { dialPhone, orderLines, showOrderPics, type OrderLines } from '../components/resource-order-detail'
import { PageBase } from './page-base'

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
  private readonly detailLoads = new LatestRequest(this.requests)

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
    const answer = await this.detailLoads.run(() => request(this.requests, this.id, { refusal: 'toast' }))
    if (!answer?.success) return undefined
    const order: unknown = answer.data?.orderDetailQuery
    return order && typeof order === 'object' ? answer.data : undefined
  }
}
