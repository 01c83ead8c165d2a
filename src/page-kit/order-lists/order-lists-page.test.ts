import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavStack } from '../../nav/nav-stack'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { MALL_ORDER_IDS, SEED_ACCOUNTS } from '../../testing/stand-in'
import type { MallOrder } from '../../records/mall-order'
import type { OrderListsPage } from './order-lists-page'
import type { ShownTabs } from '../../testing/shown-pages'

/**
 * The two list paths also serve as the filter in `listed`, so receipts and other requests stay out
 * of the paging checks.
 */
const ORDERS = 'resource/order/orderResourceQuery'
const GOODS = 'mall/order/orderUserQuery'
const RECEIPT = 'mall/order/statusUpdate'

/** Both roles' order tabs: the seeded account, the tab index and the recycling filter each opens on. */
const ROLES = [
  {
    name: 'OrderUserPage',
    type: '0',
    tab: 3,
    account: SEED_ACCOUNTS.customer,
    role: 1,
    first: 0,
    other: 2,
    shipped: MALL_ORDER_IDS.customerShippedPoints,
  },
  {
    name: 'OrderSalePage',
    type: '1',
    tab: 2,
    account: SEED_ACCOUNTS.collector,
    role: 2,
    first: 2,
    other: 5,
    shipped: MALL_ORDER_IDS.collectorShipped,
  },
] as const
/**
 * The literal entries carry what differs by role: the `type` sent with recycling requests is
 * `role`, and `first` is the filter the tab opens on and returns to.
 */
type Role = (typeof ROLES)[number]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function ordersTab(
  role: Role,
  { signedIn = true, before }: { signedIn?: boolean; before?: (app: TestApp) => void } = {},
) {
  // `before` runs ahead of the opening, so an answer queued or held in it applies to the page's
  // own first request.
  const { app, page } = await openPage<OrderListsPage>(role.name, undefined, {
    loader: loaderOf(['TabsPage', role.name]),
    storage: { type: role.type },
    signedIn: signedIn ? role.account : undefined,
    prepare: before,
    tab: role.tab,
  })
  const tabs = app.ctx.rootNav.top!.page as ShownTabs
  return { app, tabs, stack: tabs.activeStack()!, page }
}

/**
 * Path and body are merged into one flat object, so a test can compare a request whole and notice
 * an extra or absent field, such as `type` on goods.
 */
const listed = (app: TestApp): Record<string, unknown>[] =>
  app.requests
    .filter((request) => request.path === ORDERS || request.path === GOODS)
    .map((request) => ({ path: request.path, ...request.body }))
/**
 * Ids are turned into numbers because a record's id need not be one already.
 */
const ids = (page: OrderListsPage) => page.list.map((order) => Number(order.id))

/** Pushes a page over the list and goes back to it. */
async function visitAndReturn(app: TestApp, stack: NavStack): Promise<void> {
  // The list page stays on the stack underneath, so the pop is a new showing of the same object
  // with its earlier pages loaded.
  await stack.push('AboutUsPage')
  stack.pop()
  await settlePages(app)
}

/** An answer of `ids` as one page of the tab's list. */
function answerPage(app: TestApp, tab: 0 | 1, orderIds: number[], lastPage: boolean): void {
  // The made-up orders carry just an id and a status: 2 for recycling, 3 for goods.
  const page = { list: orderIds.map((id) => ({ id, order_status: tab === 0 ? 2 : 3 })), lastPage }
  // The two lists are wrapped differently: recycling puts its page under `orderQuery`, goods has
  // it directly as `data`. The answer serves one request, so a test queues one for each load it
  // expects.
  app.backend.answerNext(tab === 0 ? ORDERS : GOODS, {
    success: true,
    message: '',
    data: tab === 0 ? { orderQuery: page } : page,
  })
}

describe.each(ROLES)('$name lists', (role) => {
  it('signed out: the prompt on every showing and no list request; "再看看" selects the first tab', async () => {
    const { app, tabs } = await ordersTab(role, { signedIn: false })
    expect(app.ui.lastDialog?.options).toMatchObject({ message: '当前未登陆，请先登陆', confirmText: '再看看' })
    await app.ui.lastDialog!.press('confirm')
    expect(tabs.selectedIndex).toBe(0)

    tabs.select(role.tab)
    await settlePages(app)
    // The dialog list keeps closed entries, so 2 means one prompt for each of the two showings.
    expect(app.ui.dialogs).toHaveLength(2)
    expect(app.ui.lastDialog?.open).toBe(true)
    expect(listed(app)).toEqual([])
  })

  it('opens on the recycling tab with its first filter, page 1 of the role', async () => {
    const { app, page } = await ordersTab(role)
    expect([page.tabList, page.tabTwoList]).toEqual([0, role.first])
    // One request, not two: opening the tab must not load the list twice. The customer starts with
    // filter 0, the collector with 2.
    expect(listed(app)).toEqual([{ path: ORDERS, status: role.first, page: 1, type: role.role, platform: 3 }])
    expect(page.list.length).toBeGreaterThan(0)
  })

  it('a top-tab switch resets the filter and empties the list before the answer; the goods body has no type', async () => {
    const { app, page } = await ordersTab(role)
    // Moves off the opening filter first, so that a reset can be told from a filter that was never
    // touched.
    page.tabTwochange(role.other)
    await app.settle()
    app.clearLog()
    // Held so that the empty list is seen before goods arrive to fill it.
    const held = app.backend.hold(GOODS)
    page.tabchange(1)
    expect([page.tabList, page.tabTwoList, page.list]).toEqual([1, 0, []])
    held.release()
    await app.settle()
    expect(page.list.length).toBeGreaterThan(0)

    page.tabchange(0)
    // The filter returns to the role's opening one, not to the one chosen earlier: a collector
    // goes 2, 5, then 0 on goods, and back to 2.
    expect([page.tabList, page.tabTwoList, page.list]).toEqual([0, role.first, []])
    await app.settle()
    expect(listed(app)).toEqual([
      { path: GOODS, status: 0, page: 1, platform: 3 },
      { path: ORDERS, status: role.first, page: 1, type: role.role, platform: 3 },
    ])
  })

  it('drops a stale answer: switching tabs while the first answer is delayed shows only goods', async () => {
    // The hold is in place before the page opens, so its first recycling answer is still waiting
    // when the tab switches.
    const { app, page } = await ordersTab(role, { before: (app) => app.backend.hold(ORDERS) })
    page.tabchange(1)
    await app.settle()
    // A copy, taken before the late answer is let go, to compare the list with afterwards.
    const goods = [...page.list]
    expect(goods.length).toBeGreaterThan(0)
    app.backend.release(ORDERS)
    await app.settle()
    expect(page.list).toEqual(goods)
    expect(page.tabList).toBe(1)
  })

  it('drops a filter answer overtaken by the next filter', async () => {
    const { app, page } = await ordersTab(role)
    app.backend.hold(ORDERS)
    page.tabTwochange(role.other)
    // Queued between the two filter changes, so order 1 marks the answer to the later one; other
    // ids in the list would mean that the overtaken answer had won.
    answerPage(app, 0, [1], true)
    page.tabTwochange(role.first)
    await app.settle()
    app.backend.release(ORDERS)
    await app.settle()
    expect(ids(page)).toEqual([1])
  })

  it('pages: page 1 replaces, load-more appends, an empty later page keeps the cards, lastPage ends load-more', async () => {
    const { app, page } = await ordersTab(role, { before: (app) => answerPage(app, 0, [1, 2], false) })
    // `lastPage` false keeps load-more on offer.
    expect([ids(page), page.lastPage, page.lists.moreOffered]).toEqual([[1, 2], false, true])

    answerPage(app, 0, [3], false)
    page.doInfinite()
    // No second load-more while one is in flight.
    page.doInfinite()
    await app.settle()
    expect(ids(page)).toEqual([1, 2, 3])

    // An empty page that is not the last adds no cards but still counts as loaded: the next load
    // asks for page 4, not for page 3 again.
    answerPage(app, 0, [], false)
    page.doInfinite()
    await app.settle()
    expect(ids(page)).toEqual([1, 2, 3])

    answerPage(app, 0, [4], true)
    page.doInfinite()
    await app.settle()
    expect([ids(page), page.lastPage, page.lists.moreOffered]).toEqual([[1, 2, 3, 4], true, false])
    // The opening and the three loads give 1, 2, 3, 4; a second request from the doubled
    // `doInfinite` would show here as an extra number.
    expect(listed(app).map((request) => request.page)).toEqual([1, 2, 3, 4])

    answerPage(app, 0, [9], true)
    page.doRefresh()
    await app.settle()
    expect(ids(page)).toEqual([9])
    // The refresh indicator may outlast the answer, so the fake clock moves on a second before it
    // is checked.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.lists.current.refreshing).toBe(false)
  })

  it('load-more is hidden while page 1 is pending', async () => {
    // Not the last page, so it is the pending reload alone that can withdraw load-more.
    const { app, page } = await ordersTab(role, { before: (app) => answerPage(app, 0, [1, 2], false) })
    app.backend.hold(ORDERS)
    page.doRefresh()
    expect(page.lists.moreOffered).toBe(false)
    page.doInfinite()
    app.backend.release(ORDERS)
    await app.settle()
    // Two requests for page 1, from the opening and the refresh; a 2 would mean that load-more had
    // slipped in between and might append to a list about to be replaced.
    expect(listed(app).map((request) => request.page)).toEqual([1, 1])
  })

  it('a showing after three loaded pages asks for page 1 once and shows it alone, with load-more again', async () => {
    const { app, stack, page } = await ordersTab(role, { before: (app) => answerPage(app, 0, [1, 2], false) })
    for (const next of [[3, 4], [5]]) {
      answerPage(app, 0, next, false)
      page.doInfinite()
      await app.settle()
      await vi.advanceTimersByTimeAsync(1000)
    }
    // Three pages are in: 1 and 2, then 3 and 4, then 5.
    expect(ids(page)).toEqual([1, 2, 3, 4, 5])
    app.clearLog()
    answerPage(app, 0, [1, 2], false)
    await visitAndReturn(app, stack)
    // The return starts over with a single request instead of reloading all three pages, so the
    // cards 3, 4 and 5 go.
    expect(listed(app)).toEqual([{ path: ORDERS, status: role.first, page: 1, type: role.role, platform: 3 }])
    expect([ids(page), page.lists.moreOffered]).toEqual([[1, 2], true])
  })

  it('a first answer without orders leaves the list empty; a refusal changes nothing', async () => {
    const { app, page } = await ordersTab(role, { before: (app) => answerPage(app, 0, [], true) })
    expect(page.list).toEqual([])
    page.tabchange(1)
    await app.settle()
    const shown = [...page.list]
    // The refused request is a refresh, which would have replaced the list; the cards must survive
    // it.
    app.backend.failNext(GOODS, 'unsuccessful')
    page.doRefresh()
    await app.settle()
    expect(page.list).toEqual(shown)
  })

  describe('goods receipt', () => {
    // Filter 0 still covers an order once its status turns from 3 to 4, while filter 3 no longer
    // matches it, so there the card has to go.
    it.each([
      { filter: 0, stays: true },
      { filter: 3, stays: false },
    ])(
      'under filter $filter: confirmed in the stand-in; the card stays as "已完成" $stays, no toast',
      async ({ filter, stays }) => {
        const { app, page } = await ordersTab(role)
        page.tabchange(1)
        page.tabTwochange(filter)
        await app.settle()
        const card = page.list.find((order) => Number(order.id) === role.shipped) as MallOrder
        // Makes sure the order starts as shipped, or the later 4 would prove nothing.
        expect(card.order_status).toBe(3)
        app.clearLog()
        await page.receive(card)
        expect(app.requests.map((request) => [request.path, request.body.id])).toEqual([[RECEIPT, role.shipped]])
        expect(app.backend.db.mallOrders.find(role.shipped)?.order_status).toBe(4)
        // Looked up afresh in the list, since the card held from before need not be the object
        // shown now.
        const after = page.list.find((order) => Number(order.id) === role.shipped)
        expect(after ? after.order_status : 'dropped').toBe(stays ? 4 : 'dropped')
        expect(app.toasts).toEqual([])
      },
    )

    it('a refusal leaves the card as it was and says nothing; a second tap while in flight is ignored', async () => {
      const { app, page } = await ordersTab(role)
      page.tabchange(1)
      await app.settle()
      const card = page.list.find((order) => Number(order.id) === role.shipped) as MallOrder
      app.backend.failNext(RECEIPT, 'unsuccessful')
      await page.receive(card)
      // The same card is used again below, so a refusal must leave it open to another attempt.
      expect(page.list.find((order) => order.id === card.id)?.order_status).toBe(3)

      app.clearLog()
      const held = app.backend.hold(RECEIPT)
      // Not awaited, so the receipt is still in flight for the check of `receiving` and for the
      // second tap.
      const first = page.receive(card)
      expect(page.lists.receiving(card)).toBe(true)
      void page.receive(card)
      held.release()
      await first
      expect(app.requests.filter((request) => request.path === RECEIPT)).toHaveLength(1)
      // The mark has to go once the answer is in, or the card could not be tapped again.
      expect(page.lists.receiving(card)).toBe(false)
      expect(app.toasts).toEqual([])
    })

    it('applies a late receipt by order id, after the list has reloaded in another order', async () => {
      const { app, page } = await ordersTab(role)
      page.tabchange(1)
      await app.settle()
      const card = page.list.find((order) => Number(order.id) === role.shipped) as MallOrder
      const held = app.backend.hold(RECEIPT)
      const receipt = page.receive(card)
      // Reversed and copied: after the refresh neither the card's old position nor its old object
      // leads to the right order, which leaves the id.
      const reordered = [...page.list].reverse().map((order) => ({ ...order }))
      app.backend.answerNext(GOODS, { success: true, message: '', data: { list: reordered, lastPage: true } })
      page.doRefresh()
      await app.settle()
      // Let go only after the reloaded list is in place, which still shows the order with status
      // 3.
      held.release()
      await receipt
      // Compares the whole list: the new order is kept, the received one turns to 4 and its
      // neighbours keep their status, so an update by old index would fail.
      expect(page.list.map((order) => [Number(order.id), order.order_status])).toEqual(
        reordered.map((order) => [Number(order.id), Number(order.id) === role.shipped ? 4 : order.order_status]),
      )
    })
  })
})
