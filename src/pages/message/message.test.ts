import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MessageInfo } from '../../api/messages'
import {
  SEED_ACCOUNTS,
  CUSTOMER_ORDER_IDS,
  CUSTOMER_EXTRA_MESSAGES,
  MESSAGE_IDS,
  type Backend,
} from '../../testing/stand-in'
import { openPage, type OpenPageOptions } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import { isUnread, messageHeading, messageTarget, type MessagePage } from './message'

/**
 * The two ids differ, 11 for the message and 22 for its order, so a target built from the wrong
 * one is noticed.
 */
const message = (over: Partial<MessageInfo> = {}): MessageInfo => ({
  id: 11,
  mtype: 1,
  read_status: 1,
  intime: '2026-12-01 10:00:00',
  title: '标题',
  object_id: 22,
  ...over,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `options` is spread last, so a test can add `prepare` or `below` and could also replace the
 * loader or the account.
 */
function open(account: number = SEED_ACCOUNTS.customer, options: OpenPageOptions = {}) {
  return openPage<MessagePage>('MessagePage', undefined, {
    loader: loaderOf(['MessagePage']),
    signedIn: account,
    ...options,
  })
}

const ids = (page: MessagePage) => page.list.map((item) => item.id)

describe('message types', () => {
  // Type 1 hands over the message's own id, types 2 to 6 the order's. The text '3' goes through
  // `Number` and finds the same entry as 3. Types 7 and 0 have no entry, yet still read as order
  // messages, because the heading tests for 1 alone.
  it.each([
    { mtype: 1, heading: '系统消息', target: { page: 'MessageDetailsPage', id: 11 } },
    { mtype: 2, heading: '订单消息', target: { page: 'OrderDetailsSaleQdPage', id: 22 } },
    { mtype: 3, heading: '订单消息', target: { page: 'OrderDetailsQplPage', id: 22 } },
    { mtype: 4, heading: '订单消息', target: { page: 'OrderDetailsSaleYjdPage', id: 22 } },
    { mtype: 5, heading: '订单消息', target: { page: 'OrderDetailsQplPage', id: 22 } },
    { mtype: 6, heading: '订单消息', target: { page: 'OrderDetailsSaleYjdPage', id: 22 } },
    { mtype: '3', heading: '订单消息', target: { page: 'OrderDetailsQplPage', id: 22 } },
    { mtype: 7, heading: '订单消息', target: undefined },
    { mtype: 0, heading: '订单消息', target: undefined },
  ])('type $mtype: "$heading", "查看详情" opens $target.page', ({ mtype, heading, target }) => {
    expect(messageHeading(message({ mtype }))).toBe(heading)
    expect(messageTarget(message({ mtype }))).toEqual(target)
  })

  // Type 3 is known, but its id comes from `object_id`. Without that there is no target at all, so
  // no order page opens with a missing id.
  it('an order message without its order has no "查看详情"', () => {
    expect(messageTarget(message({ mtype: 3, object_id: undefined }))).toBeUndefined()
  })

  // Just 2 means unread, as a number or as text; 0 gives no dot either.
  it.each([
    { read_status: 2, dot: true },
    { read_status: '2', dot: true },
    { read_status: 1, dot: false },
    { read_status: 0, dot: false },
  ])('read_status $read_status: red dot $dot', ({ read_status, dot }) => {
    expect(isUnread(message({ read_status }))).toBe(dot)
  })
})

describe('the list', () => {
  it('asks for page 1 when shown and shows the seeded messages, newest first', async () => {
    const { app, page } = await open()
    expect(app.requests).toEqual([
      { path: 'user/messageUser/messageQuery', body: { page: 1, platform: 3 }, withToken: true },
    ])
    // The first four rows are compared and no more, since the customer's extra messages come after
    // them.
    expect(ids(page).slice(0, 4)).toEqual([
      MESSAGE_IDS.customerSystem,
      MESSAGE_IDS.customerPaid,
      MESSAGE_IDS.customerGrabbed,
      MESSAGE_IDS.customerUnknown,
    ])
    expect(page.pager.moreOffered).toBe(true)
  })

  it('shows page 1 alone again on every showing, after load-more and a detail', async () => {
    const { app, page } = await open()
    page.doInfinite()
    await app.settle()
    expect(page.list).toHaveLength(4 + CUSTOMER_EXTRA_MESSAGES)
    // The list holds both pages at this point, so its first ten rows are what page 1 alone looks
    // like. They must be noted before the return reloads the list.
    const firstPage = ids(page).slice(0, 10)

    await app.ctx.rootNav.push('MessageDetailsPage', { id: MESSAGE_IDS.customerSystem })
    app.ctx.rootNav.pop()
    await app.settle()

    expect(ids(page)).toEqual(firstPage)
    // Opening asks for 1, load-more for 2, and the return for 1 again: the reload resets the page
    // count instead of going on to 3.
    expect(app.requests.map((request) => request.body.page)).toEqual([1, 2, 1])
  })

  it('hides load-more while page 1 is on its way', async () => {
    const { app, page } = await open()
    page.getMessageList()
    expect(page.pager.moreOffered).toBe(false)
    // Called although load-more is not offered, this must send nothing. Otherwise page 2 of the
    // old list could mix with the new page 1. The log shows 1 for the opening and 1 for the
    // reload.
    page.doInfinite()
    await app.settle()
    expect(app.requests.map((request) => request.body.page)).toEqual([1, 1])
  })

  it('pull-to-refresh asks for page 1; its spinner closes after 1000 ms', async () => {
    const { app, page } = await open()
    // Drops the opening request from the log, so the single page 1 found below belongs to the
    // refresh.
    app.clearLog()
    page.doRefresh()
    expect(page.pager.refreshing).toBe(true)
    await app.settle()
    // The spinner closes by timer, so the fake clock has to be moved on besides settling the
    // answer.
    vi.advanceTimersByTime(1000)
    expect(page.pager.refreshing).toBe(false)
    expect(app.requests.map((request) => request.body.page)).toEqual([1])
  })

  // Both failures keep the rows, but they differ in what the user is told: a 500 raises a toast,
  // an answer without success raises none.
  it.each([
    { case: 'an answer without success', failure: 'unsuccessful' as const, toasts: [] },
    { case: 'a failed request', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case on return keeps what was shown', async ({ failure, toasts }) => {
    const { app, page } = await open()
    const shown = ids(page)
    // Armed after opening, so the first load fills the list and the reload is the one that fails.
    app.backend.failNext('user/messageUser/messageQuery', failure)
    // Calls the showing hook directly, which stands in for coming back from a page above.
    page.onWillShow()
    await app.settle()
    expect(ids(page)).toEqual(shown)
    expect(app.toasts).toEqual(toasts)
  })

  it('an account without messages shows an empty list and no load-more', async () => {
    const { page } = await open(SEED_ACCOUNTS.collectorWithoutPassword)
    expect(page.list).toEqual([])
    expect(page.pager.moreOffered).toBe(false)
  })

  it('drops the answer of a page that closed before it came', async () => {
    // Assigned inside `prepare`, which TypeScript cannot follow, hence the `!`.
    let held!: ReturnType<Backend['hold']>
    const { app, page } = await open(SEED_ACCOUNTS.customer, {
      prepare: (app) => {
        // The hold must be in place before the page opens, or its first request would be answered
        // at once.
        held = app.backend.hold('user/messageUser/messageQuery')
      },
      below: ['MineUserPage'],
    })
    // Proves that the request is really pending. Without this the empty list at the end could just
    // mean that nothing was asked.
    expect(held.hasArrived).toBe(true)
    app.ctx.rootNav.pop()
    // Released after the pop, so the answer meets a page that is already closed and must not fill
    // its list.
    held.release()
    await app.settle()
    expect(app.rootNames).toEqual(['MineUserPage'])
    expect(page.list).toEqual([])
  })
})

describe('taps', () => {
  it.each([
    {
      case: 'a system message',
      id: MESSAGE_IDS.customerSystem,
      target: ['MessageDetailsPage', { id: MESSAGE_IDS.customerSystem }],
    },
    {
      case: 'a payment message',
      id: MESSAGE_IDS.customerPaid,
      target: ['OrderDetailsQplPage', { id: CUSTOMER_ORDER_IDS.paid }],
    },
    {
      case: 'a grab message',
      id: MESSAGE_IDS.customerGrabbed,
      target: ['OrderDetailsQplPage', { id: CUSTOMER_ORDER_IDS.taken }],
    },
  ])('"查看详情" of $case opens $target.0; heading and title open the message', async ({ id, target }) => {
    const { app, page } = await open()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    const item = page.list.find((entry) => entry.id === id) as MessageInfo
    page.openTarget(item)
    page.openMessage(item)
    // Two pushes in the order of the taps. For the system message both are the same, since type 1
    // targets the message's own detail.
    expect(push.mock.calls).toEqual([target, ['MessageDetailsPage', { id }]])
  })

  it('a message of an unknown type offers no "查看详情" and opens nothing from it', async () => {
    const { app, page } = await open()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    const unknown = page.list.find((entry) => entry.id === MESSAGE_IDS.customerUnknown) as MessageInfo
    expect(page.hasTarget(unknown)).toBe(false)
    // The method guards itself as well: calling it for a message without a target must push
    // nothing.
    page.openTarget(unknown)
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    { id: MESSAGE_IDS.collectorHall, target: 'OrderDetailsSaleQdPage' },
    { id: MESSAGE_IDS.collectorReminder, target: 'OrderDetailsSaleYjdPage' },
    { id: MESSAGE_IDS.collectorAssigned, target: 'OrderDetailsSaleYjdPage' },
  ])("the collector's message $id opens $target", async ({ id, target }) => {
    const { app, page } = await open(SEED_ACCOUNTS.collector)
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.openTarget(page.list.find((entry) => entry.id === id) as MessageInfo)
    // The optional chaining yields undefined when nothing was pushed, so the check fails on a
    // plain mismatch instead of throwing.
    expect(push.mock.calls[0]?.[0]).toBe(target)
  })
})
