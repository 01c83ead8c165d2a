/*
 * Checks the collector's order list at two levels. The heading and button rules are called
 * directly with small order objects, while the opened page is used to see where a press leads and
 * which seeded orders each filter gathers across its pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import { COLLECTOR_BUTTON_LABELS, collectorOrderButtons, collectorOrderHeading, type OrderSalePage } from './order-sale'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function openList() {
  return openPage<OrderSalePage>('OrderSalePage', undefined, {
    loader: loaderOf(['OrderSalePage']),
    storage: { type: '1' },
    signedIn: SEED_ACCOUNTS.collector,
  })
}

describe('a recycling card', () => {
  // Rating is offered at states other than 2 only when commentCollector is 0. A missing value does
  // not count as 0, so the last row gets no rating button. At 2 the payment button appears
  // whatever the rating says.
  it.each([
    { order_status: 0, commentCollector: 0, heading: '', buttons: ['查看详情', '去评价'] },
    { order_status: 1, commentCollector: 0, heading: '', buttons: ['查看详情', '去评价'] },
    { order_status: 2, commentCollector: 0, heading: '已接单', buttons: ['查看详情', '确认支付'] },
    { order_status: 2, commentCollector: 1, heading: '已接单', buttons: ['查看详情', '确认支付'] },
    { order_status: 3, commentCollector: 0, heading: '待评价', buttons: ['查看详情', '去评价'] },
    { order_status: 3, commentCollector: 1, heading: '待评价', buttons: ['查看详情'] },
    { order_status: 4, commentCollector: 0, heading: '已完成', buttons: ['查看详情', '去评价'] },
    { order_status: 4, commentCollector: 1, heading: '已完成', buttons: ['查看详情'] },
    { order_status: 4, commentCollector: undefined, heading: '已完成', buttons: ['查看详情'] },
  ])(
    'at state $order_status, commentCollector $commentCollector: heading "$heading", buttons $buttons',
    ({ order_status, commentCollector, heading, buttons }) => {
      expect(collectorOrderHeading({ order_status })).toBe(heading)
      expect(collectorOrderButtons({ order_status, commentCollector }).map((b) => COLLECTOR_BUTTON_LABELS[b])).toEqual(
        buttons,
      )
    },
  )

  it.each([
    { button: 'detail', page: 'OrderDetailsSaleYjdPage', params: { id: 7103 } },
    { button: 'rate', page: 'EvaluationPage', params: { id: 7103, type: 2 } },
    { button: 'pay', page: 'OrderPricePage', params: { id: 7103 } },
  ] as const)('"$button" opens $page with $params', async ({ button, page: name, params }) => {
    const { app, page } = await openList()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    // The same state 2 order serves all three rows, since press() looks at the button and the id,
    // not at the state.
    page.press(button, { id: 7103, order_status: 2 })
    expect(push).toHaveBeenCalledWith(name, params)
  })
})

describe('the seeded lists', () => {
  it.each([
    { filter: 2, states: [2] },
    { filter: 4, states: [3, 4] },
    { filter: 5, states: [2, 3, 4] },
  ])('filter $filter lists only orders the collector holds at $states, over every page', async ({ filter, states }) => {
    const { app, page } = await openList()
    page.tabTwochange(filter)
    await app.settle()
    // Paging continues until no more is offered; each turn settles the request, then advances a
    // second of fake time so that timers due by then fire before the next check.
    while (page.lists.moreOffered) {
      page.doInfinite()
      await app.settle()
      await vi.advanceTimersByTimeAsync(1000)
    }
    const held = app.backend.db.orders
      .all()
      .filter((order) => order.collectorId === SEED_ACCOUNTS.collector && !order.cancelled)
    const expected = held.filter((order) => states.includes(order.order_status)).map((order) => order.id)
    // Both sides use the same default sort, so this compares which orders are listed and not their
    // order on screen.
    expect(page.list.map((order) => Number(order.id)).sort()).toEqual(expected.sort())
  })
})
