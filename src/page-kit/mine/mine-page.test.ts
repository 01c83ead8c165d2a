import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavStack } from '../../nav/nav-stack'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { SEED_ACCOUNTS, type Failure } from '../../testing/stand-in'
import { DEFAULT_AVATAR, type MinePage } from './mine-page'
import type { ShownTabs } from '../../testing/shown-pages'

/** Both roles' mine pages: the tab it is the root of and a seeded account of the role. */
const ROLES = [
  { name: 'MineUserPage', type: '0', tab: 4, account: SEED_ACCOUNTS.customer, phone: '13800000001' },
  { name: 'MineSalePage', type: '1', tab: 3, account: SEED_ACCOUNTS.collector, phone: '13900000002' },
] as const
/**
 * `as const` above keeps the names, tabs and types as literals, so this is a union of two exact
 * entries rather than of loose strings and numbers.
 */
type Role = (typeof ROLES)[number]

// Installed before a test opens its page, so that timers started while opening already run on the
// fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The role's tabs with its mine tab selected; signed in as the seeded account unless `signedIn` is false. */
async function mineTab(
  role: Role,
  {
    signedIn = true,
    storage = {},
    before,
  }: { signedIn?: boolean; storage?: Record<string, string>; before?: (app: TestApp) => void } = {},
) {
  // `phone` is stored only for a signed-in start, and the caller's `storage` is spread last, so it
  // wins over both defaults. `before` is handed on as `prepare`, early enough to affect the very
  // first requests.
  const { app, page } = await openPage<MinePage>(role.name, undefined, {
    loader: loaderOf(['TabsPage', role.name]),
    storage: { type: role.type, ...(signedIn ? { phone: role.phone } : {}), ...storage },
    signedIn: signedIn ? role.account : undefined,
    prepare: before,
    tab: role.tab,
  })
  // The root stack holds the tabs page alone; the mine page sits on its tab's own stack, and
  // pushes and pops in these tests must go there.
  const tabs = app.ctx.rootNav.top!.page as ShownTabs
  return { app, tabs, stack: tabs.activeStack()!, page, accountId: role.account }
}

const paths = (app: TestApp) => app.requests.map((request) => request.path)

/** Pushes a page over the mine page and goes back to it. */
async function visitAndReturn(app: TestApp, stack: NavStack): Promise<void> {
  // Coming back runs `onWillShow` again but not `onFirstShown`, so a visit repeats the summary and
  // sign-in state without asking for the points.
  await stack.push('AboutUsPage')
  stack.pop()
  await settlePages(app)
}

describe.each(ROLES)('$name', (role) => {
  describe('the sign-in test on every showing', () => {
    it('signed out: the prompt each time, no summary asked for; "再看看" selects the home tab', async () => {
      const { app, tabs, page } = await mineTab(role, { signedIn: false })
      // The points request comes from `onFirstShown`, which has no login test, so it is sent even
      // to a guest.
      expect(paths(app)).toEqual(['infoData/sign'])
      expect(app.ui.lastDialog?.options).toMatchObject({ message: '当前未登陆，请先登陆', confirmText: '再看看' })

      // "再看看" sits on the confirm button; pressing it runs the callback `onWillShow` gave to
      // `alertLogin`, which selects tab 0.
      await app.ui.lastDialog!.press('confirm')
      expect(tabs.selectedIndex).toBe(0)

      tabs.select(role.tab)
      await settlePages(app)
      // The first prompt was closed by the press, so one open dialog here means that this second
      // showing raised its own.
      expect(app.ui.dialogs.filter((dialog) => dialog.open)).toHaveLength(1)
      expect(paths(app)).toEqual(['infoData/sign'])
      expect(page.user.nickname).toBe('')
    })

    it("signed in: the summary and then today's sign-in state, again after every return; the points once", async () => {
      const { app, stack, page } = await mineTab(role)
      expect(paths(app)).toEqual(['infoData/sign', 'infoData/myPageQuery', 'infoData/signInData'])
      expect(app.ui.dialogs).toEqual([])
      expect(page.user).toMatchObject({ username: role.phone, values: expect.any(String) })
      expect(page.intergal).toBe(10)

      // Changed in the backend alone: the new name can reach the page only through a fresh
      // summary.
      app.backend.db.accountByPhone(role.phone)!.nickname = '新昵称'
      app.clearLog()
      await visitAndReturn(app, stack)
      await visitAndReturn(app, stack)
      // Two visits give the pair twice, in the order summary, state, summary, state.
      expect(paths(app)).toEqual(Array(2).fill(['infoData/myPageQuery', 'infoData/signInData']).flat())
      expect(page.user.nickname).toBe('新昵称')
    })

    it('an unsuccessful summary keeps what was shown', async () => {
      const { app, stack, page } = await mineTab(role)
      // Copied, so that a change made in place to the page's object would show up in the
      // comparison too.
      const shown = { ...page.user }
      app.backend.failNext('infoData/myPageQuery', 'unsuccessful')
      await visitAndReturn(app, stack)
      expect(page.user).toEqual(shown)
    })
  })

  describe("signed out, nobody's data shows", () => {
    /** The role's page showing its user in full: the summary, an unread badge, today's sign-in done. */
    async function shownInFull(role: Role) {
      const opened = await mineTab(role)
      const { app, stack, page, accountId } = opened
      // Status 2 counts as unread, which makes the badge appear.
      for (const message of app.backend.db.messages.messagesOf(accountId)) message.read_status = 2
      // Signed in at the backend, not through `showBox`, so no reward dialog opens and the page
      // learns of it from `signInData` on return.
      app.backend.db.profile.signIn(app.backend.db.accountByPhone(role.phone)!)
      await visitAndReturn(app, stack)
      // These three checks prove there is something to lose; without them `expectNobody` could
      // pass on a page that had been empty throughout.
      expect(page.user.nickname).not.toBe('')
      expect(page.badge).not.toBe('')
      expect(page.signedIn).toBe(true)
      return opened
    }

    function expectNobody(page: MinePage): void {
      expect(page.user).toEqual({
        headpic: '',
        nickname: '',
        username: '',
        balance: '',
        integral: '',
        count: 0,
        values: '',
      })
      expect(page.avatar).toBe(DEFAULT_AVATAR)
      expect(page.badge).toBe('')
      expect(page.signedIn).toBe(false)
    }

    it.each([
      {
        case: 'after the log-out, back from the sign-in page',
        // `logout` clears the page at once; the pop then causes a new showing, whose signed-out
        // branch raises the prompt.
        end: async (app: TestApp, stack: NavStack, page: MinePage) => {
          page.logout()
          await settlePages(app)
          stack.pop()
        },
      },
      {
        case: 'the session ended elsewhere (as a "40005" ends it) while a page covered it',
        // `logout` is not called here, so the old summary has to be cleared by the signed-out
        // branch of `onWillShow` on return.
        end: async (app: TestApp, stack: NavStack) => {
          await stack.push('AboutUsPage')
          app.ctx.session.end()
          stack.pop()
        },
      },
    ])('$case: the default avatar, empty texts, no badge, "签到"', async ({ end }) => {
      const { app, stack, page } = await shownInFull(role)
      await end(app, stack, page)
      await settlePages(app)
      expect(app.ui.lastDialog?.options.message).toBe('当前未登陆，请先登陆')
      expectNobody(page)
    })

    it('a summary answered after the log-out shows nothing of its user', async () => {
      const { app, stack, page } = await shownInFull(role)
      // Both answers are held before the visit, so they are still under way when `logout` runs and
      // arrive successful afterwards. The second `checkLogin` in `getUserInfo` and `getSignStatus`
      // has to drop them, or they would refill the emptied page.
      const summary = app.backend.hold('infoData/myPageQuery')
      const signState = app.backend.hold('infoData/signInData')
      await visitAndReturn(app, stack)
      page.logout()
      summary.release()
      signState.release()
      await settlePages(app)
      expectNobody(page)
    })
  })

  describe('the summary', () => {
    it.each([
      { count: 0, badge: '' },
      { count: 3, badge: '3' },
    ])('$count unread: badge "$badge"', async ({ count, badge }) => {
      const { app, stack, page, accountId } = await mineTab(role)
      const messages = app.backend.db.messages.messagesOf(accountId)
      // With count 3, the messages at index 0, 1 and 2 become unread and the rest read, so the
      // account needs at least three messages for the badge to say "3".
      messages.forEach((message, index) => (message.read_status = index < count ? 2 : 1))
      await visitAndReturn(app, stack)
      expect(page.badge).toBe(badge)
    })

    it.each([
      { headpic: '', avatar: DEFAULT_AVATAR },
      { headpic: 'https://img.example.com/a.jpg', avatar: 'https://img.example.com/a.jpg' },
    ])('avatar "$headpic" shows $avatar', async ({ headpic, avatar }) => {
      const { app, stack, page } = await mineTab(role)
      app.backend.db.accountByPhone(role.phone)!.headpic = headpic
      await visitAndReturn(app, stack)
      expect(page.avatar).toBe(avatar)
    })
  })

  describe('the daily sign-in', () => {
    it('"签到" once: "已签到", the reward dialog with the points, an overlay the back key closes', async () => {
      const { app, page } = await mineTab(role)
      app.clearLog()
      // Neither tap is awaited, so the second comes while the first request is in flight;
      // `signGuard` holds it back and one request goes out.
      void page.showBox(1)
      void page.showBox(1)
      await settlePages(app)

      expect(paths(app)).toEqual(['infoData/signIn'])
      expect(page.signedIn).toBe(true)
      expect(page.fenxiang).toBe(1)
      expect(app.overlays.count).toBe(1)

      // Closing from outside runs the callback passed to `overlays.open`, which resets `fenxiang`
      // and drops the handle. The sign-in itself stays done, so the next tap stops at `signedIn`
      // before any request.
      expect(app.overlays.closeTop()).toBe(true)
      expect(page.fenxiang).toBe(0)
      expect(page.signedIn).toBe(true)
      void page.showBox(1)
      await settlePages(app)
      expect(paths(app)).toEqual(['infoData/signIn'])
    })

    it('"确认" closes the dialog and releases its overlay', async () => {
      const { app, page } = await mineTab(role)
      await page.showBox(1)
      // This way out goes through `closeReward`, which has to release the handle itself; an
      // overlay left behind would still count as open with no dialog showing.
      await page.showBox(0)
      expect(page.fenxiang).toBe(0)
      expect(app.overlays.count).toBe(0)
    })

    // The two toasts come from different places: `showBox` tells a refusal through `refusalText`,
    // while for a failed request it returns without a word and the request layer does the telling.
    it.each<{ case: string; failure: Failure; toasts: string[] }>([
      { case: 'an answer without success', failure: 'unsuccessful', toasts: ['操作失败，请稍后再试'] },
      { case: 'a failed request', failure: 500, toasts: ['服务器内部错误'] },
    ])('$case: still "签到", no dialog, can tap again', async ({ failure, toasts }) => {
      const { app, page } = await mineTab(role)
      app.backend.failNext('infoData/signIn', failure)
      await page.showBox(1)
      expect(app.toasts).toEqual(toasts)
      expect(page.signedIn).toBe(false)
      expect(page.fenxiang).toBe(0)
      // The guard must be free again after either failure, or the button would stay dead.
      expect(page.signGuard.busy).toBe(false)
    })

    it('signed in earlier today: "已签到" on arrival, and a tap sends nothing', async () => {
      const { app, stack, page } = await mineTab(role)
      // Done after the page has loaded, so `sign` is still 0 there until the return fetches the
      // new state.
      app.backend.db.profile.signIn(app.backend.db.accountByPhone(role.phone)!)
      await visitAndReturn(app, stack)
      app.clearLog()
      await page.showBox(1)
      expect(page.signedIn).toBe(true)
      expect(app.requests).toEqual([])
    })

    it('with the points per sign-in refused, that is told and the dialog shows 0', async () => {
      const { app, page } = await mineTab(role, {
        // The points are asked for once, on the first showing, so the refusal must be queued
        // before the page opens.
        before: (app) => app.backend.failNext('infoData/sign', 'unsuccessful'),
      })
      expect(app.toasts).toEqual(['操作失败，请稍后再试'])
      await page.showBox(1)
      // The dialog depends on the sign-in's own answer; the refused points merely leave `intergal`
      // at its initial 0.
      expect(page.fenxiang).toBe(1)
      expect(page.intergal).toBe(0)
    })
  })

  describe('log-out', () => {
    it.each([
      { case: 'with a stored alias', alias: 'alias-x' as string | undefined, sent: 'alias-x' as string | null },
      { case: 'with no alias stored', alias: undefined, sent: null },
    ])(
      '$case: drops the alias, removes exactly token, type and alias, opens the sign-in above',
      async ({ alias, sent }) => {
        // An entry the log-out must leave alone, so the store comparison below can catch one that
        // clears too much.
        const storage: Record<string, string> = { time: '1900000000000' }
        if (alias) storage.alias = alias
        const { app, stack } = await mineTab(role, { storage })
        const page = stack.top!.page as MinePage
        // Emptied in place, so that bridge calls made while opening the page do not count.
        app.bridge.calls.length = 0
        page.logout()
        await settlePages(app)

        expect(app.bridge.calls).toEqual([
          { component: 'ComponentPush', method: 'DeleteAlias', args: { alias: sent, aliasType: 'tamblo' } },
        ])
        // The whole store is compared: a leftover `token`, `type` or `alias` fails as surely as a
        // lost `phone`.
        expect(Object.fromEntries(app.store.data)).toEqual({ phone: role.phone, time: '1900000000000' })
        // The sign-in page goes on the tab's stack, over the mine page; the root stack still holds
        // just the tabs.
        expect(stack.entries.map((entry) => entry.name)).toEqual([role.name, 'LoginPage'])
        expect(app.rootNames).toEqual(['TabsPage'])

        stack.pop()
        await settlePages(app)
        expect(app.ui.lastDialog?.options.message).toBe('当前未登陆，请先登陆')
      },
    )
  })

  it('the hotline dials the number the summary gave', async () => {
    const { app, page } = await mineTab(role)
    app.bridge.calls.length = 0
    page.tapRow(page.menu.find((row) => row.call)!)
    expect(app.bridge.calls).toEqual([
      { component: 'ComponentMobile', method: 'CallPhone', args: { tel: page.user.values } },
    ])
    // The expected number above is read from the page itself, so an empty one on both sides would
    // match; this rules that out.
    expect(page.user.values).not.toBe('')
  })
})
