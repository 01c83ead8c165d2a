import type { AppContext } from '../../providers/app-context'
import type { PageName } from '../../nav/page-map'
import type { NavStack, NavContainer } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { TabSet } from '../../nav/tab-set'
import { StorageKeys } from '../../device/storage/storage-keys'

export interface TabInfo {
  title: string
  icon: 'homea' | 'homeb' | 'homec' | 'homed' | 'homee'
  root: PageName
  /** The raised middle tab of the customer's bar. */
  raised?: boolean
}

export const CUSTOMER_TABS: readonly TabInfo[] = [
  { title: '首页', icon: 'homea', root: 'HomeUserPage' },
  { title: '商城', icon: 'homeb', root: 'MallPage' },
  { title: '下单', icon: 'homee', root: 'ResourceRecoveryPage', raised: true },
  { title: '订单', icon: 'homec', root: 'OrderUserPage' },
  { title: '我的', icon: 'homed', root: 'MineUserPage' },
]

export const COLLECTOR_TABS: readonly TabInfo[] = [
  { title: '首页', icon: 'homea', root: 'HomeSalePage' },
  { title: '商城', icon: 'homeb', root: 'MallPage' },
  { title: '订单', icon: 'homec', root: 'OrderSalePage' },
  { title: '我的', icon: 'homed', root: 'MineSalePage' },
]

/** The stored role as a number: none or "" is 0 (customer). */
export function readRole(stored: string | null): number {
  return stored === null || stored === '' ? 0 : parseInt(stored, 10)
}

/** The picture of a tab's icon in its state; the raised tab has one picture for both. */
export function tabIconSrc(tab: TabInfo, selected: boolean): string {
  if (tab.icon === 'homee') return 'assets/imgs/tabs/homee.png'
  return `assets/imgs/tabs/${tab.icon}${selected ? '_on' : ''}.png`
}

/**
 * The first page of the root navigation: the role's tabs, each with a stack of its own. The role is read
 * once, when the page is created; only a new tabs page shows another role's tabs.
 */
export class TabsPage implements PageLifecycle, NavContainer {
  readonly tabHomeRoot = 'HomeUserPage'
  readonly tabNewsRoot = 'MallPage'
  readonly tabCircleRoot = 'ResourceRecoveryPage'
  readonly tabMallRoot = 'OrderUserPage'
  readonly tabUserRoot = 'MineUserPage'
  readonly tabHomeSaleRoot = 'HomeSalePage'
  readonly tabOrderSaleRoot = 'OrderSalePage'
  readonly tabMineRoot = 'MineSalePage'

  readonly type: number
  readonly tabs: readonly TabInfo[]
  readonly tabSet: TabSet

  constructor(ctx: AppContext, nav: NavStack) {
    this.type = readRole(ctx.storage.get(StorageKeys.type))
    // Any role but the collector's shows the customer's tabs, so a device never ends up with no way in.
    this.tabs = this.type === 1 ? COLLECTOR_TABS : CUSTOMER_TABS
    this.tabSet = new TabSet(
      { ...nav.deps, context: ctx },
      this.tabs.map((tab) => tab.root),
    )
  }

  get selectedIndex(): number {
    return this.tabSet.selected.value
  }

  /** The tab bar shows only on a tab's root page. */
  get tabBarShown(): boolean {
    return (this.tabSet.activeStack()?.length ?? 0) <= 1
  }

  select(index: number): void {
    this.tabSet.select(index)
  }

  activeStack(): NavStack | undefined {
    return this.tabSet.activeStack()
  }

  onClosed(): void {
    this.tabSet.closeAll()
  }
}
