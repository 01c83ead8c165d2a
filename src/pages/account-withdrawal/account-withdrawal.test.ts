/*
 * Follows a withdrawal from the opened page to the filed request: the delayed payee prefill, the
 * whole-balance button, the pre-check and field checks that open the password sheet, and the
 * sheet's submit. `openAlone` leaves the first prefill still pending, while `open` lets it finish
 * and clears the logs, so the tests after it start from a filled form. `fenxiang` is 1 while the
 * sheet is open and 0 otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD, COLLECTOR_LAST_PAYEE } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { PREFILL_MS, type AccountWithdrawalPage } from './account-withdrawal'

const WITHDRAW = 'user/userWithdraw/withdrawAdd'
const PRECHECK = 'user/whetherPwd'
/**
 * The pair each channel should fill in: channel '2' takes the Alipay payee, channel '1' the WeChat
 * one.
 */
const ALIPAY = { name: COLLECTOR_LAST_PAYEE.zfbName, username: COLLECTOR_LAST_PAYEE.zfbAccount }
const WECHAT = { name: COLLECTOR_LAST_PAYEE.wxName, username: COLLECTOR_LAST_PAYEE.wxAccount }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The withdrawal page alone, signed in as the collector, handed `balance`. */
const openAlone = (balance: number | string, prepare?: (app: TestApp) => void) =>
  openPage<AccountWithdrawalPage>(
    'AccountWithdrawalPage',
    { account: balance },
    { loader: loaderOf(['AccountWithdrawalPage']), signedIn: SEED_ACCOUNTS.collector, prepare },
  )

/** The withdrawal page over the balance page, as "去提现 >" opens it, its payee filled in. */
async function open(account: number = SEED_ACCOUNTS.collector, balance: string | number = '560.00') {
  const { app, page } = await openPage<AccountWithdrawalPage>(
    'AccountWithdrawalPage',
    { account: balance },
    { loader: loaderOf(['MyBalancePage', 'AccountWithdrawalPage']), signedIn: account, below: ['MyBalancePage'] },
  )
  // Bodies as they reached the stand-in, before its log hides the secrets.
  const answer = vi.spyOn(app.backend, 'answer')
  // Lets the opening prefill run out first; left pending, it would overwrite what a test types.
  // The logs are cleared after it, so they hold only what the test itself causes.
  await vi.advanceTimersByTimeAsync(PREFILL_MS)
  app.clearLog()
  answer.mockClear()
  // Reads the spy at call time, so it also sees requests sent after `open` has returned.
  const sent = (path: string) =>
    answer.mock.calls
      .map(([request]) => request)
      .filter((request) => request.path === path)
      .map((request) => request.body)
  return { app, page, sent }
}

function fill(page: AccountWithdrawalPage, form: Partial<Pick<AccountWithdrawalPage, 'name' | 'username' | 'money'>>) {
  // The given fields win over the valid defaults: `{ money: '' }` keeps the payee and the account
  // and empties only the amount.
  Object.assign(page, { name: '李四', username: 'lisi@example.com', money: '60', ...form })
}

const fields = (page: AccountWithdrawalPage) => ({ name: page.name, username: page.username })

describe('the payee from the last withdrawal', () => {
  it('fills the Alipay payee 200 ms after the record arrives', async () => {
    const { app, page } = await openAlone('560.00')
    expect(app.requests).toEqual([
      { path: 'user/userWithdraw/getLastTimeWithdraw', body: { platform: 3 }, withToken: true },
    ])
    // One millisecond short of the delay the fields must still be empty; the next millisecond
    // fills them.
    await vi.advanceTimersByTimeAsync(PREFILL_MS - 1)
    expect(fields(page)).toEqual({ name: '', username: '' })
    await vi.advanceTimersByTimeAsync(1)
    expect(fields(page)).toEqual(ALIPAY)
  })

  it('of two quick taps the last one wins; the earlier one never shows', async () => {
    const { page } = await open()
    page.changePayState('1')
    await vi.advanceTimersByTimeAsync(PREFILL_MS / 2)
    page.changePayState('2')
    // The first tap's fill would be due now, 200 ms after it. The fields still hold the Alipay
    // payee, so the second tap cancelled it; its own fill is not due until 300 ms.
    await vi.advanceTimersByTimeAsync(PREFILL_MS / 2)
    expect(fields(page)).toEqual(ALIPAY)
    page.changePayState('1')
    // Typed after the tap but before its fill, so the fill overwrites it.
    page.name = '改过的名字'
    await vi.advanceTimersByTimeAsync(PREFILL_MS)
    expect(page.payState).toBe('1')
    expect(fields(page)).toEqual(WECHAT)
  })

  it('a tap on the chosen channel puts back what was edited', async () => {
    const { page } = await open()
    page.name = '王五'
    page.username = 'typed'
    // Channel '2' is already chosen, as the opening prefill shows; the tap must still schedule a
    // fill.
    page.changePayState('2')
    await vi.advanceTimersByTimeAsync(PREFILL_MS)
    expect(fields(page)).toEqual(ALIPAY)
  })

  it('without a record a tap empties both fields', async () => {
    // This account has no earlier withdrawal, so a tap writes blanks over what was typed instead
    // of leaving it.
    const { page } = await open(SEED_ACCOUNTS.customer)
    expect(fields(page)).toEqual({ name: '', username: '' })
    page.name = '张三'
    page.username = 'zs'
    page.changePayState('1')
    await vi.advanceTimersByTimeAsync(PREFILL_MS)
    expect(fields(page)).toEqual({ name: '', username: '' })
  })

  it('a refused record leaves what was typed until a channel is tapped', async () => {
    // The record is asked for on opening, so its refusal has to be arranged in `prepare`.
    const { page } = await openAlone(1, (app) =>
      app.backend.failNext('user/userWithdraw/getLastTimeWithdraw', 'unsuccessful'),
    )
    page.name = '张三'
    await vi.advanceTimersByTimeAsync(PREFILL_MS)
    expect(page.name).toBe('张三')
  })

  it('closing the page before the 200 ms changes nothing and leaves no timer', async () => {
    const { app, page } = await open()
    page.name = '王五'
    page.changePayState('1')
    app.ctx.rootNav.pop()
    await settlePages(app)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(PREFILL_MS)
    // The name stays as typed and the account as the opening prefill left it: the cancelled WeChat
    // fill touched neither.
    expect(fields(page)).toEqual({ name: '王五', username: ALIPAY.username })
  })
})

describe('"全部提现"', () => {
  // `toBe` allows no conversion: the text '560.00' keeps its decimals, and the number 0 is put in
  // although it is falsy.
  it.each([{ balance: '560.00' }, { balance: 0 }])(
    'puts the handed-in balance $balance into the amount as it is',
    async ({ balance }) => {
      const { page } = await open(SEED_ACCOUNTS.collector, balance)
      page.all()
      expect(page.money).toBe(balance)
    },
  )
})

describe('"确认提现"', () => {
  // A count of 0, as number or text, leads to the payment password page; with `success` false the
  // count is ignored and nothing happens.
  it.each([
    { case: 'count 0', answer: { count: 0 }, success: true, toasts: ['您还未设置支付密码'], opened: 'PayPasswordPage' },
    {
      case: 'count "0"',
      answer: { count: '0' },
      success: true,
      toasts: ['您还未设置支付密码'],
      opened: 'PayPasswordPage',
    },
    { case: 'count 1', answer: { count: 1 }, success: true, toasts: ['请输入收款人名称'], opened: undefined },
    { case: 'success false', answer: { count: 0 }, success: false, toasts: [], opened: undefined },
  ])('the pre-check comes before any field check: $case', async ({ answer, success, toasts, opened }) => {
    const { app, page } = await open()
    // With the payee blank, the payee toast shows whether the field checks were reached: they are
    // for count 1, and not for the other rows.
    page.name = ''
    app.backend.answerNext(PRECHECK, { success, message: '', data: answer })
    await page.withDraw()
    await settlePages(app)
    expect(app.requests.map((request) => request.path)).toEqual([PRECHECK])
    expect(app.toasts).toEqual(toasts)
    expect(app.rootNames).toEqual(['MyBalancePage', 'AccountWithdrawalPage', ...(opened ? [opened] : [])])
    expect(page.fenxiang).toBe(0)
  })

  // The first rows leave the later fields empty too, so their toasts also fix the order of the
  // checks: payee, account, amount. The format check wants a leading digit, so '12.' passes and
  // '.5' fails. Amounts of 0 or above the balance open the sheet here and are refused only when
  // submitted.
  it.each([
    { case: 'no payee', form: { name: '', username: '', money: '' }, toast: '请输入收款人名称' },
    { case: 'no account', form: { username: '', money: '' }, toast: '请输入账号' },
    { case: 'no amount', form: { money: '' }, toast: '请输入提现金额' },
    { case: 'a negative amount', form: { money: '-1' }, toast: '输入的金额格式有误' },
    { case: 'an amount without leading digits', form: { money: '.5' }, toast: '输入的金额格式有误' },
    { case: 'an amount of 0', form: { money: '0' }, toast: undefined },
    { case: 'a decimal amount', form: { money: '0.5' }, toast: undefined },
    { case: 'an amount ending in a point', form: { money: '12.' }, toast: undefined },
    { case: 'more than the balance', form: { money: '9999' }, toast: undefined },
  ])('$case: $toast', async ({ form, toast }) => {
    const { app, page } = await open()
    fill(page, form)
    await page.withDraw()
    expect(app.toasts).toEqual(toast ? [toast] : [])
    expect(page.fenxiang).toBe(toast ? 0 : 1)
    expect(app.overlays.count).toBe(toast ? 0 : 1)
  })

  it('ignores taps while its pre-check is on its way', async () => {
    const { app, page } = await open()
    fill(page, {})
    const held = app.backend.hold(PRECHECK)
    const first = page.withDraw()
    // This tap finishes while the first one's answer is still held, so it neither waits nor sends
    // a second pre-check.
    await page.withDraw()
    await held.arrived
    held.release()
    await first
    expect(app.requests.map((request) => request.path)).toEqual([PRECHECK])
    expect(page.fenxiang).toBe(1)
  })
})

describe('the sheet\'s "确认"', () => {
  // Gets past the pre-check to the open sheet, then clears the log so that only the sheet's own
  // traffic is counted.
  async function withSheet(form: Parameters<typeof fill>[1] = {}) {
    const opened = await open()
    fill(opened.page, form)
    await opened.page.withDraw()
    opened.app.clearLog()
    return opened
  }

  it.each([
    { case: 'Alipay, a typed amount', channel: '2' as const, money: '60.5', pwd: SEED_PAYMENT_PASSWORD },
    { case: 'WeChat, the whole balance', channel: '1' as const, money: 'all', pwd: SEED_PAYMENT_PASSWORD },
    { case: 'an empty sheet', channel: '2' as const, money: '1', pwd: '' },
  ])('sends the exact body: $case', async ({ channel, money, pwd }) => {
    const { page, sent } = await withSheet()
    // Set directly, not through `changePayState`, which would schedule a prefill over the typed
    // payee; the WeChat row therefore still sends the typed name and account.
    page.payState = channel
    if (money === 'all') page.all()
    else page.money = money
    page.sheet.pwd = pwd
    await page.sure()
    // The amount goes out as the text it was, '60.5' or '560.00', and an empty password is sent
    // too, leaving its refusal to the backend.
    expect(sent(WITHDRAW)).toEqual([
      {
        money: money === 'all' ? '560.00' : money,
        style: channel,
        account: 'lisi@example.com',
        name: '李四',
        payment_pwd: pwd,
        platform: 3,
      },
    ])
  })

  it('a filed withdrawal: the toast, back to the balance page, which shows the new balance and its line', async () => {
    const { app, page } = await withSheet({ money: '60.5' })
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    await page.sure()
    await settlePages(app)
    expect(app.toasts).toEqual(['提现成功,等待后台人员审核'])
    expect(app.rootNames).toEqual(['MyBalancePage'])
    expect(app.overlays.count).toBe(0)
    expect(page.sheet.pwd).toBe('')
    const balancePage = app.ctx.rootNav.top?.page as { balance: unknown; list: { remark: string; chg_in: unknown }[] }
    // 560.00 less 60.50 leaves 499.50. The balance page lay underneath all along, so the new
    // figure means it loaded again on return.
    expect(balancePage.balance).toBe('499.50')
    expect(balancePage.list[0]).toMatchObject({ remark: '提现', chg_in: '60.50', status: 0 })
  })

  // These refusals come from the backend after the sheet's submit. The sheet stays open for
  // another try, but the password has to be typed again, and the stored balance is unchanged.
  it.each([
    { case: 'a wrong password', pwd: '000000', money: '10', toast: '支付密码错误' },
    { case: 'an amount above the balance', pwd: SEED_PAYMENT_PASSWORD, money: '9999', toast: '提现金额不能大于余额' },
    { case: 'an amount of 0', pwd: SEED_PAYMENT_PASSWORD, money: '0', toast: '提现金额须大于0，最多两位小数' },
  ])("$case: the refusal's message, the sheet stays open, the password is gone", async ({ pwd, money, toast }) => {
    const { app, page } = await withSheet({ money })
    page.sheet.pwd = pwd
    await page.sure()
    expect(app.toasts).toEqual([toast])
    expect(page.fenxiang).toBe(1)
    expect(page.sheet.pwd).toBe('')
    expect(app.rootNames).toEqual(['MyBalancePage', 'AccountWithdrawalPage'])
    expect(app.backend.db.accountById(SEED_ACCOUNTS.collector)?.balance).toBe('560.00')
  })

  it('a failed request is reported by the shared handling; the sheet stays open and empty', async () => {
    const { app, page } = await withSheet()
    app.backend.failNext(WITHDRAW, 500)
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    await page.sure()
    expect(app.toasts).toEqual(['服务器内部错误'])
    // A failed request ends like a refusal: the sheet stays open, without the password.
    expect(page).toMatchObject({ fenxiang: 1 })
    expect(page.sheet.pwd).toBe('')
  })

  it('ignores taps while the withdrawal is on its way, keeping the typed password for the one in flight', async () => {
    const { app, page, sent } = await withSheet()
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    const held = app.backend.hold(WITHDRAW)
    const first = page.sure()
    // Once the request has arrived, its body already holds the password, so the second tap is
    // tested against one truly in flight.
    await held.arrived
    await page.sure()
    expect(page.sureGuard.busy).toBe(true)
    held.release()
    await first
    expect(sent(WITHDRAW)).toHaveLength(1)
    expect(app.toasts).toEqual(['提现成功,等待后台人员审核'])
  })

  it('a page pushed over the sheet takes the typed password away', async () => {
    const { app, page } = await withSheet()
    page.sheet.pwd = '123'
    page.sheet.forgot()
    await settlePages(app)
    expect(app.rootNames.at(-1)).toBe('PayPasswordPage')
    // Only the password is dropped; the sheet stays open under the new page, so it is there again
    // on the way back.
    expect(page.sheet.pwd).toBe('')
    expect(page.fenxiang).toBe(1)
  })
})

describe('closing the page', () => {
  it('drops a withdrawal answer arriving after it was left', async () => {
    const { app, page } = await open()
    fill(page, {})
    await page.withDraw()
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    const held = app.backend.hold(WITHDRAW)
    const pending = page.sure()
    await held.arrived
    app.ctx.rootNav.pop()
    held.release()
    await pending
    await settlePages(app)
    expect(app.toasts).toEqual([])
    // Had the late answer reached the page, its success path would have shown a toast and gone
    // back once more, taking the balance page off the stack.
    expect(app.rootNames).toEqual(['MyBalancePage'])
  })
})
