import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageRegistry } from '../../app/page-registry'
import type { PageLoader, PageDefinition } from '../../nav/nav-stack'
import { settlePages } from '../../testing/page-stack-kit'
import { TestApp } from '../../testing/test-app'
import { MineUserPage, USER_MENU } from './mine-user'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** This page as built; every other page a blank one that keeps the parameters it was opened with. */
function recordingLoader(): PageLoader {
  const registry = createPageRegistry()
  const blank: PageDefinition = { create: (_ctx, _nav, params) => ({ params }), view: { render: () => null } }
  return { load: (name) => (name === 'MineUserPage' ? registry.load(name) : Promise.resolve(blank)) }
}

async function open(): Promise<{ app: TestApp; page: MineUserPage }> {
  const app = new TestApp({ loader: recordingLoader() })
  const db = app.backend.db
  app.ctx.storage.set('token', db.signIn(db.accountByPhone('13800000001')!))
  await app.ctx.rootNav.push('MineUserPage')
  await settlePages(app)
  return { app, page: app.ctx.rootNav.top!.page as MineUserPage }
}

describe("the customer's menu, in two groups", () => {
  it('has its groups in order', async () => {
    const { page } = await open()
    expect(page.menuGroups.map((group) => group.map((row) => row.label))).toEqual([
      ['我的订单', '我的师傅', '我的评价', '升级业务员'],
      ['消息中心', '帮助中心', '客服热线', '关于我们'],
    ])
  })

  it.each([
    ['我的订单', 'mine_icon2.png', 'OrderUserPage', {}],
    ['我的师傅', 'mine_icon3.png', 'MyMasterPage', {}],
    ['我的评价', 'mine_icon4.png', 'MyEvaluationPage', { type: 1 }],
    ['升级业务员', 'mine_icon5.png', 'OnlineUpgradePage', {}],
    ['消息中心', 'mine_icon10.png', 'MessagePage', {}],
    ['帮助中心', 'mine_icon6.png', 'HelpCenterPage', {}],
    ['客服热线', 'mine_icon7.png', undefined, undefined],
    ['关于我们', 'mine_icon8.png', 'AboutUsPage', {}],
  ] as const)('"%s" (%s) opens %s with %o', async (label, icon, target, params) => {
    const { app, page } = await open()
    const row = USER_MENU.find((entry) => entry.label === label)!
    expect(row.icon).toBe(icon)
    app.bridge.calls.length = 0
    page.tapRow(row)
    await settlePages(app)

    if (target === undefined) {
      expect(app.rootNames).toEqual(['MineUserPage'])
      expect(app.bridge.calls).toEqual([
        { component: 'ComponentMobile', method: 'CallPhone', args: { tel: page.user.values } },
      ])
      return
    }
    expect(app.rootNames).toEqual(['MineUserPage', target])
    expect((app.ctx.rootNav.top!.page as { params: unknown }).params).toEqual(params)
  })

  it('only "消息中心" carries the badge', () => {
    expect(USER_MENU.filter((row) => row.badge).map((row) => row.label)).toEqual(['消息中心'])
  })

  it.each([
    ['MyAccountUserPage', (page: MineUserPage) => page.open('MyAccountUserPage')],
    ['MyBalancePage', (page: MineUserPage) => page.open('MyBalancePage')],
    ['MyPointsPage', (page: MineUserPage) => page.open('MyPointsPage')],
  ] as const)('the header and tiles open %s with no parameters', async (target, tap) => {
    const { app, page } = await open()
    tap(page)
    await settlePages(app)
    expect(app.rootNames).toEqual(['MineUserPage', target])
    expect((app.ctx.rootNav.top!.page as { params: unknown }).params).toEqual({})
  })
})
