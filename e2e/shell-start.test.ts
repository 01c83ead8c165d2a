/*
 * Drives the running app in a browser and checks what its root navigation, tab bar, toasts and
 * local storage hold at start-up, at session end and while a page is still loading. Each case
 * opens a session of its own into the shared `app` variable. It then acts through the page, as a
 * user would, or through `hook`, which reaches the app's own navigation, storage and bridge.
 * Changes arrive asynchronously, so a case polls for the first sign of one before it reads
 * anything just once. Seeded storage, failing answers and held requests have to be in place before
 * the step that meets them.
 */
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
/**
 * TypeScript drops the narrowing of a `let` inside a callback, so the poll closures cast `app` or
 * use `?.`, while the straight code after `sessions.open()` uses it directly.
 */
let app: AppSession | undefined

describe('start-up on the stored role', () => {
  it('shows the customer’s five tabs with "首页" selected on fresh storage', async () => {
    app = await sessions.open()
    await expect.poll(() => (app as AppSession).tabTitles()).toEqual(['首页', '商城', '下单', '订单', '我的'])
    expect(await app.selectedTab()).toBe('首页')
    await app.screenshot('tabs-customer')
  })

  it('shows the collector’s four tabs for a stored "1" after a reload', async () => {
    app = await sessions.open()
    // The role is only written here; it takes effect when the reload starts the app again. The
    // expected list is then the customer's without "下单".
    await app.page.evaluate(() => localStorage.setItem('type', '1'))
    await app.page.reload()
    await expect.poll(() => (app as AppSession).tabTitles()).toEqual(['首页', '商城', '订单', '我的'])
  })
})

describe('tab stacks', () => {
  it('hides the tab bar on a page pushed from a tab and shows it again on back', async () => {
    app = await sessions.open()
    const bar = app.page.locator('.tabs-bar')
    await expect.poll(() => bar.isVisible()).toBe(true)
    // The home tab's own page is built elsewhere; the sign-in page stands in as the tab's root here.
    await app.hook(async (hook) => {
      const tabs = hook.context.rootNav.top.page as unknown as {
        activeStack(): { push(name: string): Promise<unknown>; length: number }
      }
      // The second push must land on a stack that already has a root, or it would become the root
      // itself and the bar would have no reason to hide. An empty stack goes from 0 to 1 to 2
      // pages; one that has its root goes from 1 to 2.
      if (tabs.activeStack().length === 0) await tabs.activeStack().push('LoginPage')
      await tabs.activeStack().push('LoginPage')
    })
    await expect.poll(() => bar.isVisible()).toBe(false)
    // The root navigation still holds the tabs alone, which shows that the page went onto the
    // tab's own stack and not above the tabs.
    expect(await app.hook((hook) => hook.nav.rootNames())).toEqual(['TabsPage'])
    await app.hook((hook) => {
      const tabs = hook.context.rootNav.top.page as unknown as { activeStack(): { pop(): boolean } }
      tabs.activeStack().pop()
    })
    await expect.poll(() => bar.isVisible()).toBe(true)
  })
})

describe('session end', () => {
  it('answers 40005: toast, sign-in page as the root with no back, session keys gone, phone kept', async () => {
    // Seeds a signed-in customer without passing through the sign-in page. `time` lies 86,400,000
    // ms, one day, after the moment of the test.
    app = await sessions.open({
      storage: {
        token: 'tok-x',
        type: '0',
        alias: 'alias-x',
        phone: '13800000001',
        time: String(Date.now() + 86_400_000),
      },
    })
    await app.failNext('infoData/userShow', '40005')
    // The callback does nothing, so the toast, the new root and the cleared keys checked below
    // come from the app's general handling of the code and not from this caller.
    await app.hook((hook) => hook.context.appService.post('infoData/userShow', {}, () => undefined))
    await expect.poll(() => app?.page.locator('.van-toast').textContent()).toContain('登录已失效，请重新登录')
    await expect.poll(() => app?.hook((hook) => hook.nav.rootNames())).toEqual(['LoginPage'])
    // The sign-in page has replaced the root. Had it been pushed above the tabs, there would be a
    // page to go back to.
    expect(await app.hook((hook) => hook.context.rootNav.canGoBack())).toBe(false)
    const storage = await app.hook((hook) => hook.storage())
    expect(storage).not.toHaveProperty('token')
    expect(storage).not.toHaveProperty('type')
    expect(storage).not.toHaveProperty('alias')
    expect(storage.phone).toBe('13800000001')
  })
})

describe('a session-end answer with nobody signed in', () => {
  it('only shows its toast: the agreement over the sign-in page stays, and so does the phone typed there', async () => {
    app = await sessions.open()
    await app.openPage('LoginPage')
    const login = app.topPage('LoginPage')
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    // Armed before the agreement opens, because opening that page is what sends the `about/index`
    // request.
    await app.failNext('about/index', '40005')
    await app.openPage('UserAgreementPage', { type: 2 })
    await expect.poll(() => (app as AppSession).toastText()).toBe('登录已失效，请重新登录')
    expect(await app.rootNames()).toEqual(['TabsPage', 'LoginPage', 'UserAgreementPage'])
    await app.hook((hook) => hook.bridge.pressBack())
    await expect.poll(() => (app as AppSession).rootNames()).toEqual(['TabsPage', 'LoginPage'])
    // The typed number is still in the field, so this is the same page instance and not a rebuilt
    // one; storage was fresh, and the form was never submitted.
    expect(await login.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000001')
  })
})

describe('links in backend HTML', () => {
  it('open an http(s) address through the container and never move the app itself', async () => {
    app = await sessions.open()
    // The first link is absolute and leaves the app; the second is relative and would load the
    // app's own start address if the browser followed it.
    const content = '<p><a href="https://news.test/terms">完整条款</a></p><p><a href="/">首页</a></p>'
    await app.control('answer', { path: 'about/index', answer: { success: true, message: '', data: { content } } })
    await app.openPage('UserAgreementPage', { type: 2 })
    const agreement = app.topPage('UserAgreementPage')
    await agreement.getByText('完整条款').click()
    await agreement.getByText('首页').click()
    const jumps = await app.hook((hook) => hook.bridge.calls.filter((call) => call.method === 'JumpWeb'))
    // Comparing the whole list covers both taps: the first link is handed over once with its text
    // as the title, and the second adds no call.
    expect(jumps.map((call) => call.args)).toEqual([{ url: 'https://news.test/terms', title: '完整条款' }])
    // Loading `/` afresh would leave this pathname unchanged, so the root names complete the
    // check: a restarted app would no longer have the agreement above its tabs.
    expect(new URL(app.page.url()).pathname).toBe('/')
    expect(await app.rootNames()).toEqual(['TabsPage', 'UserAgreementPage'])
  })
})

describe('local storage the web view refuses', () => {
  it('starts on the customer tabs when local storage cannot even be reached', async () => {
    app = await sessions.open({
      // Runs before the app's code. The getter throws as soon as `window.localStorage` is touched,
      // so guarding only `getItem` or `setItem` calls would not be enough to start.
      beforeApp: () =>
        Object.defineProperty(window, 'localStorage', {
          get: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError')
          },
        }),
    })
    await expect.poll(() => (app as AppSession).tabTitles()).toEqual(['首页', '商城', '下单', '订单', '我的'])
  })

  it('says so when a write is refused, instead of dropping the tap in silence', async () => {
    app = await sessions.open()
    // Waiting for the tabs keeps start-up outside the failure: writes are refused only once the
    // app is running.
    await expect.poll(() => (app as AppSession).tabTitles()).toHaveLength(5)
    // The phone's storage fills up while the app runs.
    await app.page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
    })
    // The back key on a tab root stores the time of the press.
    await app.hook((hook) => hook.bridge.pressBack())
    await expect.poll(() => (app as AppSession).toastText()).toBe('手机存储空间不足，保存失败，请清理后重试')
  })
})

describe('navigation bars outside the container', () => {
  it('sit below a 20 px status bar: the bar and its title keep their 20 px top padding, the title level with the arrow', async () => {
    app = await sessions.open()
    await app.openPage('ForgotPasswordPage')
    const bar = app.topPage('ForgotPasswordPage').locator('.van-nav-bar')
    const title = bar.locator('.van-nav-bar__title')
    await expect.poll(() => title.textContent()).toBe('找回密码')
    // Measures the bar itself when no inner selector is given, otherwise the first match inside
    // it. The selector travels as an argument because the callback runs in the page and cannot see
    // the test's variables.
    const style = (selector: string) =>
      bar.evaluate((element, inner) => {
        const target = inner ? (element.querySelector(inner) as Element) : element
        const { paddingTop, minHeight } = getComputedStyle(target)
        const box = target.getBoundingClientRect()
        return { paddingTop, minHeight, middle: Math.round(box.top + box.height / 2) }
      }, selector)
    expect(await style('')).toMatchObject({ paddingTop: '20px', minHeight: '64px' })
    const titleStyle = await style('.van-nav-bar__title')
    expect(titleStyle.paddingTop).toBe('20px')
    // A range measures the text without the title's padding. With 20 px of padding on top only,
    // the middle of the element's box would lie 10 px above the middle of its content.
    const text = await title.evaluate((element) => {
      const range = document.createRange()
      range.selectNodeContents(element)
      const box = range.getBoundingClientRect()
      return Math.round(box.top + box.height / 2)
    })
    const arrow = await style('.van-nav-bar__left')
    // Both middles are rounded to whole pixels, so a small difference still counts as level: 42
    // against 44 passes, 41 against 44 does not.
    expect(Math.abs(text - arrow.middle)).toBeLessThanOrEqual(2)
    await app.screenshot('nav-bar-outside-container')
  })
})

describe('a page whose unit is still on its way', () => {
  /** Holds the page's unit until the returned release is called, as a slow network would. */
  async function holdUnit(session: AppSession, folder: string): Promise<{ arrived: Promise<void>; release(): void }> {
    // The empty functions only satisfy the compiler. A promise runs its executor at once, so both
    // variables hold the real resolvers before the route is set and `release` is returned.
    let release = () => {}
    let arrived = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    const arrival = new Promise<void>((resolve) => (arrived = resolve))
    // Each request below the folder waits on the same promise, and after the release later ones
    // pass straight through. Calling `arrived` again is harmless, since a promise settles once.
    await session.page.route(`**/src/pages/${folder}/**`, async (route) => {
      arrived()
      await released
      await route.continue()
    })
    return { arrived: arrival, release }
  }

  async function signInPage(): Promise<AppSession> {
    const session = await sessions.open()
    await session.openPage('LoginPage')
    await session.topPage('LoginPage').waitFor()
    return session
  }

  it('opens once for a double tap on "忘记密码"', async () => {
    app = await signInPage()
    const unit = await holdUnit(app, 'forgot-password')
    await app.topPage('LoginPage').getByRole('button', { name: '忘记密码' }).dblclick()
    await unit.arrived
    unit.release()
    await app.topPage('ForgotPasswordPage').waitFor()
    await app.still()
    // Waiting for the page alone would not reveal a second copy of it, so the complete root list
    // is compared.
    expect(await app.rootNames()).toEqual(['TabsPage', 'LoginPage', 'ForgotPasswordPage'])
  })

  it('does not show at all when the back key is pressed before it arrives', async () => {
    app = await signInPage()
    const unit = await holdUnit(app, 'forgot-password')
    const login = app.topPage('LoginPage')
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    await login.getByRole('button', { name: '忘记密码' }).click()
    await unit.arrived
    // The press must fall between the arrival of the request and its release, while the push is
    // under way but the page cannot show yet.
    await app.hook((hook) => hook.bridge.pressBack())
    unit.release()
    // The unit has loaded (the stack opens the next page after it); the sign-in page, as typed, is still on top.
    await app.openPage('UserAgreementPage', { type: 2 })
    await app.topPage('UserAgreementPage').waitFor()
    expect(await app.rootNames()).toEqual(['TabsPage', 'LoginPage', 'UserAgreementPage'])
    await app.hook((hook) => hook.bridge.pressBack())
    await expect.poll(() => (app as AppSession).rootNames()).toEqual(['TabsPage', 'LoginPage'])
    expect(await login.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000001')
  })
})
