import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CUSTOMER_ORDER_IDS, SEED_ACCOUNTS } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { ResourceOrder } from '../../records/resource-order'
import { CUSTOMER_BUTTON_LABELS, customerOrderButtons, customerOrderHeading, type OrderUserPage } from './order-user'

const CANCEL = 'resource/order/cancelOrder'
const REMIND = 'resource/order/reminder'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The customer's list on the root navigation, signed in, its first page answered. */
function openList(params: { type?: number } = {}) {
  return openPage<OrderUserPage>('OrderUserPage', params, {
    loader: loaderOf(['OrderUserPage']),
    signedIn: SEED_ACCOUNTS.customer,
  })
}

/** The list under a filter, with the card of `id` from it. */
async function cardUnder(filter: number, id: number) {
  const opened = await openList()
  opened.page.tabTwochange(filter)
  await opened.app.settle()
  const card = opened.page.lists.orders.list.find((order) => order.id === id)
  // Stops with the id and filter named, so a change in the seed data shows up here and not as an
  // obscure failure on an undefined card.
  if (!card) throw new Error(`order ${id} is not listed under ${filter}`)
  // The requests that loaded the list are forgotten, so the tests can expect exactly the action's
  // own request.
  opened.app.clearLog()
  return { ...opened, card }
}

/**
 * Turns button keys into their displayed texts, so the table below fixes both the choice of
 * buttons and their order.
 */
const labels = (order: Pick<ResourceOrder, 'order_status'>) =>
  customerOrderButtons(order).map((button) => CUSTOMER_BUTTON_LABELS[button])

describe('a recycling card', () => {
  // State 7 stands for a value outside the handled ones: no heading, and only the detail button
  // remains.
  it.each([
    { order_status: 0, heading: '待处理', buttons: ['查看详情', '取消订单'] },
    { order_status: 1, heading: '', buttons: ['查看详情', '取消订单'] },
    { order_status: 2, heading: '已接单', buttons: ['查看位置', '催单', '查看详情', '取消订单'] },
    { order_status: 3, heading: '待评价', buttons: ['查看详情', '去评价'] },
    { order_status: 4, heading: '已完成', buttons: ['查看详情'] },
    { order_status: 7, heading: '', buttons: ['查看详情'] },
  ])('at state $order_status: heading "$heading", buttons $buttons', ({ order_status, heading, buttons }) => {
    expect(customerOrderHeading({ order_status })).toBe(heading)
    expect(labels({ order_status })).toEqual(buttons)
  })

  it.each([
    { button: 'position', page: 'CheckPositionPage', params: { id: 7103 } },
    { button: 'detail', page: 'OrderDetailsQplPage', params: { id: 7103 } },
    { button: 'rate', page: 'EvaluationPage', params: { id: 7103, type: 1 } },
  ] as const)('"$button" opens $page with $params', async ({ button, page: name, params }) => {
    const { app, page } = await openList()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.press(button, { id: 7103, order_status: 2 })
    expect(push).toHaveBeenCalledWith(name, params)
  })
})

describe('opening', () => {
  // A missing type opens the same tab as type 0.
  it.each([
    { params: {}, tab: 0, path: 'resource/order/orderResourceQuery' },
    { params: { type: 0 }, tab: 0, path: 'resource/order/orderResourceQuery' },
    { params: { type: 1 }, tab: 1, path: 'mall/order/orderUserQuery' },
  ])('with $params: tab $tab, filter 0, first request $path', async ({ params, tab, path }) => {
    const { app, page } = await openList(params)
    expect([page.tabList, page.tabTwoList, page.page]).toEqual([tab, 0, 1])
    // Exactly one request is expected, so opening loads the chosen tab's list and leaves the other
    // tab's alone.
    expect(app.requests.map((request) => request.path)).toEqual([path])
  })
})

describe('cancel', () => {
  it('declining "确认取消订单" sends nothing', async () => {
    const { app, page, card } = await cardUnder(0, CUSTOMER_ORDER_IDS.waiting)
    page.press('cancel', card)
    expect(app.ui.lastDialog?.options.message).toBe('确认取消订单')
    // Here 'cancel' is the dialog's declining button, not the card's cancel action pressed above.
    await app.ui.lastDialog!.press('cancel')
    await app.settle()
    expect(app.requests).toEqual([])
    expect(page.lists.orders.list).toContainEqual(card)
  })

  it('confirmed: the order is cancelled in the stand-in, its card dropped by id, "取消成功"', async () => {
    const { app, page, card } = await cardUnder(0, CUSTOMER_ORDER_IDS.waiting)
    // The other ids are noted before the cancellation, because the list is about to change.
    const others = page.lists.orders.list.filter((order) => order.id !== card.id).map((order) => order.id)
    page.cancel(card)
    await app.ui.lastDialog!.press('confirm')
    await app.settle()
    // The cancellation is the only request, so the card disappears by a local removal and not by
    // loading the list again.
    expect(app.requests.map((request) => [request.path, request.body.id])).toEqual([[CANCEL, card.id]])
    expect(app.backend.db.orders.find(CUSTOMER_ORDER_IDS.waiting)?.cancelled).toBe(true)
    expect(page.lists.orders.list.map((order) => order.id)).toEqual(others)
    expect(app.toasts).toEqual(['取消成功'])
  })

  it('a refusal keeps the card and shows its message; a second confirmation while in flight sends nothing', async () => {
    const { app, page, card } = await cardUnder(0, CUSTOMER_ORDER_IDS.waiting)
    // The scripted refusal is used up by the first confirmation; the second one below meets the
    // held answer instead.
    app.backend.answerNext(CANCEL, { success: false, message: '订单当前状态不能取消', data: null })
    page.cancel(card)
    await app.ui.lastDialog!.press('confirm')
    await app.settle()
    expect(page.lists.orders.list).toContainEqual(card)
    expect(app.toasts).toEqual(['订单当前状态不能取消'])

    const held = app.backend.hold(CANCEL)
    page.cancel(card)
    await app.ui.lastDialog!.press('confirm')
    // The busy state is asked for by action and card together.
    expect(page.busy('cancel', card)).toBe(true)
    page.cancel(card)
    // While the cancellation is in flight, a further tap must not even open the dialog; the
    // earlier dialogs are already closed and are filtered out.
    expect(app.ui.dialogs.filter((dialog) => dialog.open)).toEqual([])
    held.release()
    await app.settle()
    // Two requests are expected in all: the refused one and the held one. The third tap adds none.
    expect(app.requests.filter((request) => request.path === CANCEL)).toHaveLength(2)
  })
})

describe('reminder', () => {
  it.each([
    { outcome: 'success', answer: undefined, toast: '已提醒师傅尽快上门' },
    {
      outcome: 'a refusal',
      answer: { success: false, message: '订单当前状态不能催单', data: null },
      toast: '订单当前状态不能催单',
    },
  ])('shows the message of $outcome, the card unchanged', async ({ answer, toast }) => {
    const { app, page, card } = await cardUnder(2, CUSTOMER_ORDER_IDS.taken)
    if (answer) app.backend.answerNext(REMIND, answer)
    // A copy is taken so that a change made to the list in place would still show in the
    // comparison.
    const before = [...page.lists.orders.list]
    await page.reminder(card)
    expect(app.requests.map((request) => [request.path, request.body.id])).toEqual([[REMIND, card.id]])
    expect(app.toasts).toEqual([toast])
    expect(page.lists.orders.list).toEqual(before)
    // Unlike cancelling, a reminder is sent straight away without asking for confirmation.
    expect(app.ui.dialogs).toEqual([])
  })

  it('reaches the stand-in once per tap; taps while in flight are ignored', async () => {
    const { app, page, card } = await cardUnder(2, CUSTOMER_ORDER_IDS.taken)
    const held = app.backend.hold(REMIND)
    const first = page.reminder(card)
    // This second call can be awaited while the first is held because it returns without sending;
    // otherwise the test would hang here.
    await page.reminder(card)
    held.release()
    await first
    expect(app.backend.db.orders.find(CUSTOMER_ORDER_IDS.taken)?.reminders).toBe(1)
    expect(app.toasts).toHaveLength(1)
  })
})
