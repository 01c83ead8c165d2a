/*
 * Tests the wallet from the outside: balance, ledgers, withdrawals, top-ups and a settlement
 * between two parties. Requests are posted as a seeded account, by default the collector, whose
 * balance of 560.00 is the starting point of the sums below. Successful operations are checked
 * both in the balance and in the ledger line they write, refused ones by the state staying as it
 * was. The payment provider's notice has no request here, so the tests call the wallet store for
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import type { Account } from '../db'
import { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD } from '../stores/accounts'
import { CUSTOMER_ORDER_IDS } from '../stores/orders'
import { COLLECTOR_BALANCE_LINES, COLLECTOR_LAST_PAYEE, CUSTOMER_POINTS_LINES } from '../stores/wallet'
import { routeModules } from '.'

let backend: Backend

/**
 * `code` is there for the session-end answer, `40005`; `data` can be `null` on success too, as for
 * an account without a last payee.
 */
interface Answer {
  success: boolean
  message: string
  data: Record<string, unknown> | null
  code?: string
}

function account(id: number): Account {
  return backend.db.accountById(id)!
}

/** Posts as the given seeded account; `null` sends no token. */
function post(path: string, body: Record<string, unknown> = {}, as: number | null = SEED_ACCOUNTS.collector): Answer {
  // Signs in anew for each call, so a test can switch between accounts without keeping tokens.
  const token = as === null ? undefined : backend.db.signIn(account(as))
  return JSON.parse(backend.handle({ path, body, token }).text ?? 'null') as Answer
}

function ledger(body: Record<string, unknown>, as: number = SEED_ACCOUNTS.collector) {
  // `page` comes before the spread, so a body that names its own page overrides the 1.
  return post('user/moneyDetail/moneyDetailQuery', { page: 1, ...body }, as).data as {
    list: { change_type: number; remark: string; status: number; chg_in: string; intime: string }[]
    lastPage: boolean
  }
}

/** The balances and the wallet's records. */
function wallet() {
  // Gathers what a withdrawal touches, so that comparing it before and after shows that a refusal
  // changed none of it.
  const { accounts, wallet } = backend.db.read()
  return { balances: accounts.map((one) => one.balance), wallet, payee: backend.db.wallet.lastPayee(account(2)) }
}

/**
 * Valid for the seeded collector: 60.5 is within the balance and the payment password is the right
 * one. Style `2` is the Alipay channel, as the payee test shows.
 */
const withdrawal = (over: Record<string, unknown> = {}) => ({
  money: '60.5',
  style: '2',
  account: 'new@example.com',
  name: '李四',
  payment_pwd: SEED_PAYMENT_PASSWORD,
  ...over,
})

beforeEach(() => {
  backend = new Backend(routeModules)
})

it.each([
  'user/userWithdraw/moneyShengyu',
  'user/moneyDetail/moneyDetailQuery',
  'user/userWithdraw/getLastTimeWithdraw',
  'user/userWithdraw/withdrawAdd',
  'user/userRecharge/rechargeAdd',
])('%s needs a session', (path) => {
  // The bodies are empty, yet the answer is the session code and not a complaint about a field:
  // the session is checked before the handler runs.
  expect(post(path, {}, null)).toMatchObject({ success: false, code: '40005' })
})

describe('balance and ledgers', () => {
  it('answers the balance as stored', () => {
    expect(post('user/userWithdraw/moneyShengyu').data).toEqual({ balance: '560.00' })
  })

  it('pages the balance ledger newest first, ten lines a page', () => {
    const first = ledger({ type: 1 })
    const second = ledger({ type: 1, page: 2 })
    expect(first.list).toHaveLength(10)
    expect(first.lastPage).toBe(false)
    expect(second).toMatchObject({ lastPage: true })
    // Together with the order checked below, this shows that the second page continues the first
    // without dropping lines.
    expect(first.list.length + second.list.length).toBe(COLLECTOR_BALANCE_LINES)
    const times = [...first.list, ...second.list].map((line) => line.intime)
    // The order is checked across both pages, not just within each one.
    expect(times).toEqual([...times].sort().reverse())
  })

  // Status 2 asks for both directions, 1 for points gained and 0 for points spent. The seeded
  // lines are written oldest first and answered newest first, hence the `reverse`.
  it.each([
    { status: 2, lines: CUSTOMER_POINTS_LINES },
    { status: 1, lines: CUSTOMER_POINTS_LINES.filter((line) => line.status === 1) },
    { status: 0, lines: CUSTOMER_POINTS_LINES.filter((line) => line.status === 0) },
  ])('the points ledger by status $status', ({ status, lines }) => {
    const { list } = ledger({ type: 2, status }, SEED_ACCOUNTS.customer)
    expect(list.map((line) => line.change_type)).toEqual(lines.map((line) => line.change_type).reverse())
  })

  // The points ledger needs a status, while the balance ledger is asked without one elsewhere in
  // these tests.
  it.each([
    { body: { type: 3 }, message: '明细类型有误' },
    { body: { type: 2, status: 5 }, message: '明细状态有误' },
    { body: { type: 2 }, message: '明细状态有误' },
  ])('refuses $body', ({ body, message }) => {
    expect(post('user/moneyDetail/moneyDetailQuery', { page: 1, ...body })).toMatchObject({ success: false, message })
  })

  it('keeps each account to its own lines', () => {
    expect(ledger({ type: 1 }, SEED_ACCOUNTS.collectorWithoutPassword).list).toEqual([])
  })
})

describe('withdrawal', () => {
  it('takes the money from the balance, writes the ledger line and keeps the payee of its channel', () => {
    expect(post('user/userWithdraw/getLastTimeWithdraw').data).toEqual(COLLECTOR_LAST_PAYEE)
    expect(post('user/userWithdraw/withdrawAdd', withdrawal())).toMatchObject({ success: true })

    // 560.00 less 60.50 leaves 499.50.
    expect(account(SEED_ACCOUNTS.collector).balance).toBe('499.50')
    // The amount has no sign; `status: 0` is what marks the line as money going out. It is written
    // with two decimals although `60.5` was sent.
    expect(ledger({ type: 1 }).list[0]).toMatchObject({ change_type: 5, remark: '提现', status: 0, chg_in: '60.50' })
    // Just the Alipay account is replaced; what is remembered for the other channel stays.
    expect(post('user/userWithdraw/getLastTimeWithdraw').data).toEqual({
      ...COLLECTOR_LAST_PAYEE,
      zfbAccount: 'new@example.com',
    })
    expect(backend.db.read().wallet.withdrawals).toMatchObject([{ style: '2', money: '60.50', name: '李四' }])
  })

  it('has no last payee before the first withdrawal', () => {
    // Having no payee is an ordinary state, answered with success and `null`, not a refusal.
    expect(post('user/userWithdraw/getLastTimeWithdraw', {}, SEED_ACCOUNTS.customer)).toMatchObject({
      success: true,
      data: null,
    })
  })

  it('may take the whole balance', () => {
    // The upper limit is inclusive: 560.00 passes here, and 560.01 is refused in the cases below.
    expect(post('user/userWithdraw/withdrawAdd', withdrawal({ money: '560.00' }))).toMatchObject({ success: true })
    expect(account(SEED_ACCOUNTS.collector).balance).toBe('0.00')
  })

  // Covers both edges of the amount and its precision. A payee name of one space counts as
  // missing.
  it.each([
    { case: 'a wrong password', over: { payment_pwd: '000000' }, message: '支付密码错误' },
    { case: 'an empty password', over: { payment_pwd: '' }, message: '支付密码错误' },
    { case: 'an amount of 0', over: { money: '0' }, message: '提现金额须大于0，最多两位小数' },
    { case: 'a negative amount', over: { money: -1 }, message: '提现金额须大于0，最多两位小数' },
    { case: 'three decimals', over: { money: '1.005' }, message: '提现金额须大于0，最多两位小数' },
    { case: 'more than the balance', over: { money: '560.01' }, message: '提现金额不能大于余额' },
    { case: 'no channel', over: { style: '3' }, message: '请选择提现方式' },
    { case: 'no payee', over: { name: ' ' }, message: '请输入收款人名称' },
    { case: 'no account', over: { account: '' }, message: '请输入账号' },
  ])('refuses $case with "$message"; nothing changes', ({ over, message }) => {
    const before = wallet()
    expect(post('user/userWithdraw/withdrawAdd', withdrawal(over))).toMatchObject({ success: false, message })
    expect(wallet()).toEqual(before)
  })

  // The empty password sent here equals the account's unset one, and that must not count as a
  // match. The message also differs from the one for a wrong password.
  it('refuses an account without a payment password', () => {
    const answer = post(
      'user/userWithdraw/withdrawAdd',
      withdrawal({ payment_pwd: '' }),
      SEED_ACCOUNTS.collectorWithoutPassword,
    )
    expect(answer).toMatchObject({ success: false, message: '请先设置支付密码' })
  })
})

describe('top-up', () => {
  it("answers pay data, and the balance grows only with the provider's notice, once", () => {
    const answer = post('user/userRecharge/rechargeAdd', { money: '20', way: '2' })
    const payData = answer.data?.payData as { orderNumber: string; way: string; amount: string }
    expect(payData).toMatchObject({ way: '2', amount: '20.00' })
    // Asking for a top-up moves no money; it just records what is to be paid.
    expect(account(SEED_ACCOUNTS.collector).balance).toBe('560.00')

    // Stands for the provider's notice and brings the balance from 560.00 to 580.00.
    expect(backend.db.wallet.completeRecharge(payData.orderNumber).ok).toBe(true)
    expect(account(SEED_ACCOUNTS.collector).balance).toBe('580.00')
    expect(ledger({ type: 1 }).list[0]).toMatchObject({ change_type: 1, remark: '充值', status: 1, chg_in: '20.00' })
    // A notice may arrive twice, so the second one for the same number is refused and the balance
    // stays at 580.00.
    expect(backend.db.wallet.completeRecharge(payData.orderNumber)).toEqual({ ok: false, message: '该充值已到账' })
    expect(account(SEED_ACCOUNTS.collector).balance).toBe('580.00')
  })

  it('without a number the notice pays the newest unpaid top-up', () => {
    post('user/userRecharge/rechargeAdd', { money: 5, way: '1' })
    post('user/userRecharge/rechargeAdd', { money: 7, way: '2' })
    // Both top-ups are unpaid, and the later one of 7 is taken: 560.00 becomes 567.00, where
    // paying the first would give 565.00.
    const paid = backend.db.wallet.completeRecharge()
    expect(paid.ok && paid.value.money).toBe('7.00')
    expect(account(SEED_ACCOUNTS.collector).balance).toBe('567.00')
  })

  it.each([
    { body: { money: '0', way: '2' }, message: '充值金额须大于0，最多两位小数' },
    { body: { money: '', way: '2' }, message: '充值金额须大于0，最多两位小数' },
    { body: { money: '5', way: '3' }, message: '请选择支付方式' },
  ])('refuses $body', ({ body, message }) => {
    expect(post('user/userRecharge/rechargeAdd', body)).toMatchObject({ success: false, message })
    // A refused top-up must leave no record, or a later notice without a number could pay it.
    expect(backend.db.wallet.recharges).toEqual([])
  })
})

it('a settlement from the wallet writes the line of each party', () => {
  // Posted as the collector, who pays the customer for the order out of the wallet, hence the
  // payment password.
  const paid = post('resource/order/confirmPayment', {
    id: CUSTOMER_ORDER_IDS.taken,
    money: '35.5',
    way: '3',
    payment_pwd: SEED_PAYMENT_PASSWORD,
  })
  expect(paid).toMatchObject({ success: true })
  // The same 35.50 appears as outgoing with type 4 for the collector and as incoming with type 2
  // for the customer.
  expect(ledger({ type: 1 }).list[0]).toMatchObject({ change_type: 4, status: 0, chg_in: '35.50' })
  expect(ledger({ type: 1 }, SEED_ACCOUNTS.customer).list[0]).toMatchObject({
    change_type: 2,
    status: 1,
    chg_in: '35.50',
  })
  // 560.00 less 35.50 is 524.50. The customer's 164.00 is the earlier 128.50 plus the same amount.
  expect(post('user/userWithdraw/moneyShengyu').data).toEqual({ balance: '524.50' })
  expect(post('user/userWithdraw/moneyShengyu', {}, SEED_ACCOUNTS.customer).data).toEqual({ balance: '164.00' })
})
