import type { AppContext } from '../../providers/app-context'
import type { PageRequests } from '../../requests'
import { ComponentsModule } from '../components.module'
import { GoodsReceipts } from '../goods-order-card/goods-order-card'
import type { NavStack } from '../../nav/nav-stack'
import { Pager, pageOf, type PageFetcher } from '../../providers/paging/pager'
import {
  afterReceipt,
  MALL_ORDER_FILTERS,
  orderUserQuery,
  type MallOrder,
  type MallOrderFilter,
} from '../../records/mall-order'
import {
  orderPics,
  orderResourceQuery,
  type OrderFilterTab,
  type OrderId,
  type OrderListFilter,
  type OrderRoleCode,
  type ResourceOrder,
} from '../../records/resource-order'

/** The top tabs: 0 recycling orders, 1 goods orders. */
export type OrderListTab = 0 | 1

/** What differs between the customer's and the collector's lists. */
export interface OrderListsRole {
  /** Sent as `type` with the recycling list request: 1 customer, 2 collector. */
  type: OrderRoleCode
  /** The recycling tab's label. */
  recyclingLabel: string
  /** The recycling filters in screen order; the first is chosen whenever the tab is. */
  filters: readonly OrderFilterTab[]
  /** A recycling card's heading for its state; blank for none. */
  heading(order: ResourceOrder): string
}

export interface FilterChoice {
  code: number
  label: string
}

/** The tab a page opens on: its parameter `type` when given and not 0. */
export function initialTab(type: unknown): OrderListTab {
  return type === undefined || type === null || Number(type) === 0 || Number.isNaN(Number(type)) ? 0 : 1
}

function sameId(a: OrderId, b: OrderId): boolean {
  return String(a) === String(b)
}

/**
 * Both roles' order screens: two top tabs, the filters of each, one paged list per tab and the goods
 * receipt. Only the answer to the latest load of the list on screen is applied: a tab or filter change
 * empties the lists and forgets every pending answer, and a reload forgets a pending load-more. Cards change
 * by order id after an answer, never by position.
 */
export class OrderLists {
  tabList: OrderListTab
  tabTwoList: number
  readonly orders: Pager<ResourceOrder>
  readonly goods: Pager<MallOrder>
  readonly receipts = new GoodsReceipts()

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
    private readonly requests: PageRequests,
    readonly role: OrderListsRole,
    tab: OrderListTab,
  ) {
    this.tabList = tab
    this.tabTwoList = this.firstFilter(tab)
    this.orders = new Pager(this.orderFetcher(), ctx.clock)
    this.goods = new Pager(this.goodsFetcher(), ctx.clock)
  }

  get tabs(): readonly { key: OrderListTab; title: string }[] {
    return [
      { key: 0, title: this.role.recyclingLabel },
      { key: 1, title: '商品订单' },
    ]
  }

  get filters(): readonly FilterChoice[] {
    return this.tabList === 0 ? this.role.filters : MALL_ORDER_FILTERS
  }

  /** The list on screen. */
  get current(): Pager<ResourceOrder> | Pager<MallOrder> {
    return this.tabList === 0 ? this.orders : this.goods
  }

  get page(): number {
    return this.current.page
  }

  get lastPage(): boolean {
    return this.current.lastPage
  }

  get list(): readonly (ResourceOrder | MallOrder)[] {
    return this.current.list
  }

  get moreOffered(): boolean {
    return this.current.moreOffered
  }

  firstFilter(tab: OrderListTab): number {
    return tab === 0 ? (this.role.filters[0]?.code ?? 0) : MALL_ORDER_FILTERS[0].code
  }

  /**
   * Each showing: signed out, the sign-in prompt (its "再看看" selects the first tab) and no request;
   * signed in, page 1 of what is shown.
   */
  show(): void {
    const { appService } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.nav, () => this.nav.tabs?.select(0))
      return
    }
    this.getOrders()
  }

  tabchange(index: OrderListTab): void {
    this.tabList = index
    this.tabTwoList = this.firstFilter(index)
    this.orders.clear()
    this.goods.clear()
    this.getOrders()
  }

  tabTwochange(code: number): void {
    this.tabTwoList = code
    this.current.clear()
    this.getOrders()
  }

  /** Page 1 of the current tab and filter; it replaces the cards when it answers. */
  getOrders(): void {
    this.current.reload()
  }

  doRefresh(): void {
    this.current.refresh()
  }

  doInfinite(): void {
    this.current.loadMore()
  }

  /** A recycling order the backend has cancelled leaves the list, wherever it is now. */
  dropOrder(id: OrderId): void {
    this.orders.list = this.orders.list.filter((order) => !sameId(order.id, id))
  }

  receiving(order: MallOrder): boolean {
    return this.receipts.busy(order)
  }

  /** "确认收货": once confirmed the card reads "已完成", or leaves the list under "待收货". No toast. */
  async receive(order: MallOrder): Promise<void> {
    if (!(await this.receipts.receive(this.requests, order))) return
    // The filter of the moment: the one the list now shows.
    this.goods.list = afterReceipt(this.goods.list, order.id, this.tabList === 1 ? this.tabTwoList : 0)
  }

  openGoods(order: MallOrder): void {
    void this.nav.push('OrderDetailsGoodsDshPage', { id: order.id })
  }

  pics(order: ResourceOrder): string[] {
    return orderPics(order).map((pic) => pic.url)
  }

  openImgModal(photos: readonly string[], index: number): void {
    ComponentsModule.gallery(this.ctx).open(photos, index)
  }

  dispose(): void {
    this.orders.dispose()
    this.goods.dispose()
  }

  // The fetchers read the filter when the request goes out; a later change clears the pager, which then
  // drops this answer.
  private orderFetcher(): PageFetcher<ResourceOrder> {
    return (page, answer) => {
      const body = { status: this.tabTwoList as OrderListFilter, page, type: this.role.type }
      void orderResourceQuery(this.requests, body).then((result) =>
        answer(result?.success ? pageOf(result.data?.orderQuery) : null),
      )
    }
  }

  private goodsFetcher(): PageFetcher<MallOrder> {
    return (page, answer) => {
      void orderUserQuery(this.requests, { status: this.tabTwoList as MallOrderFilter, page }).then((result) =>
        answer(result?.success ? pageOf(result.data) : null),
      )
    }
  }
}
