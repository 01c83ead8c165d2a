import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageRegistry } from '../../app/page-registry'
import type { PageLoader, PageDefinition } from '../../nav/nav-stack'
import { settlePages } from '../../testing/page-stack-kit'
import { TestApp } from '../../testing/test-app'
import { MineSalePage, SALE_MENU } from './mine-sale'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** This page as built; every other page a blank one that keeps the parameters it was opened with. */
function recordingLoader(): PageLoader {
  const registry = createPageRegistry()
  const blank: PageDefinition = { create: (_ctx, _nav, params) => ({ params }), view: { render: () => null } }
  return { load: (name) => (name === 'MineSalePage' ? registry.load(name) : Promise.resolve(blank)) }
}

async function open(): Promise<{ app: TestApp; page: MineSalePage }> {
  const app = new TestApp({ loader: recordingLoader() })
  const db = app.backend.db
  app.ctx.storage.set('token', db.signIn(db.accountByPhone('13900000002')!))
  await app.ctx.rootNav.push('MineSalePage')
  await settlePages(app)
  return { app, page: app.ctx.rootNav.top!.page as MineSalePage }
}

describe("the collector's menu, one group", () => {
  it('has its groups in order', async () => {
    const { page } = await open()
    expect(page.menuGroups.map((group) => group.map((row) => row.label))).toEqual([
      ['我的订单', '我的评价', '帮助中心', '消息中心', '新闻资讯', '客服热线', '在线留言', '关于我们'],
    ])
  })

  it.each([
    ['我的订单', 'mine_icon2.png', 'OrderSalePage', {}],
    ['我的评价', 'mine_icon4.png', 'MyEvaluationPage', { type: 2 }],
    ['帮助中心', 'mine_icon6.png', 'HelpCenterPage', {}],
    ['消息中心', 'mine_icon10.png', 'MessagePage', {}],
    ['新闻资讯', 'mine_icon11.png', 'NewsPage', {}],
    ['客服热线', 'mine_icon7.png', undefined, undefined],
    ['在线留言', 'mine_icon9.png', 'OnlineMessagePage', {}],
    ['关于我们', 'mine_icon8.png', 'AboutUsPage', {}],
  ] as const)('"%s" (%s) opens %s with %o', async (label, icon, target, params) => {
    const { app, page } = await open()
    const row = SALE_MENU.find((entry) => entry.label === label)!
    expect(row.icon).toBe(icon)
    app.bridge.calls.length = 0
    page.tapRow(row)
    await settlePages(app)

    if (target === undefined) {
      expect(app.rootNames).toEqual(['MineSalePage'])
      expect(app.bridge.calls).toEqual([
        { component: 'ComponentMobile', method: 'CallPhone', args: { tel: page.user.values } },
      ])
      return
    }
    expect(app.rootNames).toEqual(['MineSalePage', target])
    expect((app.ctx.rootNav.top!.page as { params: unknown }).params).toEqual(params)
  })

  it('only "消息中心" carries the badge', () => {
    expect(SALE_MENU.filter((row) => row.badge).map((row) => row.label)).toEqual(['消息中心'])
  })

  it.each([
    ['MyAccountUserPage', (page: MineSalePage) => page.open('MyAccountUserPage')],
    ['MyBalancePage', (page: MineSalePage) => page.open('MyBalancePage')],
    ['MyPointsPage', (page: MineSalePage) => page.open('MyPointsPage')],
  ] as const)('the header and tiles open %s with no parameters', async (target, tap) => {
    const { app, page } = await open()
    tap(page)
    await settlePages(app)
    expect(app.rootNames).toEqual(['MineSalePage', target])
    expect((app.ctx.rootNav.top!.page as { params: unknown }).params).toEqual({})
  })
})
