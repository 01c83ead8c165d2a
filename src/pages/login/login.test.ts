/*
 * Drives the password sign-in page inside a test app and checks what each tap sends, stores,
 * toasts and opens. A test opens the page, fills its form, calls a page method without awaiting
 * it, and lets settlePages run the pending work out before it asserts. The app records requests,
 * toasts, bridge calls, local storage and remembered credentials, so a refused sign-in can be
 * shown to have left them untouched. Date is pinned to NOW, which makes every expiry an exact
 * number. Storage and credentials have to be prepared before the page opens, because showing the
 * page already reads the remembered form or forgets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryCredentialStore } from '../../credential-store'
import { openPage, type OpenPageOptions } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { ShownTabs } from '../../testing/shown-pages'
import { REMEMBERED_PASSWORD, REMEMBER_MS } from '../../providers/app-service/session'
import { STORAGE_WRITE_FAILED_TEXT } from '../../device/storage/storage'
import { LoginPage } from './login'

/**
 * Stored ends and credential expiries below are computed from this instant, so they can be
 * compared exactly and moved across a boundary by one millisecond.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0)
/**
 * Both accounts must match what the test backend knows. Their position there shows in the tokens:
 * the customer gets tok-1-…, the collector tok-2-….
 */
const CUSTOMER = { phone: '13800000001', pwd: '123456', alias: 'alias-user-1' }
const COLLECTOR = { phone: '13900000002', pwd: '123456', alias: 'alias-sale-2' }

/** The pages the sign-in leads to and from; every other one is blank. */
const PAGES = ['TabsPage', 'LoginPage', 'ForgotPasswordPage'] as const

/**
 * The cast reaches the in-memory store's entries, where a test can read a secret together with its
 * expiry instead of only asking for the secret.
 */
const credentials = (app: TestApp) => app.ctx.credentials as MemoryCredentialStore

/** The sign-in page over the tabs, or as the root. */
function openLogin({
  where = 'over tabs',
  ...options
}: { where?: 'over tabs' | 'as root' } & Pick<OpenPageOptions, 'storage' | 'prepare'> = {}) {
  // The `below` list decides whether the page can go back: with TabsPage under it a sign-in may
  // pop, with an empty list it has to set a new root.
  return openPage<LoginPage>('LoginPage', undefined, {
    ...options,
    loader: loaderOf(PAGES),
    below: where === 'over tabs' ? ['TabsPage'] : [],
  })
}

/**
 * Call this after the page is open, since showing the page may fill the same fields from the
 * remembered sign-in. The tab is set through tabchange, which leaves the fields alone.
 */
function fill(page: LoginPage, user: { phone: string; pwd: string }, tab: 0 | 1 = 0): void {
  page.user.phone = user.phone
  page.user.pwd = user.pwd
  page.tabchange(tab)
}

beforeEach(() => {
  // Only the clock: page units load on real timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  // Without this the pinned clock would stay in force after the test.
  vi.useRealTimers()
})

describe('login checks', () => {
  // The rows fix the order of the checks: both emptiness checks come before either format check.
  // '1380000000' has ten digits and '1' is a bad password too, yet only the phone is reported.
  // Passwords of 5 and 13 characters are refused, and so is one with a space inside.
  it.each([
    { phone: '', pwd: '', toast: '手机号不能为空' },
    { phone: '13800000001', pwd: '', toast: '密码不能为空' },
    { phone: '', pwd: '123456', toast: '手机号不能为空' },
    { phone: '1380000000', pwd: '1', toast: '手机号格式不正确' },
    { phone: '23800000001', pwd: '123456', toast: '手机号格式不正确' },
    { phone: '13800000001', pwd: '12345', toast: '密码格式不正确' },
    { phone: '13800000001', pwd: '1234567890123', toast: '密码格式不正确' },
    { phone: '13800000001', pwd: '123 456', toast: '密码格式不正确' },
  ])('phone "$phone", password "$pwd": only "$toast", nothing sent', async ({ phone, pwd, toast }) => {
    const { app, page } = await openLogin()
    fill(page, { phone, pwd })
    page.login()
    await settlePages(app)

    // Comparing the whole list also proves that one failing check silences the ones after it.
    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
  })
})

describe('sign-in success', () => {
  /** Local storage and the remembered password as they stood when a navigation was asked for. */
  function watchNavigation(app: TestApp, page: LoginPage) {
    const seen: { call: string; storage: Record<string, string>; password: string | undefined }[] = []
    // Object.fromEntries makes a copy, so writes that happen after the navigation call cannot slip
    // into the recorded state.
    const snapshot = (call: string) =>
      seen.push({
        call,
        storage: Object.fromEntries(app.store.data),
        password: credentials(app).entries.get(REMEMBERED_PASSWORD)?.secret,
      })
    const root = app.ctx.rootNav
    // The real method is bound before the spy replaces it; calling root.setRoot from inside the
    // mock would call the mock again.
    const setRoot = root.setRoot.bind(root)
    vi.spyOn(root, 'setRoot').mockImplementation((name, params) => {
      snapshot(`root.setRoot(${name})`)
      return setRoot(name, params)
    })
    // The page's stack is not public, hence the cast. It is the root stack when the page lies over
    // the tabs or is the root, and a tab's own stack when it was opened there.
    const own = (page as unknown as { stack: typeof root }).stack
    const pop = own.pop.bind(own)
    vi.spyOn(own, 'pop').mockImplementation(() => {
      // The label tells the two stacks apart, so a test can prove which one was popped.
      snapshot(own === root ? 'root.pop' : 'tab.pop')
      return pop()
    })
    return seen
  }

  // The complete local storage after a sign-in that began without other keys. `time` is text, as
  // storage holds strings, and lies REMEMBER_MS after the pinned now.
  const session = (user: typeof CUSTOMER, type: '0' | '1', token: string) => ({
    token,
    type,
    alias: user.alias,
    phone: user.phone,
    time: String(NOW + REMEMBER_MS),
  })

  // Two questions decide the way out: does the stored role differ from the tab's, and is there a
  // page below? A missing role counts as different. Only the same role with a page below pops; the
  // other three rows set a new root. A customer gets 5 tabs, a collector 4.
  it.each([
    {
      case: 'no stored role, over another page',
      stored: undefined,
      tab: 0 as const,
      where: 'over tabs' as const,
      call: 'root.setRoot(TabsPage)',
      tabs: 5,
    },
    {
      case: 'the other role stored',
      stored: '0',
      tab: 1 as const,
      where: 'over tabs' as const,
      call: 'root.setRoot(TabsPage)',
      tabs: 4,
    },
    {
      case: 'same role, a page below',
      stored: '0',
      tab: 0 as const,
      where: 'over tabs' as const,
      call: 'root.pop',
      tabs: 5,
    },
    {
      case: 'same role, nothing below',
      stored: '0',
      tab: 0 as const,
      where: 'as root' as const,
      call: 'root.setRoot(TabsPage)',
      tabs: 5,
    },
  ])('$case: writes every key, then $call', async ({ stored, tab, where, call, tabs }) => {
    const { app, page } = await openLogin({ storage: stored === undefined ? {} : { type: stored }, where })
    // With the sign-in page as root, entry 0 is that page itself and not a tabs page.
    const tabsBefore = app.ctx.rootNav.entries[0]?.page
    const user = tab === 0 ? CUSTOMER : COLLECTOR
    fill(page, user, tab)
    // Watching starts only now, so navigation done while opening the page is not recorded.
    const seen = watchNavigation(app, page)

    page.login()
    await settlePages(app)

    // The token reads as account, then running number of the sign-in: the customer's first is
    // tok-1-1, the collector's first tok-2-1.
    const expected = session(user, tab === 0 ? '0' : '1', tab === 0 ? 'tok-1-1' : 'tok-2-1')
    // One entry means one navigation. The page starts the password write without awaiting it, so
    // this also requires the write to have reached the store before the navigation is asked for.
    expect(seen).toEqual([{ call, storage: expected, password: user.pwd }])
    // The request counts roles from 1 while tabs and storage count from 0: tab 0 is stored as '0'
    // and sent as 1, tab 1 is stored as '1' and sent as 2.
    expect(app.requests).toEqual([
      { path: 'user/login', body: { username: user.phone, password: user.pwd, type: tab + 1 }, withToken: false },
    ])
    expect(app.bridge.calls).toContainEqual({
      component: 'ComponentPush',
      method: 'SetAlias',
      args: { alias: user.alias, aliasType: 'tamblo' },
    })
    expect(app.rootNames).toEqual(['TabsPage'])
    const tabsPage = app.ctx.rootNav.entries[0].page as ShownTabs
    expect(tabsPage.tabs).toHaveLength(tabs)
    // Going back keeps the tabs that were there; a new root builds them afresh.
    if (call === 'root.pop') expect(tabsPage).toBe(tabsBefore)
    else expect(tabsPage).not.toBe(tabsBefore)
  })

  // Here the page's stack is not the root stack, so going back must pop inside the tab and leave
  // the root alone.
  it('on a tab: the same role goes back to the tab page below, the tabs stay', async () => {
    const { app, page: tabsPage } = await openPage<ShownTabs>('TabsPage', undefined, {
      loader: loaderOf(PAGES),
      storage: { type: '0' },
    })
    tabsPage.select(3)
    await settlePages(app)
    const orderTab = tabsPage.activeStack()!
    // The sign-in page is opened the way the app does it, through the login dialog on the tab's
    // stack. The dialog button pressed as 'cancel' is the one that leads to the page, as the
    // entries below show.
    app.ctx.appService.alertLogin(orderTab, () => undefined)
    await app.ui.lastDialog!.press('cancel')
    await settlePages(app)
    expect(orderTab.entries.map((entry) => entry.name)).toEqual(['OrderUserPage', 'LoginPage'])

    const page = orderTab.top!.page as LoginPage
    fill(page, CUSTOMER)
    const seen = watchNavigation(app, page)
    page.login()
    await settlePages(app)

    // The stored role '0' equals the tab's and OrderUserPage lies below, so the page pops; a
    // root.setRoot entry here would mean the tabs were rebuilt.
    expect(seen.map((entry) => entry.call)).toEqual(['tab.pop'])
    expect(orderTab.entries.map((entry) => entry.name)).toEqual(['OrderUserPage'])
    expect(app.ctx.rootNav.top?.page).toBe(tabsPage)
  })

  it('stays signed in when the push alias registration fails', async () => {
    const { app, page } = await openLogin()
    // Queued before the tap, because the registration is sent during the sign-in itself.
    app.bridge.nextAnswer('ComponentPush', 'SetAlias', { code: 1, data: null })
    fill(page, CUSTOMER)
    page.login()
    await settlePages(app)

    expect(app.store.data.get('token')).toBe('tok-1-1')
    expect(app.rootNames).toEqual(['TabsPage'])
    // The failed registration must not surface as an unhandled error either, since nobody awaits
    // its answer.
    expect(app.errors).toEqual([])
  })

  it('replaces the remembered password of an earlier sign-in', async () => {
    const { app, page } = await openLogin({
      prepare: (app) => credentials(app).put(REMEMBERED_PASSWORD, 'old-pass', NOW + 1000),
    })
    fill(page, CUSTOMER)
    page.login()
    await settlePages(app)

    // Secret and expiry are both the new ones, and the expiry equals the end written under `time`.
    expect(credentials(app).entries.get(REMEMBERED_PASSWORD)).toEqual({
      secret: '123456',
      expiresAt: NOW + REMEMBER_MS,
    })
  })
})

describe('sign-in refused or failed', () => {
  // The first four rows are failures, the last three are answers marked successful that carry no
  // usable token. The page treats those as refusals too: it reads the token as text, finds none
  // and toasts the answer's message.
  it.each([
    {
      case: 'a wrong password',
      user: { phone: CUSTOMER.phone, pwd: '654321' },
      tab: 0 as const,
      failure: undefined,
      toast: '手机号或密码错误',
    },
    { case: 'the wrong role', user: CUSTOMER, tab: 1 as const, failure: undefined, toast: '该账号不是业务员账号' },
    { case: 'a server error', user: CUSTOMER, tab: 0 as const, failure: 500 as const, toast: '服务器内部错误' },
    {
      case: 'no connection',
      user: CUSTOMER,
      tab: 0 as const,
      failure: 'network' as const,
      toast: '网络连接失败，请检查网络',
    },
    {
      case: 'a success without a token',
      user: CUSTOMER,
      tab: 0 as const,
      answer: { data: { alias: 'a-1' } },
      toast: '登录成功',
    },
    {
      case: 'a success with an empty token',
      user: CUSTOMER,
      tab: 0 as const,
      answer: { data: { token: '' } },
      toast: '登录成功',
    },
    { case: 'a success without data', user: CUSTOMER, tab: 0 as const, answer: { data: null }, toast: '登录成功' },
  ])('$case: toasts "$toast", stores nothing and stays', async ({ user, tab, failure, answer, toast }) => {
    // The stored role is the only key beforehand, so any write by the refused sign-in would show
    // in the comparison below.
    const { app, page } = await openLogin({ storage: { type: '0' } })
    if (failure !== undefined) app.backend.failNext('user/login', failure)
    // Each row's answer is spread last and supplies the data. Rows with neither a failure nor an
    // answer get the backend's own verdict on the account.
    if (answer) app.backend.answerNext('user/login', { success: true, message: '登录成功', ...answer })
    fill(page, user, tab)
    page.login()
    await settlePages(app)

    expect(app.toasts).toEqual([toast])
    expect(Object.fromEntries(app.store.data)).toEqual({ type: '0' })
    expect(credentials(app).entries.size).toBe(0)
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
    expect(app.bridge.calls.filter((call) => call.method === 'SetAlias')).toEqual([])
    // The guard has to be free again, or the user could not try a second time.
    expect(page.loginGuard.busy).toBe(false)
  })
})

describe('phone with spaces around it', () => {
  it('signs in with the number alone and remembers it so', async () => {
    const { app, page } = await openLogin({ where: 'as root' })
    // The checks trim the phone as well, otherwise this input would stop at the format toast and
    // send nothing.
    fill(page, { phone: `  ${CUSTOMER.phone} `, pwd: CUSTOMER.pwd })
    page.login()
    await settlePages(app)
    expect(app.requests[0].body).toMatchObject({ username: CUSTOMER.phone })
    expect(app.store.data.get('phone')).toBe(CUSTOMER.phone)
    expect(app.store.data.has('token')).toBe(true)
  })
})

describe('a device that refuses to store the sign-in', () => {
  /** The device's storage refuses writes of these keys, as when it is full. */
  function refuseWrites(app: TestApp, keys: readonly string[]): void {
    const setItem = app.store.setItem.bind(app.store)
    vi.spyOn(app.store, 'setItem').mockImplementation((key, value) => {
      // The same exception a browser throws when local storage is full, so the code under test
      // meets the real error type.
      if (keys.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      setItem(key, value)
    })
  }

  // Refusing a single key matters most: the other keys can still be written, yet the outcome must
  // be all of the session or none of it.
  it.each([
    { case: 'every write refused', refused: ['type', 'token', 'phone', 'alias', 'time'] },
    { case: 'only the token refused', refused: ['token'] },
    { case: 'only the alias refused', refused: ['alias'] },
  ])('$case: says so once, stores no session and stays on the page', async ({ refused }) => {
    // Role and phone differ from the customer's, so a key left over from a half-written session is
    // noticed. `time` lies in the future to stop the page from forgetting the phone on opening.
    const before = { type: '1', phone: '13700000000', time: String(NOW + 5000) }
    const { app, page } = await openLogin({
      storage: before,
      prepare: (app) => credentials(app).put(REMEMBERED_PASSWORD, 'old-pass', NOW + 5000),
    })
    fill(page, CUSTOMER)
    // Installed after the page is open, so only the writes of the sign-in are refused.
    refuseWrites(app, refused)
    const setRoot = vi.spyOn(app.ctx.rootNav, 'setRoot')
    page.login()
    await settlePages(app)

    expect(app.toasts).toEqual([STORAGE_WRITE_FAILED_TEXT])
    expect(Object.fromEntries(app.store.data)).toEqual(before)
    // The page replaces the remembered password only after the session has been stored, so the old
    // one survives.
    expect(credentials(app).entries.get(REMEMBERED_PASSWORD)?.secret).toBe('old-pass')
    expect(app.bridge.calls.filter((call) => call.method === 'SetAlias')).toEqual([])
    // Role '1' is stored and '0' signs in, which would have built new tabs had the session been
    // accepted.
    expect(setRoot).not.toHaveBeenCalled()
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
    expect(page.loginGuard.busy).toBe(false)
  })

  it('signs in on the next tap once the device takes the writes again', async () => {
    const { app, page } = await openLogin({ storage: { type: '0' } })
    fill(page, CUSTOMER)
    refuseWrites(app, ['token'])
    page.login()
    await settlePages(app)
    // Puts the real setItem back, so the second tap can write every key.
    vi.mocked(app.store.setItem).mockRestore()
    page.login()
    await settlePages(app)
    // The backend had accepted the first tap and used up tok-1-1, which the device refused to
    // store; the second tap therefore brings tok-1-2.
    expect(app.store.data.get('token')).toBe('tok-1-2')
    expect(app.rootNames).toEqual(['TabsPage'])
  })
})

describe('taps while signing in', () => {
  it('a second tap while the request is in flight sends nothing', async () => {
    const { app, page } = await openLogin()
    // This password passes the form checks but is refused by the backend, which keeps the page
    // open for the later tap.
    fill(page, { phone: CUSTOMER.phone, pwd: 'wrong-1' })
    page.login()
    page.login()
    await settlePages(app)
    expect(app.requests).toHaveLength(1)

    // The first answer has been handled, so the guard lets a new request through.
    page.login()
    await settlePages(app)
    expect(app.requests).toHaveLength(2)
  })

  it('an answer arriving after the page was left changes nothing', async () => {
    const { app, page } = await openLogin()
    fill(page, CUSTOMER)
    page.login()
    // Leaves directly after the tap, while the answer is still awaited.
    app.ctx.rootNav.pop()
    await settlePages(app)

    expect(app.store.data.size).toBe(0)
    expect(app.rootNames).toEqual(['TabsPage'])
    expect(app.bridge.calls).toEqual([])
  })
})

describe('remembered form', () => {
  // The end is exclusive: NOW + 1 still fills the form, NOW itself does not. A missing or
  // unreadable time counts as expired.
  it.each([
    { case: 'time in the future', time: String(NOW + 1), filled: true },
    { case: 'time exactly now', time: String(NOW), filled: false },
    { case: 'time 1 ms past', time: String(NOW - 1), filled: false },
    { case: 'time absent', time: undefined, filled: false },
    { case: 'time "abc"', time: 'abc', filled: false },
  ])('$case', async ({ time, filled }) => {
    const { app, page } = await openLogin({
      storage: { phone: CUSTOMER.phone, ...(time === undefined ? {} : { time }) },
      // The credential itself is good for the full period in every row, so `time` alone decides.
      prepare: (app) => credentials(app).put(REMEMBERED_PASSWORD, 'remembered-1', NOW + REMEMBER_MS),
    })

    expect(page.user).toEqual(filled ? { phone: CUSTOMER.phone, pwd: 'remembered-1' } : { phone: '', pwd: '' })
    // Expired means deleted, not just hidden: phone and password both leave their stores.
    expect(app.store.data.has('phone')).toBe(filled)
    expect(credentials(app).entries.has(REMEMBERED_PASSWORD)).toBe(filled)
    expect(page.tabList).toBe(0)
  })

  it('a password typed while the remembered one is being read is kept', async () => {
    // Does nothing until the mocked read starts and puts its own resolver here.
    let release = (): void => undefined
    const { app, page } = await openLogin({
      storage: { phone: CUSTOMER.phone, time: String(NOW + 5000) },
      prepare: async (app) => {
        await credentials(app).put(REMEMBERED_PASSWORD, 'remembered-1', NOW + REMEMBER_MS)
        const read = credentials(app).get.bind(credentials(app))
        vi.spyOn(credentials(app), 'get').mockImplementation(async (name) => {
          // Holds the read open, so the page is already shown with its phone while the password is
          // still on its way.
          await new Promise<void>((resolve) => (release = resolve))
          return read(name)
        })
      },
    })
    // The page noted an empty password when the read began. The field now differs from that, so
    // the late result is dropped.
    page.user.pwd = 'typed-by-me'
    release()
    await settlePages(app)
    expect(page.user).toEqual({ phone: CUSTOMER.phone, pwd: 'typed-by-me' })
  })

  it('fills again each time the page is shown', async () => {
    const { app, page } = await openLogin({
      storage: { phone: CUSTOMER.phone, time: String(NOW + 5000) },
      prepare: (app) => credentials(app).put(REMEMBERED_PASSWORD, 'remembered-1', NOW + REMEMBER_MS),
    })
    // Values that differ from the remembered ones, so the refill on return is visible.
    fill(page, { phone: '139', pwd: 'x' }, 1)

    page.forgotPassword()
    await settlePages(app)
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage', 'ForgotPasswordPage'])
    app.ctx.rootNav.pop()
    await settlePages(app)

    expect(page.user).toEqual({ phone: CUSTOMER.phone, pwd: 'remembered-1' })
    // The same page object is shown again, and refilling touches only the two fields, so the
    // chosen tab stays.
    expect(page.tabList).toBe(1)
  })

  it('after a sign-in the form is filled for 7 days, then forgotten', async () => {
    const { app, page: first } = await openLogin()
    fill(first, COLLECTOR, 1)
    first.login()
    await settlePages(app)

    // One millisecond before the end that the sign-in wrote.
    vi.advanceTimersByTime(REMEMBER_MS - 1)
    await app.ctx.rootNav.push('LoginPage')
    await settlePages(app)
    const again = app.ctx.rootNav.top?.page as LoginPage
    expect(again.user).toEqual({ phone: COLLECTOR.phone, pwd: COLLECTOR.pwd })
    // A newly built page starts on tab 0 even after a collector's sign-in; only phone and password
    // are remembered.
    expect(again.tabList).toBe(0)

    // Now the clock stands exactly on the end, which already counts as expired. Showing the form a
    // moment ago did not extend it.
    vi.advanceTimersByTime(1)
    await app.ctx.rootNav.push('LoginPage')
    await settlePages(app)
    expect((app.ctx.rootNav.top?.page as LoginPage).user).toEqual({ phone: '', pwd: '' })
    expect(credentials(app).entries.size).toBe(0)
  })
})

describe('links to other pages', () => {
  it.each([
    { link: 'forgotPassword' as const, tab: 0 as const, opens: 'ForgotPasswordPage' },
    { link: 'register' as const, tab: 0 as const, opens: 'RegisteredPage' },
    { link: 'register' as const, tab: 1 as const, opens: 'RegisteredSalePage' },
  ])('a double tap on $link (tab $tab) opens one $opens', async ({ link, tab, opens }) => {
    const { app, page } = await openLogin()
    page.tabchange(tab)
    // Both taps come before the first page has loaded, and the second must not put another copy on
    // the stack.
    page[link]()
    page[link]()
    await settlePages(app)
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage', opens])
  })
})

describe('screen', () => {
  it('tab change keeps the fields; the button and the registration follow the tab', async () => {
    const { app, page } = await openLogin()
    fill(page, CUSTOMER)
    expect(page.tab.title).toBe('用户登录')

    page.tabchange(1)
    expect(page.user).toEqual({ phone: CUSTOMER.phone, pwd: CUSTOMER.pwd })
    expect(page.tab.title).toBe('业务员登录')
    // Registration reads the tab at the moment of the tap, so it follows the change just made.
    page.register()
    await settlePages(app)
    expect(app.rootNames.at(-1)).toBe('RegisteredSalePage')
  })
})
