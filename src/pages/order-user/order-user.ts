import type { AppContext } from '../../providers/app-context'
import { InFlightByItem, refusalText, type InFlight } from '../../requests'
import type { OrderListParams } from '../../page-kit/page-params'
import type { OrderListsRole } from '../../components/order-lists'
import { OrderListsPage } from '../../page-kit/order-lists'
import type { NavStack } from '../../nav/nav-stack'
import {
  cancelOrder,
  CUSTOMER_ORDER_FILTERS,
  orderState,
  orderStatusLabel,
  reminder,
  type ResourceOrder,
} from '../../records/resource-order'

/** A recycling card's buttons on the customer's list, in screen order. */
export type CustomerOrderButton = 'position' | 'remind' | 'detail' | 'rate' | 'cancel'

export const CUSTOMER_BUTTON_LABELS: Readonly<Record<CustomerOrderButton, string>> = {
  position: '查看位置',
  remind: '催单',
  detail: '查看详情',
  rate: '去评价',
  cancel: '取消订单',
}

/** The buttons of a card by its state: position and reminder at 2, rating at 3, cancel at 0 to 2. */
export function customerOrderButtons(order: Pick<ResourceOrder, 'order_status'>): CustomerOrderButton[] {
  const state = orderState(order)
  const buttons: CustomerOrderButton[] = []
  if (state === 2) buttons.push('position', 'remind')
  buttons.push('detail')
  if (state === 3) buttons.push('rate')
  if (state === 0 || state === 1 || state === 2) buttons.push('cancel')
  return buttons
}

/** The heading of a customer's card: the state's label; none at 1. */
export function customerOrderHeading(order: Pick<ResourceOrder, 'order_status'>): string {
  return orderStatusLabel(orderState(order))
}

export const CUSTOMER_LISTS: OrderListsRole = {
  type: 1,
  recyclingLabel: '预约下单',
  filters: CUSTOMER_ORDER_FILTERS,
  heading: customerOrderHeading,
}

/**
 * The customer's orders, root of the "订单" tab: the recycling orders by state, with reminder, cancel,
 * rating, the collector's position and the live detail, and the goods orders with their receipt.
 */
export class OrderUserPage extends OrderListsPage<CustomerOrderButton> {
  private readonly cancelGuards = new InFlightByItem()
  private readonly remindGuards = new InFlightByItem()

  constructor(ctx: AppContext, nav: NavStack, params: OrderListParams = {}) {
    super(ctx, nav, CUSTOMER_LISTS, params)
  }

  buttons(order: ResourceOrder): CustomerOrderButton[] {
    return customerOrderButtons(order)
  }

  label(button: CustomerOrderButton): string {
    return CUSTOMER_BUTTON_LABELS[button]
  }

  /** The rating alone is drawn filled. */
  filled(button: CustomerOrderButton): boolean {
    return button === 'rate'
  }

  override busy(button: CustomerOrderButton, order: ResourceOrder): boolean {
    const guards = button === 'cancel' ? this.cancelGuards : button === 'remind' ? this.remindGuards : undefined
    return guards?.busy(order.id) ?? false
  }

  press(button: CustomerOrderButton, order: ResourceOrder): void {
    switch (button) {
      case 'position':
        void this.stack.push('CheckPositionPage', { id: order.id })
        return
      case 'remind':
        void this.reminder(order)
        return
      case 'detail':
        void this.stack.push('OrderDetailsQplPage', { id: order.id })
        return
      case 'rate':
        void this.stack.push('EvaluationPage', { id: order.id, type: 1 })
        return
      case 'cancel':
        this.cancel(order)
    }
  }

  /** "取消订单": after "确认取消订单", the cancelled card leaves the list with "取消成功". */
  cancel(order: ResourceOrder): void {
    const guard = this.cancelGuards.of(order.id)
    if (guard.busy) return
    this.ctx.alertProvider.confirm('确认取消订单', () => {
      void this.confirmCancel(order, guard)
    })
  }

  /** "催单": the backend's message is shown whatever the outcome; the card stays as it is. */
  async reminder(order: ResourceOrder): Promise<void> {
    const answer = await reminder(this.requests, order.id, { guard: this.remindGuards.of(order.id) })
    if (!answer) return
    if (!answer.success) return this.ctx.alertProvider.showToast(refusalText(answer))
    if (answer.message) this.ctx.alertProvider.showToast(answer.message)
  }

  private async confirmCancel(order: ResourceOrder, guard: InFlight): Promise<void> {
    const answer = await cancelOrder(this.requests, order.id, { guard })
    if (!answer) return
    if (!answer.success) {
      // A refusal keeps the card and says why.
      this.ctx.alertProvider.showToast(refusalText(answer))
      return
    }
    this.lists.dropOrder(order.id)
    this.ctx.alertProvider.showToast('取消成功')
  }
}
