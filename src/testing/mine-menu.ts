import { describe, expect, it } from 'vitest'
import type { PageName } from '../nav/page-map'
import type { MenuRow, MinePage } from '../page-kit/mine'
import { openPage } from './page-kit'
import { settlePages } from './page-stack-kit'
import { realAmongStubs, type StubPage } from './stub-pages'
import type { TestApp } from './test-app'

/** What one role's "我的" page shows in its menu. */
export interface MineMenuRole {
  name: 'MineUserPage' | 'MineSalePage'
  /** The seeded account signed in. */
  account: number
  menu: readonly MenuRow[]
  /** The cases' heading. */
  title: string
  /** The rows' labels, group by group. */
  groups: readonly (readonly string[])[]
  /** Each row: its label, its picture, the page it opens (none: it dials the hotline) and that page's parameters. */
  rows: readonly (readonly [label: string, icon: string, target: PageName | undefined, params: object | undefined])[]
}

/** The cases of a mine page's menu, on the role's data; every page it opens is a stub keeping its parameters. */
export function mineMenuCases(role: MineMenuRole): void {
  const open = () =>
    openPage<MinePage>(role.name, undefined, {
      loader: realAmongStubs([role.name]),
      signedIn: role.account,
    })
  const topParams = (app: TestApp) => (app.ctx.rootNav.top!.page as StubPage).params

  describe(role.title, () => {
    it('has its groups in order', async () => {
      const { page } = await open()
      expect(page.menuGroups.map((group) => group.map((row) => row.label))).toEqual(role.groups)
    })

    it.each(role.rows)('"%s" (%s) opens %s with %o', async (label, icon, target, params) => {
      const { app, page } = await open()
      const row = role.menu.find((entry) => entry.label === label)!
      expect(row.icon).toBe(icon)
      app.bridge.calls.length = 0
      page.tapRow(row)
      await settlePages(app)

      if (target === undefined) {
        expect(app.rootNames).toEqual([role.name])
        expect(app.bridge.calls).toEqual([
          { component: 'ComponentMobile', method: 'CallPhone', args: { tel: page.user.values } },
        ])
        return
      }
      expect(app.rootNames).toEqual([role.name, target])
      expect(topParams(app)).toEqual(params)
    })

    it('only "消息中心" carries the badge', () => {
      expect(role.menu.filter((row) => row.badge).map((row) => row.label)).toEqual(['消息中心'])
    })

    it.each(['MyAccountUserPage', 'MyBalancePage', 'MyPointsPage'] as const)(
      'the header and tiles open %s with no parameters',
      async (target) => {
        const { app, page } = await open()
        page.open(target)
        await settlePages(app)
        expect(app.rootNames).toEqual([role.name, target])
        expect(topParams(app)).toEqual({})
      },
    )
  })
}
