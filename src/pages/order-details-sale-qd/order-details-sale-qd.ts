import type { AppContext } from '../../app/app-context'
import { InFlight, PageRequests } from '../../app/page-kit'
import { ComponentsModule } from '../../components/components.module'
import type { IdParams } from '../../app/page-params'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import {
  dateCut,
  grabSheet,
  maskPhone,
  orderPics,
  snatchHallDetail,
  type OrderId,
  type OrderPic,
  type ResourceOrder,
} from '../../records/resource-order'

/** A collector's view of a hall order nobody has grabbed yet, with the customer's contact and the grab. */
export class OrderDetailsSaleQdPage implements PageLifecycle {
  readonly id: OrderId
  /** Blank until the detail arrives. */
  order: Partial<ResourceOrder> = {}
  readonly grabGuard = new InFlight()
  private readonly requests: PageRequests

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
    params: IdParams,
  ) {
    this.id = params.id
    this.requests = new PageRequests(ctx)
  }

  /** The booked date, the date part of `appointment_time`. */
  get date(): string {
    return dateCut(this.order.appointment_time)
  }

  /** The customer's phone with its middle hidden; the full number is only dialled. */
  get maskedPhone(): string {
    return maskPhone(this.order.mobile)
  }

  get pics(): OrderPic[] {
    return orderPics(this.order)
  }

  get remark(): string {
    return typeof this.order.remark === 'string' ? this.order.remark : ''
  }

  onFirstShown(): void {
    void this.getDetail()
  }

  onClosed(): void {
    this.requests.close()
  }

  back(): void {
    this.nav.pop()
  }

  async getDetail(): Promise<void> {
    const answer = await snatchHallDetail(this.requests, this.id, { refusal: 'toast' })
    const order = answer?.success ? answer.data?.orderDetailQuery : undefined
    if (order && typeof order === 'object') this.order = order
  }

  /** "立即抢单": the navigation id is grabbed, whatever the detail answered. */
  async grab(): Promise<void> {
    const { appService, alertProvider } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.nav, () => this.nav.pop())
      return
    }
    const answer = await grabSheet(this.requests, this.id, { guard: this.grabGuard })
    if (!answer) return
    if (!answer.success) {
      alertProvider.showToast(answer.message)
      return
    }
    alertProvider.showToast('抢单成功')
    this.nav.pop()
  }

  /** The contact line dials the full number; nothing without one. */
  call(phone: unknown): void {
    const tel = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : ''
    if (tel === '') return
    void this.ctx.bridge.ComponentMobile.CallPhone({ tel }).callNativeTalvo()
  }

  openImgModal(pics: readonly OrderPic[], index: number): void {
    ComponentsModule.gallery(this.ctx).open(
      pics.map((pic) => pic.url),
      index,
    )
  }
}
