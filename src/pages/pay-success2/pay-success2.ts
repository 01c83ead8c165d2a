import { returnToTab } from '../../components/success-screen'
import type { NavStack } from '../../nav/nav-stack'

/** The customer's tab index of the order lists. */
export const ORDERS_TAB = 3

/** "下单成功", above the emptied booking form on its tab. */
export class PaySuccess2Page {
  constructor(private readonly stack: NavStack) {}

  /** Back to the form at the tab's root, then over to the order lists. */
  lookOrder(): void {
    returnToTab(this.stack, ORDERS_TAB)
  }
}
