/*
 * Runs the points ledger's readers over raw `status` and `change_type` values, giving an amount's
 * sign and direction and a line's heading. A code sent as a number and the same code sent as text
 * must read alike.
 */
import { describe, expect, it } from 'vitest'
import { ledgerAmount, ledgerDirection, pointsHeading } from './wallet'

describe('ledger amounts', () => {
  it.each([
    { status: 1, chg_in: '20.00', shown: '+20.00', direction: 'income' },
    { status: '1', chg_in: 15, shown: '+15', direction: 'income' },
    { status: 0, chg_in: '19.90', shown: '-19.90', direction: 'expense' },
    { status: '0', chg_in: '5', shown: '-5', direction: 'expense' },
    { status: 2, chg_in: '5', shown: '', direction: undefined },
    { status: '', chg_in: '5', shown: '', direction: undefined },
    { status: null, chg_in: '5', shown: '', direction: undefined },
  ])('status $status: "$shown"', ({ status, chg_in, shown, direction }) => {
    // The cast is for the type checker alone; the table's text or null still reaches the readers
    // unchanged.
    const entry = { status: status as number, chg_in }
    // The sign comes from the direction, so both are checked on one entry: status 2 has no
    // direction, and its "5" is not shown.
    expect(ledgerAmount(entry)).toBe(shown)
    expect(ledgerDirection(entry)).toBe(direction)
  })
})

describe('points headings', () => {
  it.each([
    [1, '注册获得积分'],
    [2, '签到获得积分'],
    [3, '商城购物支出'],
    [4, '评价获得积分'],
    [5, '账号升级转移积分'],
    [6, '邀请好友获得积分'],
    [7, '完成交易获得积分'],
    ['3', '商城购物支出'],
    [8, ''],
    [0, ''],
    ['', ''],
  ])('change_type %j: "%s"', (change_type, heading) => {
    expect(pointsHeading({ change_type })).toBe(heading)
  })
})
