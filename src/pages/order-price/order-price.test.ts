import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PaymentWay } from '../../api/orders'
import { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD, CUSTOMER_ORDER_IDS } from '../../testing/stand-in'
import type { BridgeResult } from '../../talvo'
import { openPage } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import { signInAs } from '../../testing/sign-in'
import { TestApp } from '../../testing/test-app'
import { amountChecks, OrderPricePage } from './order-price'

const ORDER = CUSTOMER_ORDER_IDS.taken
const PAY_CALLS = ['ComponentWeChat', 'ComponentAliPay']

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(collector: number = SEED_ACCOUNTS.collector) {
  // A page is placed below the settlement so that a test can pop it and still have a stack to
  // inspect.
  const opened = await openPage<OrderPricePage>('OrderPricePage', { id: ORDER }, { below: ['ForgotPasswordPage'] })
  signInAs(opened.app, collector)
  // Clearing the log after sign-in lets the tests compare the whole request and toast lists, not
  // just their last entries.
  opened.app.clearLog()
  return opened
}

function paths(app: TestApp): string[] {
  return app.requests.map((request) => request.path)
}

/**
 * Keeps only Pay calls on the two payment components, so other bridge traffic cannot disturb the
 * counts.
 */
function payCalls(app: TestApp) {
  return app.bridge.calls.filter((call) => PAY_CALLS.includes(call.component) && call.method === 'Pay')
}

function balance(app: TestApp, account: number): string | undefined {
  return app.backend.db.accountById(account)?.balance
}

/** Taps "确认" and, for the wallet, types `pwd` in the sheet and taps its "确认". */
async function settle(app: TestApp, page: OrderPricePage, way: PaymentWay, money: string, pwd = SEED_PAYMENT_PASSWORD) {
  page.state = way
  page.money = money
  await page.pay()
  // For the wallet, pay() only runs the pre-check. Unless that opened the sheet there is nowhere
  // to type, so sure() is skipped.
  if (way === '3' && page.sheet.fenxiang === 1) {
    page.sheet.pwd = pwd
    await page.sure()
  }
  await settlePages(app)
}

describe('amount checks', () => {
  const app = new TestApp()
  it.each([
    { money: '', toast: '请输入支付金额' },
    { money: '-5', toast: '输入的金额格式有误' },
    { money: '1e3', toast: '输入的金额格式有误' },
    { money: '12.5.1', toast: '输入的金额格式有误' },
    { money: ' 12', toast: '输入的金额格式有误' },
    { money: '12.5', toast: undefined },
    { money: '30', toast: undefined },
    { money: '12.', toast: undefined },
    { money: '0', toast: undefined },
  ])('"$money": $toast', ({ money, toast }) => {
    // The first failing check supplies the toast, so the order inside amountChecks matters: ''
    // must be reported as missing, not malformed. '12.' and '0' pass both checks; Number() later
    // turns '12.' into 12, and zero is not refused here.
    expect(amountChecks(app.ctx, money).find(([fails]) => fails)?.[1]).toBe(toast)
  })
})

// For Alipay and WeChat, pay() goes straight on to settle(), whose checks return before the guard
// is taken or a request is built.
describe('an empty or malformed amount', () => {
  it.each([
    { way: '1' as const, money: '', toast: '请输入支付金额' },
    { way: '2' as const, money: '-5', toast: '输入的金额格式有误' },
  ])('way $way, "$money": "$toast" at once, nothing sent', async ({ way, money, toast }) => {
    const { app, page } = await open()
    await settle(app, page, way, money)
    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
    expect(payCalls(app)).toEqual([])
  })

  it('the wallet asks for the password first and tests the amount only at the sheet\'s "确认"', async () => {
    const { app, page } = await open()
    page.state = '3'
    // The amount is still '' here. pay() does not look at it for the wallet, so the pre-check is
    // sent and no toast appears yet.
    await page.pay()
    expect(paths(app)).toEqual(['user/whetherPwd'])
    expect(page.sheet.fenxiang).toBe(1)
    expect(app.toasts).toEqual([])

    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    await page.sure()
    expect(app.toasts).toEqual(['请输入支付金额'])
    expect(paths(app)).toEqual(['user/whetherPwd'])
    // A failed check returns before paid(), which is what closes the sheet on success. The sheet
    // therefore stays open for another try, but the password must be typed again.
    expect(page.sheet).toMatchObject({ fenxiang: 1, pwd: '' })
  })
})

describe('the wallet pre-check', () => {
  // The count may arrive as a number or as a string, and '0' has to lead to the password page just
  // as 0 does.
  it.each([
    { count: 0, sheet: 0, toasts: ['您还未设置支付密码'], top: 'PayPasswordPage' },
    { count: '0', sheet: 0, toasts: ['您还未设置支付密码'], top: 'PayPasswordPage' },
    { count: 1, sheet: 1, toasts: [], top: 'OrderPricePage' },
  ])('count $count: sheet $sheet, top $top', async ({ count, sheet, toasts, top }) => {
    const { app, page } = await open()
    app.backend.answerNext('user/whetherPwd', { success: true, message: '', data: { count } })
    page.state = '3'
    page.money = '30'
    await page.pay()
    await settlePages(app)
    expect(page.sheet.fenxiang).toBe(sheet)
    expect(app.toasts).toEqual(toasts)
    expect(app.rootNames.at(-1)).toBe(top)
    expect(paths(app)).toEqual(['user/whetherPwd'])
  })
})

describe('the settlement body', () => {
  it.each([
    { way: '1' as const, bridge: 'ComponentWeChat' },
    { way: '2' as const, bridge: 'ComponentAliPay' },
  ])('way $way: no password; payData goes whole to $bridge; code 0 opens "支付成功"', async ({ way, bridge }) => {
    const { app, page } = await open()
    await settle(app, page, way, '30')
    // The page's own body holds money, id and way; platform and the token are added further down.
    // Money is sent as the number 30, converted from the typed '30', and no payment_pwd key is set
    // for these ways.
    expect(app.requests).toEqual([
      { path: 'resource/order/confirmPayment', body: { money: 30, id: ORDER, way, platform: 3 }, withToken: true },
    ])
    const onumber = app.backend.db.orders.all().find((order) => order.id === ORDER)?.onumber
    expect(payCalls(app)).toEqual([
      { component: bridge, method: 'Pay', args: { orderNumber: onumber, way, amount: '30.00' } },
    ])
    expect(app.rootNames).toEqual(['ForgotPasswordPage', 'OrderPricePage', 'PaySuccessSalePage'])
  })

  it('way 3 sends the typed password; the balance moves, the sheet closes before "支付成功"', async () => {
    const { app, page } = await open()
    await settle(app, page, '3', '30.5')
    // The last request is taken because the password pre-check comes before it. The request log
    // shows the password masked, so this proves that one was sent, not which one.
    expect(app.requests.at(-1)).toEqual({
      path: 'resource/order/confirmPayment',
      body: { money: 30.5, id: ORDER, way: '3', payment_pwd: '***', platform: 3 },
      withToken: true,
    })
    // The wallet branch calls paid() as soon as the backend accepts, so the native bridge is not
    // involved.
    expect(payCalls(app)).toEqual([])
    expect(page.sheet).toMatchObject({ fenxiang: 0, pwd: '' })
    expect(app.overlays.count).toBe(0)
    expect(app.rootNames.at(-1)).toBe('PaySuccessSalePage')
    // The account starts at 560.00, and 560.00 - 30.50 leaves 529.50.
    expect(balance(app, SEED_ACCOUNTS.collector)).toBe('529.50')
  })

  it('way 3 chosen, a password typed, the sheet closed, then Alipay: no password is sent', async () => {
    const { app, page } = await open()
    page.state = '3'
    await page.pay()
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    page.sheet.showBox(0)
    await settle(app, page, '2', '30')
    const body = app.requests.at(-1)?.body
    // settle() adds payment_pwd for way 3 alone, so a password typed earlier cannot travel with
    // another way.
    expect(body).toEqual({ money: 30, id: ORDER, way: '2', platform: 3 })
    expect(page.sheet.pwd).toBe('')
  })
})

describe('outcomes', () => {
  it('a native payment that does not end with 0 stays; a new "确认" settles and pays again', async () => {
    const { app, page } = await open()
    // Only code 0 leads to paid(); with 6001 the page stays as it was, without a toast, and the
    // finally block frees the guard.
    app.bridge.nextAnswer('ComponentAliPay', 'Pay', { code: 6001, data: null })
    await settle(app, page, '2', '30')
    expect(app.rootNames.at(-1)).toBe('OrderPricePage')
    expect(app.toasts).toEqual([])
    expect(page.payGuard.busy).toBe(false)

    // A different payData makes the second native call distinguishable from the first, proving
    // that a retry settles afresh and does not reuse the earlier answer.
    app.backend.answerNext('resource/order/confirmPayment', { success: true, message: '', data: { payData: 'again' } })
    await page.pay()
    await settlePages(app)
    expect(paths(app)).toEqual(['resource/order/confirmPayment', 'resource/order/confirmPayment'])
    expect(payCalls(app).map((call) => call.args)).toEqual([expect.any(Object), 'again'])
    expect(app.rootNames.at(-1)).toBe('PaySuccessSalePage')
  })

  it.each([
    { case: 'a wrong password', pwd: '000000', failure: undefined, toasts: ['支付密码错误'] },
    { case: 'an empty password', pwd: '', failure: undefined, toasts: ['支付密码错误'] },
    { case: 'a failed request', pwd: SEED_PAYMENT_PASSWORD, failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case: $toasts, the sheet stays open and empty, nothing moves', async ({ pwd, failure, toasts }) => {
    const { app, page } = await open()
    // The failure is bound to the settlement path, so the pre-check before it still succeeds and
    // the sheet opens.
    if (failure) app.backend.failNext('resource/order/confirmPayment', failure)
    await settle(app, page, '3', '30', pwd)
    expect(app.toasts).toEqual(toasts)
    expect(page.sheet).toMatchObject({ fenxiang: 1, pwd: '' })
    expect(app.rootNames.at(-1)).toBe('OrderPricePage')
    expect(balance(app, SEED_ACCOUNTS.collector)).toBe('560.00')
    expect(page.payGuard.busy).toBe(false)
  })

  it('an order already paid: the refusal is shown and nothing is paid natively', async () => {
    const { app, page } = await open()
    await settle(app, page, '2', '30')
    // Forgetting the first attempt's native call means the empty list below speaks for the second
    // attempt alone.
    app.bridge.clearCalls()
    // Popping the success page brings back the same settlement page, which can then be used for
    // the already paid order.
    app.ctx.rootNav.pop()
    await settle(app, page, '1', '30')
    expect(app.toasts).toEqual(['订单当前状态不能支付'])
    expect(payCalls(app)).toEqual([])
  })
})

describe('one payment at a time', () => {
  it('while the settlement is in flight, further taps send nothing; its answer re-enables', async () => {
    const { app, page } = await open()
    const held = app.backend.hold('resource/order/confirmPayment')
    page.money = '30'
    // The promise is kept and not awaited, because it cannot finish until the held answer is
    // released.
    const first = page.pay()
    await app.settle()
    expect(page.payGuard.busy).toBe(true)
    // Both entry points are tried: pay() and the sheet's sure() must return at once while the
    // guard is busy. If either sent a request, the path list below would hold more than one entry.
    await page.pay()
    await page.sure()
    held.release()
    await first
    await settlePages(app)
    expect(paths(app)).toEqual(['resource/order/confirmPayment'])
    expect(page.payGuard.busy).toBe(false)
  })

  it('while the native payment is open, taps send nothing; its cancel re-enables', async () => {
    const { app, page } = await open()
    let answerPay: (result: BridgeResult) => void = () => undefined
    // The real send is bound before the spy replaces it, so calls other than Pay still get their
    // usual answers instead of looping back into the mock.
    const send = app.bridge.send.bind(app.bridge)
    vi.spyOn(app.bridge, 'send').mockImplementation((component, method, args) =>
      method === 'Pay' ? new Promise((resolve) => (answerPay = resolve)) : send(component, method, args),
    )
    page.money = '30'
    const first = page.pay()
    // Lets the settlement be answered and Pay be opened. From here on it is the native payment,
    // not the request, that holds the guard.
    await settlePages(app)
    await page.pay()
    expect(paths(app)).toEqual(['resource/order/confirmPayment'])
    expect(page.payGuard.busy).toBe(true)
    answerPay({ code: 6001, data: null })
    await first
    expect(page.payGuard.busy).toBe(false)
  })

  it('the wallet pre-check in flight ignores a second tap', async () => {
    const { app, page } = await open()
    const held = app.backend.hold('user/whetherPwd')
    page.state = '3'
    const first = page.pay()
    await app.settle()
    // The guard is taken before the pre-check is awaited, so this tap returns without asking a
    // second time.
    await page.pay()
    held.release()
    await first
    expect(paths(app)).toEqual(['user/whetherPwd'])
    expect(page.sheet.fenxiang).toBe(1)
  })
})

describe('the typed password', () => {
  it('is emptied when "忘记密码？" pushes the password page over the sheet, which stays open', async () => {
    const { app, page } = await open()
    page.state = '3'
    await page.pay()
    page.sheet.pwd = '12'
    // Leaving by the sheet's own link covers the page without closing the sheet, so only the
    // password is lost.
    page.sheet.forgot()
    await settlePages(app)
    expect(app.rootNames.at(-1)).toBe('PayPasswordPage')
    expect(page.sheet).toMatchObject({ fenxiang: 1, pwd: '' })
  })

  it('is emptied when any page is pushed over the settlement', async () => {
    const { app, page } = await open()
    page.state = '3'
    await page.pay()
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    // This push bypasses the sheet's link, showing that the emptying follows from the page being
    // covered, whoever covers it.
    await app.ctx.rootNav.push('ForgotPasswordPage')
    await settlePages(app)
    expect(page.sheet.pwd).toBe('')
  })

  it('a settlement answered after the page was closed opens nothing', async () => {
    const { app, page } = await open()
    const held = app.backend.hold('resource/order/confirmPayment')
    page.money = '30'
    const first = page.pay()
    await app.settle()
    // The page closes while the backend still holds the answer, so the rest of pay() runs for a
    // page that is gone.
    app.ctx.rootNav.pop()
    held.release()
    await first
    await settlePages(app)
    expect(app.rootNames).toEqual(['ForgotPasswordPage'])
    // The closed check in paid() comes only after the native call for this way, so an empty list
    // means the run stopped earlier, before Pay.
    expect(payCalls(app)).toEqual([])
  })
})
