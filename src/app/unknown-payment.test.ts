/*
 * Checks what a paying page does when its request gets no usable answer, so that nobody can tell
 * whether the money moved. Each opener brings a page to one tap before payment and returns that
 * tap with the page's guard. `tapAndLose` then loses the answer by timeout, network failure or bad
 * JSON. The page must show where to look, read the balance again and keep its guard busy until
 * that read ends. Answered failures and requests that don't pay keep their ordinary messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD, PRODUCT_IDS, CUSTOMER_ORDER_IDS } from '../testing/stand-in'
import type { Failure } from '../testing/stand-in'
import type { AccountWithdrawalPage } from '../pages/account-withdrawal/account-withdrawal'
import type { OrderPricePage } from '../pages/order-price/order-price'
import type { SubmitOrdersPage } from '../pages/submit-orders/submit-orders'
import type { TopUpPage } from '../pages/top-up/top-up'
import { UNKNOWN_PAYMENT_TEXTS, type InFlight } from '../requests'
import type { ApiPath } from '../api/declared-paths'
import { openPage } from '../testing/page-kit'
import { loaderOf, settlePages } from '../testing/page-stack-kit'
import { realAmongStubs } from '../testing/stub-pages'
import type { TestApp } from '../testing/test-app'
import { NETWORK_ERROR_TEXT, REQUEST_TIMEOUT_MS } from '../wendro'

const BALANCE = 'user/userWithdraw/moneyShengyu'

// The timeout case moves this fake clock forward by REQUEST_TIMEOUT_MS instead of really waiting.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A page with its paying button one tap away. */
interface Payer {
  app: TestApp
  /** The tap that sends the paying request (the sheet's "确认" with the password typed, where there is one). */
  tap(): Promise<void>
  /**
   * Exposed so the tests can read `busy` directly, apart from whether a tap sends something.
   */
  guard: InFlight
}

async function withdrawal(): Promise<Payer> {
  const { app, page } = await openPage<AccountWithdrawalPage>(
    'AccountWithdrawalPage',
    { account: '560.00' },
    {
      loader: loaderOf(['MyBalancePage', 'AccountWithdrawalPage']),
      signedIn: SEED_ACCOUNTS.collector,
      below: ['MyBalancePage'],
    },
  )
  // Timers don't fire by themselves here, so whatever the page scheduled for its first second runs
  // now, before the form is filled.
  await vi.advanceTimersByTimeAsync(1000)
  Object.assign(page, { name: '李四', username: 'lisi@example.com', money: '10' })
  // This is not yet the paying request: it asks `user/whetherPwd`, and `sure` sends the withdrawal
  // later.
  await page.withDraw()
  const tap = () => {
    // Typed inside the tap, so a repeated tap carries the password as well and is held back by the
    // guard, not by a missing password.
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    return page.sure()
  }
  return { app, tap, guard: page.sureGuard }
}

async function topUp(): Promise<Payer> {
  const { app, page } = await openPage<TopUpPage>('TopUpPage', undefined, {
    loader: loaderOf(['TopUpPage']),
    signedIn: SEED_ACCOUNTS.collector,
    below: ['MyBalancePage'],
  })
  page.money = '10'
  return { app, tap: () => page.charge(), guard: page.chargeGuard }
}

async function settlement(way: '2' | '3'): Promise<Payer> {
  const { app, page } = await openPage<OrderPricePage>(
    'OrderPricePage',
    { id: CUSTOMER_ORDER_IDS.taken },
    { loader: loaderOf(['OrderPricePage']), signedIn: SEED_ACCOUNTS.collector, below: ['ForgotPasswordPage'] },
  )
  page.state = way
  page.money = '30'
  // Payment from the wallet ('3') goes through `pay` before `sure`; the Alipay way ('2') goes to
  // `sure` directly.
  if (way === '3') await page.pay()
  const tap = () => {
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    return page.sure()
  }
  return { app, tap, guard: page.payGuard }
}

async function mallPurchase(state: '1' | '2'): Promise<Payer> {
  const money = state === '1'
  // State '1' buys the money-only product as the collector, state '2' the points-only product as
  // the customer.
  const choice = money ? { state, num: 1, id: PRODUCT_IDS.moneyOnly } : { state, num: 1, id: PRODUCT_IDS.pointsOnly }
  const { app, page } = await openPage<SubmitOrdersPage>('SubmitOrdersPage', choice, {
    loader: realAmongStubs(['SubmitOrdersPage']),
    signedIn: money ? SEED_ACCOUNTS.collector : SEED_ACCOUNTS.customer,
    below: [{ name: 'GoodsDetailsPage', params: { id: choice.id } }],
  })
  // A purchase with money needs `submit` to settle before `sure` can pay; one with points is sent
  // by `exchange` in a single step.
  if (money) {
    page.submit()
    await settlePages(app)
  }
  const tap = async () => {
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    await (money ? page.sure() : page.exchange())
  }
  return { app, tap, guard: page.redeemGuard }
}

/**
 * `records` picks the text that tells the user where to look: the balance, or the goods orders for
 * mall purchases. `as const` keeps paths and keys as literal types, so they fit ApiPath and the
 * lookup.
 */
const PAYERS = [
  { case: 'the withdrawal', path: 'user/userWithdraw/withdrawAdd', records: 'balance', open: withdrawal },
  { case: 'the top-up', path: 'user/userRecharge/rechargeAdd', records: 'balance', open: topUp },
  {
    case: 'the settlement from the wallet',
    path: 'resource/order/confirmPayment',
    records: 'balance',
    open: () => settlement('3'),
  },
  {
    case: 'the settlement by Alipay',
    path: 'resource/order/confirmPayment',
    records: 'balance',
    open: () => settlement('2'),
  },
  {
    case: 'the mall purchase with money',
    path: 'mall/product/redeemNow',
    records: 'goodsOrders',
    open: () => mallPurchase('1'),
  },
  {
    case: 'the mall purchase with points',
    path: 'mall/product/redeemNow',
    records: 'goodsOrders',
    open: () => mallPurchase('2'),
  },
] as const

/**
 * A timeout is not among the failures taken from the backend's type; it is produced by holding the
 * request and moving the clock.
 */
type LostAnswer = 'timeout' | Extract<Failure, 'network' | 'badjson'>

/**
 * Taps so that the paying request gets no usable answer, and gives the tap's end. A timed-out request is
 * carried out by the backend after the app has stopped waiting.
 */
async function tapAndLose({ app, tap }: Payer, path: ApiPath, lost: LostAnswer): Promise<{ tapped: Promise<void> }> {
  if (lost !== 'timeout') {
    app.backend.failNext(path, lost)
    // The promise is wrapped in an object because an async function would otherwise wait for it
    // before returning. The tap doesn't end while the balance is held, so the test would never get
    // to release it.
    return { tapped: tap() }
  }
  const held = app.backend.hold(path)
  const tapped = tap()
  // The clock may move only once the request has reached the backend, or the timeout might not be
  // running yet.
  await held.arrived
  await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
  held.release()
  return { tapped }
}

const paths = (app: TestApp) => app.requests.map((request) => request.path)

describe('a paying request whose outcome is unknown', () => {
  describe.each(PAYERS)('$case', ({ path, records, open }) => {
    it.each<LostAnswer>(['timeout', 'network', 'badjson'])(
      '%s: says so and where to look, and takes no tap until the balance is read again',
      async (lost) => {
        const payer = await open()
        const { app, guard } = payer
        app.clearLog()
        // The page reads the balance by itself after the loss, so the hold must be in place before
        // the tap.
        const reload = app.backend.hold(BALANCE)
        const { tapped } = await tapAndLose(payer, path, lost)
        await settlePages(app)
        expect(app.toasts).toEqual([UNKNOWN_PAYMENT_TEXTS[records]])
        // The order counts: first the payment, then one balance read, with no second attempt to
        // pay.
        expect(paths(app)).toEqual([path, BALANCE])
        expect(guard.busy).toBe(true)

        // The balance is still held here, so this tap must be ignored; the unchanged log below
        // proves that it sent nothing.
        await payer.tap()
        expect(paths(app)).toEqual([path, BALANCE])

        reload.release()
        await tapped
        await settlePages(app)
        expect(guard.busy).toBe(false)
        // Still a single toast: neither the ignored tap nor the finished read adds one.
        expect(app.toasts).toEqual([UNKNOWN_PAYMENT_TEXTS[records]])
      },
    )

    it('a balance that still does not answer adds no message of its own', async () => {
      const payer = await open()
      const { app, guard } = payer
      // Set after the page has opened, so a balance read made during opening can't use up the
      // failure.
      app.backend.failNext(BALANCE, 'network')
      await (
        await tapAndLose(payer, path, 'network')
      ).tapped
      await settlePages(app)
      expect(app.toasts).toEqual([UNKNOWN_PAYMENT_TEXTS[records]])
      // The guard opens even though the read failed; otherwise the button would stay dead after
      // two lost answers.
      expect(guard.busy).toBe(false)
    })

    it.each([
      { failure: 500 as const, toast: '服务器内部错误' },
      { failure: 404 as const, toast: '请求的资源不存在' },
    ])('an answered failure ($failure) is reported as before, with no balance asked', async ({ failure, toast }) => {
      const payer = await open()
      const { app } = payer
      app.clearLog()
      app.backend.failNext(path, failure)
      await payer.tap()
      await settlePages(app)
      expect(app.toasts).toEqual([toast])
      // An answer with a status code is a known outcome, so no balance read follows.
      expect(paths(app)).toEqual([path])
    })
  })

  it('after a withdrawal carried out while its answer was lost, "全部提现" takes the balance as it is now', async () => {
    const payer = await withdrawal()
    const page = payer.app.ctx.rootNav.top?.page as AccountWithdrawalPage
    // Holding the read until the late withdrawal has been released makes the backend answer with
    // the money already taken.
    const reload = payer.app.backend.hold(BALANCE)
    const { tapped } = await tapAndLose(payer, 'user/userWithdraw/withdrawAdd', 'timeout')
    reload.release()
    await tapped
    page.all()
    // The page was opened with 560.00 and 10 was withdrawn, so 550.00 can come only from the new
    // read.
    expect(page.money).toBe('550.00')
  })

  it('an ordinary request that gets no answer still says the usual network text', async () => {
    const { app } = await withdrawal()
    const page = app.ctx.rootNav.top?.page as AccountWithdrawalPage
    // `withdrawal` has already run `withDraw` once successfully; the failure therefore hits the
    // second call below.
    app.backend.failNext('user/whetherPwd', 'network')
    await page.withDraw()
    expect(app.toasts).toEqual([NETWORK_ERROR_TEXT])
  })
})
