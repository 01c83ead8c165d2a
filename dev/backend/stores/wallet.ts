import { chinaTime } from '../../../src/core/china-time'
import type { LastWithdrawInfo, LedgerEntry } from '../../../src/api/wallet'
import { SEED_ACCOUNTS, type Account } from './accounts'
import { balanceCents, cents, yuan } from './money'
import type { DevPayData } from './pay-data'
import { SEED_NOW, type StoreClock } from './store-clock'
import { done, refused, type StoreResult } from './store-result'

/** Which ledger a line belongs to: 1 the balance (yuan), 2 the points. */
export type LedgerKind = 1 | 2

/** The balance ledger's reason codes. */
export const BALANCE_CHANGE = { topUp: 1, recyclingIncome: 2, mall: 3, recyclingPaid: 4, withdrawal: 5 } as const

/** The points ledger's reason codes the stand-in writes. */
export const POINTS_CHANGE = { registration: 1, signIn: 2, mall: 3, rating: 4 } as const

/** A ledger line as stored. */
export interface StoredLedgerEntry {
  id: number
  accountId: number
  kind: LedgerKind
  change_type: number
  remark: string
  intime: string
  /** 1 income, 0 expense. */
  status: 0 | 1
  /** Yuan with two decimals in the balance ledger, whole points in the points ledger. */
  chg_in: string
}

/** A withdrawal filed for the back office's review; the money has left the balance already. */
export interface StoredWithdrawal {
  id: number
  accountId: number
  /** "1" WeChat, "2" Alipay. */
  style: '1' | '2'
  name: string
  account: string
  money: string
  intime: string
}

/** A top-up waiting for its provider's notice; `paid` once the notice came and the balance grew. */
export interface StoredRecharge {
  id: number
  accountId: number
  orderNumber: string
  way: '1' | '2'
  money: string
  paid: boolean
}

export interface WithdrawalFields {
  money: unknown
  style: unknown
  name: string
  account: string
  payment_pwd: unknown
}

/** The ledger's page size. */
export const LEDGER_PAGE_SIZE = 10

/**
 * The wallet: every change of a balance goes through here and leaves its ledger line; withdrawals and top-ups
 * are kept for the last payee and the provider's notice. Balances themselves stay on the accounts.
 */
export class WalletStore {
  private readonly entries: StoredLedgerEntry[]
  readonly withdrawals: StoredWithdrawal[] = []
  readonly recharges: StoredRecharge[] = []
  private readonly lastPayees = new Map<number, LastWithdrawInfo>()

  constructor(
    private readonly clock: StoreClock,
    private readonly accountById: (id: number) => Account | undefined,
  ) {
    this.entries = seedLedger(clock)
    this.lastPayees.set(SEED_ACCOUNTS.collector, { ...COLLECTOR_LAST_PAYEE })
  }

  /** Every ledger line, as stored. */
  all(): StoredLedgerEntry[] {
    return [...this.entries]
  }

  /** One account's lines of a ledger, newest first; the points ledger filtered by direction (2 or none: all). */
  ledger(account: Account, kind: LedgerKind, status?: number): StoredLedgerEntry[] {
    return this.entries
      .filter((entry) => entry.accountId === account.id && entry.kind === kind)
      .filter((entry) => kind === 1 || status === undefined || status === 2 || entry.status === status)
      .sort((a, b) => b.id - a.id)
  }

  /** A ledger line as the app reads it. */
  record(entry: StoredLedgerEntry): LedgerEntry {
    const { change_type, remark, intime, status, chg_in } = entry
    return { change_type, remark, intime, status, chg_in }
  }

  /** The payee of the account's last withdrawal per channel; undefined before the first. */
  lastPayee(account: Account): LastWithdrawInfo | undefined {
    const payee = this.lastPayees.get(account.id)
    return payee ? { ...payee } : undefined
  }

  /** "withdrawAdd": the password, the payee and the amount are checked; the money leaves the balance at once. */
  withdraw(account: Account, fields: WithdrawalFields): StoreResult<StoredWithdrawal> {
    if (!account.payment_pwd) return refused('请先设置支付密码')
    if (fields.payment_pwd !== account.payment_pwd) return refused('支付密码错误')
    const style = String(fields.style ?? '')
    if (style !== '1' && style !== '2') return refused('请选择提现方式')
    if (fields.name.trim() === '') return refused('请输入收款人名称')
    if (fields.account.trim() === '') return refused('请输入账号')
    const amount = cents(fields.money)
    if (amount === undefined) return refused('提现金额须大于0，最多两位小数')
    if (amount > balanceCents(account.balance)) return refused('提现金额不能大于余额')
    this.move(account, -amount, { change_type: BALANCE_CHANGE.withdrawal, remark: '提现' })
    const withdrawal: StoredWithdrawal = {
      id: this.clock.nextId('withdrawal', 5001),
      accountId: account.id,
      style,
      name: fields.name,
      account: fields.account,
      money: yuan(amount),
      intime: chinaTime(this.clock.now()),
    }
    this.withdrawals.push(withdrawal)
    const payee = this.lastPayees.get(account.id) ?? {}
    this.lastPayees.set(
      account.id,
      style === '1'
        ? { ...payee, wxName: fields.name, wxAccount: fields.account }
        : { ...payee, zfbName: fields.name, zfbAccount: fields.account },
    )
    return done(withdrawal)
  }

  /** "rechargeAdd": a top-up waiting for its payment; the balance grows only when the provider's notice comes. */
  recharge(account: Account, money: unknown, way: unknown): StoreResult<DevPayData> {
    const amount = cents(money)
    if (amount === undefined) return refused('充值金额须大于0，最多两位小数')
    const code = String(way ?? '')
    if (code !== '1' && code !== '2') return refused('请选择支付方式')
    const id = this.clock.nextId('recharge', 6001)
    const orderNumber = `CZ${chinaTime(this.clock.now()).replace(/\D/g, '')}${id}`
    this.recharges.push({ id, accountId: account.id, orderNumber, way: code, money: yuan(amount), paid: false })
    return done({ orderNumber, way: code, amount: yuan(amount) })
  }

  /**
   * Development control, standing in for the provider's payment notice: the top-up of that number (the newest
   * unpaid one when none is given) is paid, and the balance grows. A notice comes once per top-up.
   */
  completeRecharge(orderNumber?: string): StoreResult<StoredRecharge> {
    const recharge =
      orderNumber === undefined
        ? [...this.recharges].reverse().find((candidate) => !candidate.paid)
        : this.recharges.find((candidate) => candidate.orderNumber === orderNumber)
    if (!recharge) return refused('充值记录不存在')
    if (recharge.paid) return refused('该充值已到账')
    const account = this.accountById(recharge.accountId)
    if (!account) return refused('账号不存在')
    recharge.paid = true
    this.move(account, balanceCents(recharge.money), { change_type: BALANCE_CHANGE.topUp, remark: '充值' })
    return done(recharge)
  }

  /** A recycling order paid from the collector's wallet: the money moves to the customer, a line on each side. */
  settle(collector: Account, customer: Account | undefined, amount: number): void {
    this.move(collector, -amount, { change_type: BALANCE_CHANGE.recyclingPaid, remark: '回收订单支付' })
    if (customer) this.move(customer, amount, { change_type: BALANCE_CHANGE.recyclingIncome, remark: '回收订单收入' })
  }

  /** A mall order paid from the balance (in cents) or with points: the amount leaves it, with its ledger line. */
  payMall(account: Account, paid: { cents: number } | { points: number }): void {
    const reason = { change_type: BALANCE_CHANGE.mall, remark: '商城购物' }
    if ('cents' in paid) return this.move(account, -paid.cents, reason)
    this.movePoints(account, -paid.points, { ...reason, change_type: POINTS_CHANGE.mall })
  }

  /** Points granted for something done (registering, signing in, a rating), with their ledger line. */
  earnPoints(account: Account, change_type: number, points: number): void {
    this.movePoints(account, points, { change_type, remark: '' })
  }

  private movePoints(account: Account, delta: number, reason: { change_type: number; remark: string }): void {
    account.integral += delta
    this.entries.push({
      id: this.clock.nextId('ledger', 3001),
      accountId: account.id,
      kind: 2,
      ...reason,
      intime: chinaTime(this.clock.now()),
      status: delta < 0 ? 0 : 1,
      chg_in: String(Math.abs(delta)),
    })
  }

  private move(account: Account, deltaCents: number, reason: { change_type: number; remark: string }): void {
    account.balance = yuan(balanceCents(account.balance) + deltaCents)
    this.entries.push({
      id: this.clock.nextId('ledger', 3001),
      accountId: account.id,
      kind: 1,
      ...reason,
      intime: chinaTime(this.clock.now()),
      status: deltaCents < 0 ? 0 : 1,
      chg_in: yuan(Math.abs(deltaCents)),
    })
  }
}

/** The seeded collector's last payees. */
export const COLLECTOR_LAST_PAYEE: LastWithdrawInfo = {
  wxName: '李四',
  wxAccount: 'lisi_wx',
  zfbName: '李四',
  zfbAccount: 'lisi@example.com',
}

/** The seeded collector's balance ledger holds more than one page. */
export const COLLECTOR_BALANCE_LINES = 12

/** The seeded customer's points lines: every reason code once, and one the app does not know (8). */
export const CUSTOMER_POINTS_LINES: readonly { change_type: number; status: 0 | 1; chg_in: string }[] = [
  { change_type: 1, status: 1, chg_in: '100' },
  { change_type: 2, status: 1, chg_in: '10' },
  { change_type: 3, status: 0, chg_in: '200' },
  { change_type: 4, status: 1, chg_in: '20' },
  { change_type: 5, status: 1, chg_in: '150' },
  { change_type: 6, status: 1, chg_in: '50' },
  { change_type: 7, status: 1, chg_in: '30' },
  { change_type: 8, status: 1, chg_in: '5' },
]

/** Ledger lines of the seeds, oldest first (ids grow with time). */
function seedLedger(clock: StoreClock): StoredLedgerEntry[] {
  const { customer, collector } = SEED_ACCOUNTS
  const lines: StoredLedgerEntry[] = []
  const total = COLLECTOR_BALANCE_LINES + 3 + CUSTOMER_POINTS_LINES.length + 2
  let hoursAgo = total + 1
  const line = (
    accountId: number,
    kind: LedgerKind,
    fields: Omit<StoredLedgerEntry, 'id' | 'accountId' | 'kind' | 'intime'>,
  ) =>
    lines.push({
      id: clock.nextId('ledger', 3001),
      accountId,
      kind,
      intime: chinaTime(SEED_NOW - --hoursAgo * 3_600_000),
      ...fields,
    })
  for (let index = 0; index < COLLECTOR_BALANCE_LINES; index++) {
    const income = index % 3 !== 2
    line(collector, 1, {
      change_type: income ? BALANCE_CHANGE.topUp : BALANCE_CHANGE.recyclingPaid,
      remark: income ? '充值' : '回收订单支付',
      status: income ? 1 : 0,
      chg_in: yuan((index + 1) * 1000),
    })
  }
  line(customer, 1, { change_type: BALANCE_CHANGE.recyclingIncome, remark: '回收订单收入', status: 1, chg_in: '35.00' })
  line(customer, 1, { change_type: BALANCE_CHANGE.mall, remark: '商城购物', status: 0, chg_in: '19.90' })
  line(customer, 1, { change_type: BALANCE_CHANGE.topUp, remark: '充值', status: 1, chg_in: '100.00' })
  for (const points of CUSTOMER_POINTS_LINES) line(customer, 2, { ...points, remark: '' })
  line(collector, 2, { change_type: 1, status: 1, chg_in: '100', remark: '' })
  line(collector, 2, { change_type: 3, status: 0, chg_in: '10', remark: '' })
  return lines
}
