import type { AppContext } from '../../providers/app-context'
import type { OrderListParams } from '../../page-kit/page-params'
import type { OrderListsRole } from '../../components/order-lists'
import { OrderListsPage } from '../../page-kit/order-lists'
import type { NavStack } from '../../nav/nav-stack'
import {
  collectorRating,
  COLLECTOR_ORDER_FILTERS,
  orderState,
  orderStatusLabel,
  type ResourceOrder,
} from '../../records/resource-order'

/** A recycling card's buttons on the collector's list, in screen order. */
export type CollectorOrderButton = 'detail' | 'rate' | 'pay'

export const COLLECTOR_BUTTON_LABELS: Readonly<Record<CollectorOrderButton, string>> = {
  detail: '查看详情',
  rate: '去评价',
  pay: '确认支付',
}

/**
 * The buttons of a card: the on-site page always; the rating of the customer once the order is past 2 while
 * the collector has not rated it; the settlement at 2.
 */
export function collectorOrderButtons(
  order: Pick<ResourceOrder, 'order_status' | 'commentCollector'>,
): CollectorOrderButton[] {
  const state = orderState(order)
  const buttons: CollectorOrderButton[] = ['detail']
  if (state !== 2 && collectorRating(order) === 0) buttons.push('rate')
  if (state === 2) buttons.push('pay')
  return buttons
}

/** The heading of a collector's card: the label of 2, 3 or 4; none for any other state. */
export function collectorOrderHeading(order: Pick<ResourceOrder, 'order_status'>): string {
  const state = orderState(order)
  return state === 2 || state === 3 || state === 4 ? orderStatusLabel(state) : ''
}

export const COLLECTOR_LISTS: OrderListsRole = {
  type: 2,
  recyclingLabel: '预约订单',
  filters: COLLECTOR_ORDER_FILTERS,
  heading: collectorOrderHeading,
}

/**
 * The collector's orders, root of the "订单" tab: the orders the collector holds by state, with the on-site
 * page, the settlement and the rating of the customer, and the collector's goods orders with their receipt.
 */
export class OrderSalePage extends OrderListsPage<CollectorOrderButton> {
  constructor(ctx: AppContext, nav: NavStack, params: OrderListParams = {}) {
    super(ctx, nav, COLLECTOR_LISTS, params)
  }

  buttons(order: ResourceOrder): CollectorOrderButton[] {
    return collectorOrderButtons(order)
  }

  label(button: CollectorOrderButton): string {
    return COLLECTOR_BUTTON_LABELS[button]
  }

  /** All but the on-site page are drawn filled. */
  filled(button: CollectorOrderButton): boolean {
    return button !== 'detail'
  }

  press(button: CollectorOrderButton, order: ResourceOrder): void {
    if (button === 'detail') void this.stack.push('OrderDetailsSaleYjdPage', { id: order.id })
    else if (button === 'rate') void this.stack.push('EvaluationPage', { id: order.id, type: 2 })
    else void this.stack.push('OrderPricePage', { id: order.id })
  }
}
