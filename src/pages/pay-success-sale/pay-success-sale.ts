import { returnToTab } from '../../components/success-screen'
import type { NavStack } from '../../nav/nav-stack'

/** The collector's tab of the order lists. */
export const COLLECTOR_ORDERS_TAB = 2

/** "支付成功", over the settlement page; no way back but "查看订单". */
export class PaySuccessSalePage {
  constructor(private readonly stack: NavStack) {}

  /** Back to its stack's root, then over to the collector's order lists (also when opened above the tabs). */
  lookOrder(): void {
    returnToTab(this.stack, COLLECTOR_ORDERS_TAB)
  }
}
