import type { NavStack, TabSelector } from '../../nav/nav-stack'
import { isNavContainer } from '../../nav/page'

/** The collector's tab of the order lists. */
export const COLLECTOR_ORDERS_TAB = 2

/** The tabs under a root navigation back at its first page, when that page holds tabs. */
function tabsBelow(root: NavStack): TabSelector | undefined {
  const first = root.top?.page
  return first && isNavContainer(first) ? first.activeStack()?.tabs : undefined
}

/** "支付成功", over the settlement page; no way back but "查看订单". */
export class PaySuccessSalePage {
  constructor(private readonly nav: NavStack) {}

  /** Back to its stack's root, then over to the collector's order lists (also when opened above the tabs). */
  lookOrder(): void {
    this.nav.popToRoot()
    const tabs = this.nav.tabs ?? tabsBelow(this.nav)
    tabs?.select(COLLECTOR_ORDERS_TAB)
  }
}
