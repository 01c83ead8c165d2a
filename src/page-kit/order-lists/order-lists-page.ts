import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../page-base'
import type { OrderListParams } from '../page-params'
import type { NavStack } from '../../nav/nav-stack'
import type { MallOrder } from '../../records/mall-order'
import type { ResourceOrder } from '../../records/resource-order'
import { initialTab, OrderLists, type OrderListsRole, type OrderListTab } from '../../components/order-lists'

/**
 * What both roles' order pages share: the lists of their role, opened on the tab of the page's `type`, the
 * sign-in test and page 1 on every showing, and a back button only when opened over another page. A role's
 * page says which buttons a recycling card has and what they do.
 */
export abstract class OrderListsPage<Button extends string = string> extends PageBase {
  readonly lists: OrderLists
  /** Opened over another page (not as the tab's root): a back button then. */
  pushed = false

  constructor(ctx: AppContext, nav: NavStack, role: OrderListsRole, params: OrderListParams) {
    super(ctx, nav)
    this.lists = new OrderLists(ctx, nav, this.requests, role, initialTab(params.type))
  }

  /** A recycling card's buttons, in screen order. */
  abstract buttons(order: ResourceOrder): Button[]
  abstract label(button: Button): string
  /** The button drawn filled; the others are outlined. */
  abstract filled(button: Button): boolean
  /** A card's button. */
  abstract press(button: Button, order: ResourceOrder): void

  /** Whether a card's button waits for its answer (its spinner shows). */
  busy(_button: Button, _order: ResourceOrder): boolean {
    return false
  }

  get tabList(): OrderListTab {
    return this.lists.tabList
  }

  get tabTwoList(): number {
    return this.lists.tabTwoList
  }

  get page(): number {
    return this.lists.page
  }

  get lastPage(): boolean {
    return this.lists.lastPage
  }

  get list(): readonly (ResourceOrder | MallOrder)[] {
    return this.lists.list
  }

  onFirstShown(): void {
    this.pushed = this.stack.canGoBack()
  }

  /** Every showing reloads page 1, so a return from a detail, a settlement or a rating shows each order's new state. */
  onWillShow(): void {
    this.lists.show()
  }

  override onClosed(): void {
    super.onClosed()
    this.lists.dispose()
  }

  tabchange(index: OrderListTab): void {
    this.lists.tabchange(index)
  }

  tabTwochange(code: number): void {
    this.lists.tabTwochange(code)
  }

  getOrders(): void {
    this.lists.getOrders()
  }

  doRefresh(): void {
    this.lists.doRefresh()
  }

  doInfinite(): void {
    this.lists.doInfinite()
  }

  receive(order: MallOrder): Promise<void> {
    return this.lists.receive(order)
  }

  openImgModal(photos: readonly string[], index: number): void {
    this.lists.openImgModal(photos, index)
  }
}
