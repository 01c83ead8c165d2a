import type { AppContext } from '../../app/app-context'
import { InFlight, PageRequests } from '../../app/page-kit'
import type { IdParams } from '../../app/page-params'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import {
  awaitsReceipt,
  confirmReceipt,
  mallOrderState,
  mallOrderStatusLabel,
  mallOrderText,
  mallOrderUnit,
  mallOrderUnitPrice,
  orderUserDetailQuery,
  paidWithMoney,
  type MallOrder,
  type MallOrderId,
} from '../../records/mall-order'

/** What the detail shows of an order, top to bottom; everything blank and nothing offered before it arrives. */
export interface GoodsOrderDetailView {
  label: string
  /** "您的订单正在处理.." in states 2 and 3. */
  processing: boolean
  name: string
  mobile: string
  addressDetail: string
  pic: string
  productName: string
  unitPrice: string
  unit: '元' | '积分' | ''
  amount: string
  /** The word after "实付". */
  paidWord: '金额' | '积分' | ''
  payMoney: string
  onumber: string
  intime: string
  /** "发货时间：" in every state but 2. */
  shipped: boolean
  shipTime: string
  /** "确认收货" in state 3 only. */
  receivable: boolean
}

export function goodsOrderDetailView(order: MallOrder | undefined): GoodsOrderDetailView {
  if (!order) {
    return {
      label: '',
      processing: false,
      name: '',
      mobile: '',
      addressDetail: '',
      pic: '',
      productName: '',
      unitPrice: '',
      unit: '',
      amount: '',
      paidWord: '',
      payMoney: '',
      onumber: '',
      intime: '',
      shipped: false,
      shipTime: '',
      receivable: false,
    }
  }
  const state = mallOrderState(order)
  return {
    label: mallOrderStatusLabel(order),
    processing: state === 2 || state === 3,
    name: mallOrderText(order.name),
    mobile: mallOrderText(order.mobile),
    addressDetail: mallOrderText(order.addressDetail),
    pic: mallOrderText(order.pic),
    productName: mallOrderText(order.product_name),
    unitPrice: mallOrderUnitPrice(order),
    unit: mallOrderUnit(order),
    amount: mallOrderText(order.amount),
    paidWord: paidWithMoney(order) ? '金额' : '积分',
    payMoney: mallOrderText(order.pay_money),
    onumber: mallOrderText(order.onumber),
    intime: mallOrderText(order.intime),
    shipped: state !== 2,
    shipTime: mallOrderText(order.ship_time),
    receivable: awaitsReceipt(order),
  }
}

/** "订单详情" of a goods order, for either role: its state, receiver, goods and times, and the receipt. */
export class OrderDetailsGoodsDshPage implements PageLifecycle {
  readonly id: MallOrderId
  /** The order as the detail answered it; a confirmed receipt changes this copy only. */
  order: MallOrder | undefined = undefined
  readonly receiveGuard = new InFlight()
  private readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    private readonly nav: NavStack,
    params: IdParams,
  ) {
    this.id = params.id
    this.requests = new PageRequests(ctx)
  }

  get view(): GoodsOrderDetailView {
    return goodsOrderDetailView(this.order)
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
    const answer = await orderUserDetailQuery(this.requests, this.id, { refusal: 'toast' })
    const order = answer?.success ? answer.data : undefined
    if (order && typeof order === 'object') this.order = order
  }

  /** "确认收货": no dialog and no toast; once confirmed the page reads "已完成". */
  async receive(): Promise<void> {
    if (this.receiveGuard.busy) return
    if (!(await confirmReceipt(this.requests, this.id, this.receiveGuard))) return
    if (this.order) this.order = { ...this.order, order_status: 4 }
  }
}
