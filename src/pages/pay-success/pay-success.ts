import { returnToTab } from '../../components/success-screen'
import type { NavStack } from '../../nav/nav-stack'

/** The role's home page is the first tab of either role's tabs. */
export const HOME_TAB = 0

/** "支付成功" after a mall order, for either role; there is no way back, only the two buttons. */
export class PaySuccessPage {
  constructor(private readonly stack: NavStack) {}

  /** "查看订单": the goods-order tab of the order screen (the customer's screen, also for a collector). */
  lookOrder(): void {
    void this.stack.push('OrderUserPage', { type: 1 })
  }

  /** "返回首页": this tab back to its root page, then the home tab. */
  continue(): void {
    returnToTab(this.stack, HOME_TAB)
  }
}
