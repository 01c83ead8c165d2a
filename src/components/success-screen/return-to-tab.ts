import type { NavStack, TabSelector } from '../../nav/nav-stack'
import { isNavContainer } from '../../nav/nav-stack'

/** The tabs under a root navigation back at its first page, when that page holds tabs. */
function tabsBelow(root: NavStack): TabSelector | undefined {
  const first = root.top?.page
  return first && isNavContainer(first) ? first.activeStack()?.tabs : undefined
}

/**
 * A success screen's way on: its stack back to the root page, then the role's tab `index`, whether the
 * screen stood on a tab's stack or on the root navigation above the tabs.
 */
export function returnToTab(nav: NavStack, index: number): void {
  nav.popToRoot()
  const tabs = nav.tabs ?? tabsBelow(nav)
  tabs?.select(index)
}
