import { InFlightByItem, type PageRequests } from '../../requests'
import {
  awaitsReceipt,
  confirmReceipt,
  mallOrderStatusLabel,
  mallOrderText,
  mallOrderUnit,
  mallOrderUnitPrice,
  type MallOrder,
} from '../../records/mall-order'

/** What a goods-order card shows, top to bottom. */
export interface GoodsOrderCardView {
  /** The state's label; blank for an unknown state. */
  heading: string
  pic: string
  name: string
  /** `price` of a money order, `integral` of a points order, as sent. */
  unitPrice: string
  unit: '元' | '积分'
  amount: string
  /** `pay_money` as sent, in the same unit. */
  total: string
  /** "确认收货" is offered (state 3 only). */
  receivable: boolean
}

export function goodsOrderCardView(order: MallOrder): GoodsOrderCardView {
  return {
    heading: mallOrderStatusLabel(order),
    pic: mallOrderText(order.pic),
    name: mallOrderText(order.product_name),
    unitPrice: mallOrderUnitPrice(order),
    unit: mallOrderUnit(order),
    amount: mallOrderText(order.amount),
    total: mallOrderText(order.pay_money),
    receivable: awaitsReceipt(order),
  }
}

/**
 * The "确认收货" buttons of a list, one guard per order id: a second tap on the same card is ignored while
 * its receipt is in flight, and the list applies the answer by the order's id, wherever the card has moved.
 */
export class GoodsReceipts {
  private readonly guards = new InFlightByItem()

  busy(order: Pick<MallOrder, 'id'>): boolean {
    return this.guards.busy(order.id)
  }

  /** True once the backend confirmed the receipt; false when it refused, failed or the tap was ignored. */
  async receive(requests: PageRequests, order: Pick<MallOrder, 'id'>): Promise<boolean> {
    const guard = this.guards.of(order.id)
    if (guard.busy) return false
    return confirmReceipt(requests, order.id, guard)
  }
}
