import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, CUSTOMER_POINTS_LINES } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { MyPointsPage } from './my-points'

const LEDGER = 'user/moneyDetail/moneyDetailQuery'
const TOTAL = 'infoData/myPageQuery'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(account: number | null = SEED_ACCOUNTS.customer) {
  return openPage<MyPointsPage>('MyPointsPage', undefined, {
    loader: loaderOf(['MyPointsPage']),
    signedIn: account ?? undefined,
    below: ['MineUserPage'],
  })
}

async function showAgain(app: TestApp): Promise<void> {
  await app.ctx.rootNav.push('MallPage')
  app.ctx.rootNav.pop()
  await settlePages(app)
}

const ledgerBody = (status: number, page = 1) => ({
  path: LEDGER,
  body: { type: 2, status, page, platform: 3 },
  withToken: true,
})

it('signed out: the sign-in prompt on every showing, nothing asked; "再看看" goes back', async () => {
  const { app } = await open(null)
  await showAgain(app)
  expect(app.ui.dialogs.map((dialog) => dialog.options.message)).toEqual([
    '当前未登陆，请先登陆',
    '当前未登陆，请先登陆',
  ])
  expect(app.requests).toEqual([])
  await app.ui.lastDialog?.press('confirm')
  expect(app.rootNames).toEqual(['MineUserPage'])
})

describe('signed in', () => {
  it('asks for the total and page 1 of all points lines, headed by their reason', async () => {
    const { app, page } = await open()
    expect(app.requests).toEqual([{ path: TOTAL, body: { platform: 3 }, withToken: true }, ledgerBody(2)])
    expect(page.intergal).toBe(320)
    expect(page.tabList).toBe(2)
    expect(page.list.map((entry) => page.heading(entry))).toEqual([
      '',
      '完成交易获得积分',
      '邀请好友获得积分',
      '账号升级转移积分',
      '评价获得积分',
      '商城购物支出',
      '签到获得积分',
      '注册获得积分',
    ])
  })

  it.each([
    { title: '收入明细', status: 1 as const, lines: CUSTOMER_POINTS_LINES.filter((line) => line.status === 1).length },
    { title: '支出明细', status: 0 as const, lines: 1 },
    { title: '全部', status: 2 as const, lines: CUSTOMER_POINTS_LINES.length },
  ])('"$title" sends status $status and empties the list until its answer', async ({ status, lines }) => {
    const { app, page } = await open()
    app.clearLog()
    const held = app.backend.hold(LEDGER)
    page.tabchange(status)
    expect(page.list).toEqual([])
    await held.arrived
    held.release()
    await settlePages(app)
    expect(app.requests).toEqual([ledgerBody(status)])
    expect(page.list).toHaveLength(lines)
  })

  it('the chosen tab stays chosen across showings, from page 1 again', async () => {
    const { app, page } = await open()
    page.tabchange(0)
    await settlePages(app)
    app.clearLog()
    await showAgain(app)
    expect(page.tabList).toBe(0)
    expect(app.requests).toEqual([{ path: TOTAL, body: { platform: 3 }, withToken: true }, ledgerBody(0)])
  })

  it('an answer for the tab left behind is dropped', async () => {
    const { app, page } = await open()
    const held = app.backend.hold(LEDGER)
    page.tabchange(1)
    await held.arrived
    page.tabchange(0)
    await settlePages(app)
    held.release()
    await settlePages(app)
    expect(page.tabList).toBe(0)
    expect(page.list.map((entry) => Number(entry.status))).toEqual([0])
  })

  it('load-more stays hidden while page 1 of a tab is pending', async () => {
    const { app, page } = await open(SEED_ACCOUNTS.collector)
    app.backend.answerNext(LEDGER, { success: true, message: '', data: { list: [], lastPage: false } })
    page.tabchange(1)
    await settlePages(app)
    expect(page.pager.moreOffered).toBe(true)
    const held = app.backend.hold(LEDGER)
    page.tabchange(2)
    expect(page.pager.moreOffered).toBe(false)
    await held.arrived
    held.release()
    await settlePages(app)
  })

  it('a tab change does not ask for the total again', async () => {
    const { app, page } = await open()
    app.clearLog()
    page.tabchange(1)
    await settlePages(app)
    expect(app.requests.map((request) => request.path)).toEqual([LEDGER])
  })

  it('"去兑换 >" opens the mall above the page', async () => {
    const { app, page } = await open()
    page.exchange()
    await settlePages(app)
    expect(app.rootNames).toEqual(['MineUserPage', 'MyPointsPage', 'MallPage'])
  })
})
