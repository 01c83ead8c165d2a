import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, COLLECTOR_BALANCE_LINES } from '../../testing/stand-in'
import { openPage, type OpenPageOptions } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { MyBalancePage } from './my-balance'

const BALANCE = 'user/userWithdraw/moneyShengyu'
const LEDGER = 'user/moneyDetail/moneyDetailQuery'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The page over the collector's mine page, unless `options` say otherwise. */
function open(account: number | null = SEED_ACCOUNTS.collector, options: OpenPageOptions = {}) {
  // `options` is spread last, so an option replaces its default whole: `below: []` leaves no page
  // underneath. Passing null as the account opens the page signed out, while leaving it out signs
  // in the collector.
  return openPage<MyBalancePage>('MyBalancePage', undefined, {
    loader: loaderOf(['MyBalancePage', 'AccountWithdrawalPage']),
    signedIn: account ?? undefined,
    below: ['MineSalePage'],
    ...options,
  })
}

/** Covers the page with another and comes back to it. */
async function showAgain(app: TestApp): Promise<void> {
  await app.ctx.rootNav.push('TopUpPage')
  app.ctx.rootNav.pop()
  await settlePages(app)
}

describe('signed out', () => {
  it('shows the sign-in prompt on every showing and asks for nothing; "再看看" goes back', async () => {
    const { app, page } = await open(null)
    expect(app.ui.lastDialog?.options).toMatchObject({ title: '提示', message: '当前未登陆，请先登陆' })
    await showAgain(app)
    // One prompt comes from the first showing and one from the return.
    expect(app.ui.dialogs).toHaveLength(2)
    expect(app.requests).toEqual([])
    expect(page.list).toEqual([])
    await app.ui.lastDialog?.press('confirm')
    expect(app.rootNames).toEqual(['MineSalePage'])
  })
})

describe('signed in', () => {
  it('asks for the balance and page 1 of the balance ledger side by side', async () => {
    const { app, page } = await open()
    // `loadFresh` does not await the balance, so the ledger request goes out without waiting for
    // its answer.
    expect(app.requests).toEqual([
      { path: BALANCE, body: { platform: 3 }, withToken: true },
      { path: LEDGER, body: { type: 1, page: 1, platform: 3 }, withToken: true },
    ])
    expect(page.balance).toBe('560.00')
    expect(page.list).toHaveLength(10)
    expect(page.heading(page.list[0])).toBe(page.list[0].remark)
    expect(page.pager.moreOffered).toBe(true)
  })

  it('after load-more and a page above it, shows page 1 alone again, with no line twice', async () => {
    const { app, page } = await open()
    page.doInfinite()
    await settlePages(app)
    expect(page.list).toHaveLength(COLLECTOR_BALANCE_LINES)
    expect(page.pager.moreOffered).toBe(false)
    // Emptying the log leaves only the requests of the next showing to compare.
    app.clearLog()
    await showAgain(app)
    expect(app.requests.map((request) => request.path)).toEqual([BALANCE, LEDGER])
    expect(page.list).toHaveLength(10)
  })

  it('pull-to-refresh asks for the ledger only', async () => {
    const { app, page } = await open()
    app.clearLog()
    page.doRefresh()
    await settlePages(app)
    expect(app.requests).toEqual([{ path: LEDGER, body: { type: 1, page: 1, platform: 3 }, withToken: true }])
  })

  it('an empty ledger shows nothing to load more', async () => {
    const { page } = await open(SEED_ACCOUNTS.collectorWithoutPassword)
    expect(page.list).toEqual([])
    expect(page.pager.moreOffered).toBe(false)
    expect(page.balance).toBe('0.00')
  })

  it.each([
    { case: 'refused', failure: 'unsuccessful' as const, toasts: ['操作失败，请稍后再试'] },
    { case: 'failed', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('a $case balance answer keeps what was shown and is told', async ({ failure, toasts }) => {
    const { app, page } = await open()
    // The stored balance changes before the failure, so 560.00 afterwards shows that the old value
    // was kept and not simply fetched again.
    app.backend.db.accountById(SEED_ACCOUNTS.collector)!.balance = '1.00'
    app.backend.failNext(BALANCE, failure)
    await showAgain(app)
    expect(page.balance).toBe('560.00')
    expect(app.toasts).toEqual(toasts)
  })

  it('an earlier balance answer arriving after a later one is dropped', async () => {
    const { app, page } = await open()
    const account = app.backend.db.accountById(SEED_ACCOUNTS.collector)!
    // The hold catches one balance request only: the first return waits on it, while the second
    // return is answered normally.
    const held = app.backend.hold(BALANCE)
    await showAgain(app)
    // The held request must have reached the backend before the second showing starts, or the two
    // could not be told apart as earlier and later.
    await held.arrived
    account.balance = '1.00'
    await showAgain(app)
    expect(page.balance).toBe('1.00')
    // Put back before the release, so the held answer carries 560.00 whether the balance is read
    // on arrival or on release. The page staying at 1.00 then shows that the late answer was
    // dropped.
    account.balance = '560.00'
    held.release()
    await settlePages(app)
    expect(page.balance).toBe('1.00')
  })
})

describe('leads to', () => {
  it('"去提现 >" hands on the balance shown, 0 before it arrived', async () => {
    let held!: ReturnType<TestApp['backend']['hold']>
    const { app, page } = await open(SEED_ACCOUNTS.collector, {
      below: [],
      // The hold has to be in place before the page opens, since the first showing already asks
      // for the balance.
      prepare: (app) => {
        held = app.backend.hold(BALANCE)
      },
    })
    await held.arrived
    page.withdraw()
    await settlePages(app)
    // The number 0 is the field's starting value; once the answer is in, the backend's text
    // '560.00' is handed on without conversion.
    expect((app.ctx.rootNav.top?.page as { account: unknown }).account).toBe(0)
    app.ctx.rootNav.pop()
    held.release()
    await settlePages(app)
    page.withdraw()
    await settlePages(app)
    expect((app.ctx.rootNav.top?.page as { account: unknown }).account).toBe('560.00')
  })

  it('"去充值" opens the top-up', async () => {
    const { app, page } = await open()
    page.topUp()
    await settlePages(app)
    expect(app.rootNames).toEqual(['MineSalePage', 'MyBalancePage', 'TopUpPage'])
  })
})
