import { readNumber } from '../core/read'
import type { LedgerEntry } from '../api/wallet'
import type { AppServiceProvider } from '../providers/app-service/app-service'

export type { LedgerEntry }

/** The points ledger's filter tabs, left to right, and the `status` each sends. */
export const POINTS_TABS = [
  { title: '全部', status: 2 },
  { title: '收入明细', status: 1 },
  { title: '支出明细', status: 0 },
] as const

export type PointsTabStatus = (typeof POINTS_TABS)[number]['status']

/** The heading of a points line by its `change_type`. */
export const POINTS_HEADINGS: Readonly<Record<number, string>> = {
  1: '注册获得积分',
  2: '签到获得积分',
  3: '商城购物支出',
  4: '评价获得积分',
  5: '账号升级转移积分',
  6: '邀请好友获得积分',
  7: '完成交易获得积分',
}

/** A points line's heading; none for a code the app does not know. */
export function pointsHeading(entry: Pick<LedgerEntry, 'change_type'>): string {
  const code = readNumber(entry.change_type)
  return (code !== undefined && POINTS_HEADINGS[code]) || ''
}

/** 1 income, 0 expense, anything else neither (such a line shows no amount). */
export function ledgerDirection(entry: Pick<LedgerEntry, 'status'>): 'income' | 'expense' | undefined {
  const status = readNumber(entry.status)
  return status === 1 ? 'income' : status === 0 ? 'expense' : undefined
}

/** The shown amount: "+" or "-" and `chg_in` as sent; empty for a line of no known direction. */
export function ledgerAmount(entry: Pick<LedgerEntry, 'status' | 'chg_in'>): string {
  const direction = ledgerDirection(entry)
  if (!direction) return ''
  return (direction === 'income' ? '+' : '-') + String(entry.chg_in ?? '')
}

/** The app service's two number rules, which the wallet's amount fields use. */
export type AmountRules = Pick<AppServiceProvider, 'validateNumber' | 'validateFloat'>

/**
 * A wallet amount is refused only when it is neither digits alone nor digits, a point and any digits ("12."
 * passes, ".5" and "-1" do not). No bounds: the backend judges the amount.
 */
export function malformedAmount(rules: AmountRules, money: unknown): boolean {
  return !rules.validateFloat(money) && !rules.validateNumber(money)
}
