/*
 * Drives the quick sign-ins of the sign-in page, Alipay (1) and WeChat (2), from the tap to the
 * last effect. Alipay first fetches an authorisation text from the backend, WeChat goes straight
 * to the provider; the identity that comes back is then sent to user/thirdLogin. A bound identity
 * stores a session and builds new tabs, an unknown one opens phone binding, and anything else
 * leaves the user on the page. Provider answers are queued on the test bridge before the tap, and
 * settlePages runs the flow out before the assertions. The later groups cover refused writes,
 * repeated taps, a provider that stays silent past the time limit, and answers that arrive after
 * the flow was given up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryCredentialStore } from '../../credential-store'
import type { BridgeResult } from '../../talvo'
import { openPage, type OpenPageOptions } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import { realAmongStubs, type StubPage } from '../../testing/stub-pages'
import { TestApp } from '../../testing/test-app'
import type { ShownTabs } from '../../testing/shown-pages'
import { REFUSED_TEXT } from '../../requests'
import type { ApiPath } from '../../api/declared-paths'
import { REMEMBERED_PASSWORD, REMEMBER_MS } from '../../providers/app-service/session'
import { STORAGE_WRITE_FAILED_TEXT } from '../../device/storage/storage'
import type { LoginPage } from './login'
import {
  QUICK_SIGN_IN_LIMIT_MS,
  aliPayIdentity,
  sexCodeOf,
  storedRoleOf,
  weChatIdentity,
  type ThirdLoginKind,
} from './third-login'

const NOW = Date.UTC(2026, 5, 1, 8, 0, 0)
/**
 * A distinctive text, so the masking test can search everything that was recorded for it.
 */
const SECRET = '0123456789abcdef0123456789abcdef'

/**
 * No account carries this uid at the start, so it is an unknown identity until a test writes it
 * onto one.
 */
const ALIPAY = { uid: '2088000000000777', authCode: 'auth-777' }
/**
 * Unknown to the backend as well. Tests that need a bound WeChat identity from the start use
 * 'wx-union-customer' instead.
 */
const WECHAT = { unionid: 'wx-unknown-777', name: '小明', gender: '男', iconurl: 'https://img.example/h.png' }

/** The tabs and the sign-in page as built; every other page a stub that keeps its parameters. */
const loader = () => realAmongStubs(['TabsPage', 'LoginPage'])

/** The sign-in page over the tabs, with something typed that a quick sign-in must not use. */
async function openLogin(options: OpenPageOptions = {}, tab: 0 | 1 = 0) {
  // The options are spread last, so a test can replace the loader or the pages below.
  const opened = await openPage<LoginPage>('LoginPage', undefined, {
    loader: loader(),
    below: ['TabsPage'],
    ...options,
  })
  // Typed after opening, so it overrides whatever the remembered form filled in. If a quick
  // sign-in used the form, this number would turn up in storage.
  opened.page.user.phone = '13711112222'
  opened.page.tabchange(tab)
  return opened
}

/** The provider's sign-in answers once with this. */
function providerAnswers(app: TestApp, kind: ThirdLoginKind, result: BridgeResult): void {
  // The answer is used up by one call, so it has to be queued before the tap that should receive
  // it.
  if (kind === 1) app.bridge.nextAnswer('ComponentAliPay', 'Login', result)
  else app.bridge.nextAnswer('ComponentWeChat', 'Login', result)
}

async function quickSignIn(app: TestApp, page: LoginPage, kind: ThirdLoginKind): Promise<void> {
  // thirdLogin returns nothing to await; the flow runs on by itself until settlePages has let it
  // finish.
  page.thirdLogin(kind)
  await settlePages(app)
}

const credentials = (app: TestApp) => app.ctx.credentials as MemoryCredentialStore
/**
 * Order and number of the requests, for tests where the bodies do not matter.
 */
const paths = (app: TestApp) => app.requests.map((request) => request.path)

beforeEach(() => {
  // Only Date is faked, since pages load on real timers; the time limit tests fake setTimeout
  // themselves, once the page is open.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a bound identity signs in', () => {
  // In every row the selected tab is the opposite of the account's role, so the outcome proves
  // that the backend's answer decides the role. The last row has the answer's role already stored
  // and still expects new tabs.
  it.each([
    { provider: 'Alipay', kind: 1 as const, account: 'collector', tab: 0 as const, stored: '0', type: '1', tabs: 4 },
    { provider: 'Alipay', kind: 1 as const, account: 'customer', tab: 1 as const, stored: '1', type: '0', tabs: 5 },
    {
      provider: 'WeChat',
      kind: 2 as const,
      account: 'customer',
      tab: 1 as const,
      stored: undefined,
      type: '0',
      tabs: 5,
    },
    { provider: 'WeChat', kind: 2 as const, account: 'collector', tab: 0 as const, stored: '1', type: '1', tabs: 4 },
  ])(
    '$provider of a $account on tab $tab (stored role $stored): type "$type", new tabs',
    async ({ kind, account, tab, stored, type, tabs }) => {
      // The remembered form is still valid, so the page fills the phone of the last sign-in.
      const remembered = { time: String(NOW + 5000), phone: '13700000000' }
      const { app, page } = await openLogin(
        {
          storage: stored === undefined ? remembered : { ...remembered, type: stored },
          // The password would expire before the form does (NOW + 1000 against NOW + 5000), so the
          // flow has to move both to the same new end.
          prepare: (app) => credentials(app).put(REMEMBERED_PASSWORD, 'kept-pass', NOW + 1000),
        },
        tab,
      )
      // The first account is the customer, the second the collector; the identity is then written
      // onto it, which is what makes it bound.
      const user = account === 'customer' ? app.backend.db.accounts[0] : app.backend.db.accounts[1]
      if (kind === 1) {
        user.zhifubaoLogin = ALIPAY.uid
        providerAnswers(app, 1, { code: 0, data: ALIPAY })
      } else {
        user.weixinLogin = WECHAT.unionid
        providerAnswers(app, 2, { code: 0, data: WECHAT })
      }
      const tabsBefore = app.ctx.rootNav.entries[0].page
      const writes: string[] = []
      const set = app.ctx.storage.set.bind(app.ctx.storage)
      // Records the key and still performs the write; the comma expression passes on the result of
      // the real set.
      vi.spyOn(app.ctx.storage, 'set').mockImplementation((key, value) => (writes.push(key), set(key, value)))
      let atNewRoot: Record<string, string> | undefined
      const setRoot = app.ctx.rootNav.setRoot.bind(app.ctx.rootNav)
      vi.spyOn(app.ctx.rootNav, 'setRoot').mockImplementation((name, params) => {
        // Copied before the real setRoot runs, so this is exactly what the new tabs find in
        // storage.
        atNewRoot = Object.fromEntries(app.store.data)
        return setRoot(name, params)
      })

      await quickSignIn(app, page, kind)

      // The account's id and a running number make up the token, and this is the account's first
      // sign-in.
      const token = `tok-${user.id}-1`
      // The remembered form is renewed before any session key is written.
      expect(writes[0]).toBe('time')
      // The phone is the account's own user name, neither the remembered 13700000000 nor the typed
      // 13711112222.
      expect(atNewRoot).toEqual({
        time: String(NOW + REMEMBER_MS),
        type,
        token,
        phone: user.username,
        alias: user.alias,
      })
      expect(app.rootNames).toEqual(['TabsPage'])
      const tabsPage = app.ctx.rootNav.entries[0].page as ShownTabs
      // The tabs must be another object, as the old ones were built for the earlier state.
      expect(tabsPage).not.toBe(tabsBefore)
      expect(tabsPage.tabs).toHaveLength(tabs)
      expect(app.bridge.calls).toContainEqual({
        component: 'ComponentPush',
        method: 'SetAlias',
        args: { alias: user.alias, aliasType: 'tamblo' },
      })
      // The same password, kept as long as the renewed form.
      expect(credentials(app).entries.get(REMEMBERED_PASSWORD)).toEqual({
        secret: 'kept-pass',
        expiresAt: NOW + REMEMBER_MS,
      })
      expect(app.toasts).toEqual([])
    },
  )

  // The password sign-in would simply go back here, since the role is unchanged and a page lies
  // below. A quick sign-in sets a new root all the same.
  it('a role stored as the answer’s still gets a new tabs page', async () => {
    const { app, page } = await openLogin({ storage: { type: '0' } })
    providerAnswers(app, 2, { code: 0, data: { ...WECHAT, unionid: 'wx-union-customer' } })
    const tabsBefore = app.ctx.rootNav.entries[0].page
    await quickSignIn(app, page, 2)
    expect(app.rootNames).toEqual(['TabsPage'])
    expect(app.ctx.rootNav.entries[0].page).not.toBe(tabsBefore)
  })
})

describe('the requests', () => {
  it('Alipay: the authorisation text as it comes, then uid and auth code', async () => {
    const { app, page } = await openLogin()
    providerAnswers(app, 1, { code: 0, data: ALIPAY })
    await quickSignIn(app, page, 1)
    // The full list fixes the order and shows that neither request carries a session token.
    expect(app.requests).toEqual([
      { path: 'user/getCondition', body: { platform: 3 }, withToken: false },
      {
        path: 'user/thirdLogin',
        body: { type: 'zhifubaoLogin', unionid: ALIPAY.uid, authCode: ALIPAY.authCode, platform: 3 },
        withToken: false,
      },
    ])
    // The text from user/getCondition reaches the provider unchanged.
    expect(app.bridge.calls).toContainEqual({
      component: 'ComponentAliPay',
      method: 'Login',
      args: { aliLogin: 'apiname=com.alipay.account.auth&app_id=2021000000000000&target_id=dev-auth' },
    })
  })

  it('WeChat: the app id and secret go to the container only, masked in its log; the backend gets the unionid', async () => {
    const { app, page } = await openLogin()
    // Set after the page was opened, so the flow has to read the settings at the tap and not when
    // the page is built.
    Object.assign(app.ctx.settings, { wechatAppId: 'wx-app-1', wechatAppSecret: SECRET })
    providerAnswers(app, 2, { code: 0, data: WECHAT })
    // A spy without its own implementation passes the call through, so the queued answer still
    // arrives.
    const send = vi.spyOn(app.bridge, 'send')
    await quickSignIn(app, page, 2)

    // The container needs the real key, so it is checked on the call itself; the recorded calls
    // below hold only the mask.
    expect(send).toHaveBeenCalledWith('ComponentWeChat', 'Login', { appId: 'wx-app-1', appKey: SECRET })
    expect(app.bridge.calls).toContainEqual({
      component: 'ComponentWeChat',
      method: 'Login',
      args: { appId: 'wx-app-1', appKey: '***' },
    })
    expect(app.requests).toEqual([
      {
        path: 'user/thirdLogin',
        body: { type: 'weixinLogin', unionid: WECHAT.unionid, platform: 3 },
        withToken: false,
      },
    ])
    // The identity is unknown, so the binding page is on top, and its parameters are one more
    // place the secret must not reach.
    const binding = (app.ctx.rootNav.top?.page as StubPage).params
    // Gathers requests, storage, bridge log, toasts, page parameters and errors into one text for
    // a single search.
    const seen = JSON.stringify([app.requests, [...app.store.data], app.bridge.calls, app.toasts, binding, app.errors])
    expect(seen).not.toContain(SECRET)
  })

  it('the secret setting is empty unless the build supplies one', () => {
    expect(new TestApp().ctx.settings.wechatAppSecret).toBe('')
  })
})

describe('an unknown identity goes to phone binding', () => {
  // `state` is the selected tab. An unknown identity has no account to take a role from, so here
  // the tab does matter.
  const alipayParams = (state: 0 | 1) => ({ uid: ALIPAY.uid, type: 'zhifubaoLogin', state })
  const wechatParams = (state: 0 | 1, sex: 0 | 1) => ({
    uid: WECHAT.unionid,
    type: 'weixinLogin',
    state,
    nickname: '小明',
    sex,
    head: WECHAT.iconurl,
  })

  // For WeChat only '男' gives sex 1; '女' and an empty gender both give 0. Alipay passes on no
  // name, sex or picture.
  it.each([
    { case: 'Alipay on tab 0', kind: 1 as const, data: ALIPAY, tab: 0 as const, params: alipayParams(0) },
    { case: 'Alipay on tab 1', kind: 1 as const, data: ALIPAY, tab: 1 as const, params: alipayParams(1) },
    { case: 'WeChat "男" on tab 0', kind: 2 as const, data: WECHAT, tab: 0 as const, params: wechatParams(0, 1) },
    {
      case: 'WeChat "女" on tab 1',
      kind: 2 as const,
      data: { ...WECHAT, gender: '女' },
      tab: 1 as const,
      params: wechatParams(1, 0),
    },
    {
      case: 'WeChat without gender',
      kind: 2 as const,
      data: { ...WECHAT, gender: '' },
      tab: 1 as const,
      params: wechatParams(1, 0),
    },
  ])(
    '$case: opens BindPhoneNumberPage with exactly its parameters; only `time` is renewed',
    async ({ kind, data, tab, params }) => {
      // The stored time is still valid, otherwise opening the page would already have removed the
      // phone.
      const { app, page } = await openLogin(
        { storage: { type: '0', phone: '13800000001', time: String(NOW + 5000) } },
        tab,
      )
      providerAnswers(app, kind, { code: 0, data })
      await quickSignIn(app, page, kind)

      expect(app.rootNames).toEqual(['TabsPage', 'LoginPage', 'BindPhoneNumberPage'])
      // The strict comparison also rejects keys present with the value undefined, so Alipay's
      // parameters must really lack the WeChat ones.
      expect((app.ctx.rootNav.top?.page as StubPage).params).toStrictEqual(params)
      // No session is written, so role and phone stay as they were, but the remembered form gets
      // its full period again.
      expect(Object.fromEntries(app.store.data)).toEqual({
        type: '0',
        phone: '13800000001',
        time: String(NOW + REMEMBER_MS),
      })
      expect(app.bridge.calls.filter((call) => call.method === 'SetAlias')).toEqual([])
    },
  )

  it('the renewed form keeps its password past the end of the earlier one', async () => {
    // Form and password both end at NOW + 1000, so a password that was not extended would be long
    // gone when the page is shown again.
    const { app, page } = await openLogin({
      storage: { phone: '13800000001', time: String(NOW + 1000) },
      prepare: (app) => credentials(app).put(REMEMBERED_PASSWORD, 'kept-pass', NOW + 1000),
    })
    providerAnswers(app, 2, { code: 0, data: WECHAT })
    await quickSignIn(app, page, 2)

    // The last millisecond in which the renewed form is still valid.
    vi.advanceTimersByTime(REMEMBER_MS - 1)
    // Returning to the sign-in page shows it again, and that refills the form.
    app.ctx.rootNav.pop()
    await settlePages(app)
    expect(page.user).toEqual({ phone: '13800000001', pwd: 'kept-pass' })
  })

  it('on a tab’s stack the binding page opens on that stack', async () => {
    const { app, page: tabs } = await openPage<ShownTabs>('TabsPage', undefined, { loader: loader() })
    providerAnswers(app, 2, { code: 0, data: WECHAT })
    // Each tab has its own stack; the sign-in page is put on the active one instead of the root.
    const tabStack = tabs.activeStack()!
    await tabStack.push('LoginPage')
    await settlePages(app)
    await quickSignIn(app, tabStack.top?.page as LoginPage, 2)
    // The binding page must follow the page that started the flow. On the root stack it would
    // cover the tabs, and going back would lead elsewhere.
    expect(tabStack.entries.map((entry) => entry.name)).toEqual(['HomeUserPage', 'LoginPage', 'BindPhoneNumberPage'])
  })
})

describe('nothing is sent or stored', () => {
  // `sent` shows how far each flow got. Alipay has fetched its authorisation text before the
  // provider is asked, so that request is always there; WeChat has sent nothing by then.
  it.each([
    { case: 'WeChat cancelled', kind: 2 as const, result: { code: 1, data: null }, sent: [] },
    {
      case: 'WeChat without a unionid',
      kind: 2 as const,
      result: { code: 0, data: { ...WECHAT, unionid: '' } },
      sent: [],
    },
    { case: 'WeChat with no data', kind: 2 as const, result: { code: 0, data: null }, sent: [] },
    { case: 'Alipay cancelled', kind: 1 as const, result: { code: 6001, data: null }, sent: ['user/getCondition'] },
    {
      case: 'Alipay without an auth code',
      kind: 1 as const,
      result: { code: 0, data: { uid: ALIPAY.uid } },
      sent: ['user/getCondition'],
    },
  ])('$case: no sign-in request, no message', async ({ kind, result, sent }) => {
    const { app, page } = await openLogin()
    providerAnswers(app, kind, result)
    await quickSignIn(app, page, kind)
    expect(paths(app)).toEqual(sent)
    // Cancelling is the user's own choice and is not reported back as an error.
    expect(app.toasts).toEqual([])
    // Not even `time` is written when no identity came back.
    expect(app.store.data.size).toBe(0)
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
    expect(page.third.busy).toBe(false)
  })

  // A success without a usable text ends the flow silently. A refusal is always told: by its own
  // message, or by REFUSED_TEXT when the message is empty.
  it.each([
    { case: 'no data', answer: { success: true, message: '', data: null }, toasts: [] },
    { case: 'no text in it', answer: { success: true, message: '', data: {} }, toasts: [] },
    {
      case: 'success false',
      answer: { success: false, message: '支付宝暂不可用', data: null },
      toasts: ['支付宝暂不可用'],
    },
    {
      case: 'success false and no message',
      answer: { success: false, message: '', data: null },
      toasts: [REFUSED_TEXT],
    },
  ])('an authorisation answer with $case: Alipay is not asked', async ({ answer, toasts }) => {
    const { app, page } = await openLogin()
    app.backend.answerNext('user/getCondition', answer)
    await quickSignIn(app, page, 1)
    // Without an authorisation text there is nothing to hand to the provider, so the bridge must
    // not see an Alipay call at all.
    expect(app.bridge.calls.filter((call) => call.component === 'ComponentAliPay')).toEqual([])
    expect(paths(app)).toEqual(['user/getCondition'])
    expect(app.toasts).toEqual(toasts)
  })

  it('a refusal of the sign-in without a message says the usual words, not an empty toast', async () => {
    const { app, page } = await openLogin()
    // No provider answer is queued here; the bridge's default one is enough to carry the flow to
    // user/thirdLogin.
    app.backend.answerNext('user/thirdLogin', { success: false, message: '', data: null })
    await quickSignIn(app, page, 2)
    expect(app.toasts).toEqual([REFUSED_TEXT])
    expect(app.store.data.size).toBe(0)
  })

  it.each([
    { case: 'a refusal', failure: 'unsuccessful' as const, toast: '操作失败，请稍后再试', session: { type: '0' } },
    { case: 'a server error', failure: 500 as const, toast: '服务器内部错误', session: { type: '0' } },
  ])(
    '$case of the sign-in shows its message and stores nothing; a retry runs again',
    async ({ failure, toast, session }) => {
      const { app, page } = await openLogin({ storage: { type: '0' } })
      app.backend.failNext('user/thirdLogin', failure)
      await quickSignIn(app, page, 2)
      expect(app.toasts).toEqual([toast])
      // The refused sign-in adds no `time` key either.
      expect(Object.fromEntries(app.store.data)).toEqual(session)
      expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])

      // The failure was meant for one request only, so the second run gets the backend's normal
      // answer. That it is sent at all shows the first run gave the entries free.
      await quickSignIn(app, page, 2)
      expect(paths(app)).toEqual(['user/thirdLogin', 'user/thirdLogin'])
    },
  )

  // Each row hits the first backend request of its flow: for Alipay that comes before the
  // provider, for WeChat after it.
  it.each<{ kind: 1 | 2; path: ApiPath; code: '40005' | '40006' }>([
    { kind: 1 as const, path: 'user/getCondition', code: '40005' as const },
    { kind: 2 as const, path: 'user/thirdLogin', code: '40006' as const },
  ])(
    'with no stored token, a "$code" answer to $path only toasts; the stack and the form stay',
    async ({ kind, path, code }) => {
      const { app, page } = await openLogin()
      // Only the WeChat row uses this answer; the Alipay flow already ends at its first request.
      providerAnswers(app, 2, { code: 0, data: WECHAT })
      app.backend.failNext(path, code)
      await quickSignIn(app, page, kind)
      expect(app.toasts).toEqual(['登录已失效，请重新登录'])
      // There is no session that could have ended, so the page must not be replaced or covered by
      // another sign-in page.
      expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
      expect(app.ctx.rootNav.top?.page).toBe(page)
      // The typed phone is still there, which a rebuilt page would have lost.
      expect(page.user.phone).toBe('13711112222')
      expect(page.third.busy).toBe(false)
    },
  )

  it('a failed authorisation request is reported centrally and Alipay is not asked', async () => {
    const { app, page } = await openLogin()
    // The request layer toasts the connection failure; the flow itself only has to stop.
    app.backend.failNext('user/getCondition', 'network')
    await quickSignIn(app, page, 1)
    expect(app.toasts).toEqual(['网络连接失败，请检查网络'])
    expect(app.bridge.calls.filter((call) => call.component === 'ComponentAliPay')).toEqual([])
  })
})

describe('a device that refuses to store the sign-in', () => {
  // With every write refused the renewal of `time` fails as well as the session, and the user must
  // still see a single message. With only the token refused, the keys that could be written have
  // to return to their old values.
  it.each([
    { case: 'every write refused', refused: ['time', 'type', 'token', 'phone', 'alias'] },
    { case: 'only the token refused', refused: ['token'] },
  ])('$case: says so once, stores no session and stays on the page', async ({ refused }) => {
    // A collector's role and another phone, so any leftover of the customer's session would stand
    // out.
    const before = { type: '1', phone: '13700000000' }
    const { app, page } = await openLogin({ storage: { ...before, time: String(NOW + 5000) } })
    providerAnswers(app, 2, { code: 0, data: { ...WECHAT, unionid: 'wx-union-customer' } })
    // Bound before the spy is installed, so writes of other keys still reach the real store.
    const setItem = app.store.setItem.bind(app.store)
    vi.spyOn(app.store, 'setItem').mockImplementation((key, value) => {
      if (refused.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      setItem(key, value)
    })
    await quickSignIn(app, page, 2)

    expect(app.toasts).toEqual([STORAGE_WRITE_FAILED_TEXT])
    // `time` is taken out because it may rightly change even though the session was refused.
    const { time, ...session } = Object.fromEntries(app.store.data)
    expect(session).toEqual(before)
    // The remembered form's end is renewed only where the device took it.
    expect(time).toBe(refused.includes('time') ? String(NOW + 5000) : String(NOW + REMEMBER_MS))
    expect(app.bridge.calls.filter((call) => call.method === 'SetAlias')).toEqual([])
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
    expect(page.third.busy).toBe(false)
  })
})

describe('taps and leaving', () => {
  it('taps while a quick sign-in runs are ignored, of either entry', async () => {
    const { app, page } = await openLogin()
    providerAnswers(app, 1, { code: 0, data: ALIPAY })
    // Three taps in one go, the last on the other provider: both entries share one busy state, so
    // only the first tap counts.
    page.thirdLogin(1)
    page.thirdLogin(1)
    page.thirdLogin(2)
    // Busy must be true before anything was awaited, otherwise the second tap would have slipped
    // through.
    expect(page.third.busy).toBe(true)
    await settlePages(app)
    // One pass of the Alipay flow; a second would repeat both paths.
    expect(paths(app)).toEqual(['user/getCondition', 'user/thirdLogin'])
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage', 'BindPhoneNumberPage'])
  })

  describe('a provider sign-in the container never answers', () => {
    /** The next provider sign-in stays unanswered until the test answers it. */
    function providerHangs(app: TestApp) {
      // A placeholder until the flow calls the provider; only then does the promise below put its
      // resolver here.
      let answer: (result: BridgeResult) => void = () => undefined
      const send = app.bridge.send.bind(app.bridge)
      // Only the provider's Login hangs. Other bridge calls, such as the push alias after a late
      // sign-in, go through as usual.
      vi.spyOn(app.bridge, 'send').mockImplementation((component, method, args) =>
        method === 'Login' ? new Promise((resolve) => (answer = resolve)) : send(component, method, args),
      )
      // The wrapper looks up `answer` when it is called. Returning `answer` itself would hand out
      // the placeholder, as no Login has been called yet.
      return (result: BridgeResult) => answer(result)
    }

    it('frees the entries after the time limit; a later tap starts a new flow', async () => {
      const { app, page } = await openLogin()
      providerHangs(app)
      // setTimeout is faked only after the page has loaded, and before the tap, so that the flow's
      // time limit runs on the fake clock.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
      page.thirdLogin(2)
      // One millisecond short of the limit the entries are still blocked; the next one frees them.
      vi.advanceTimersByTime(QUICK_SIGN_IN_LIMIT_MS - 1)
      expect(page.third.busy).toBe(true)
      vi.advanceTimersByTime(1)
      expect(page.third.busy).toBe(false)

      // Removes the hanging Login, so the second tap receives the answer queued below.
      vi.mocked(app.bridge.send).mockRestore()
      providerAnswers(app, 2, { code: 0, data: { ...WECHAT, unionid: 'wx-union-customer' } })
      page.thirdLogin(2)
      // settlePages has to see a page load, which needs real timers.
      vi.useRealTimers()
      await settlePages(app)
      // A single request: the first flow is still without a provider answer and has sent nothing.
      expect(paths(app)).toEqual(['user/thirdLogin'])
      expect(app.rootNames).toEqual(['TabsPage'])
    })

    describe('a confirmation that comes after the time limit', () => {
      const BOUND = { ...WECHAT, unionid: 'wx-union-customer' }

      /** Taps WeChat with the provider not answering, and lets the time limit pass. */
      async function pastTheLimit(app: TestApp, page: LoginPage) {
        // The provider has to hang before the tap, and the timers have to be faked before it too.
        const answerLate = providerHangs(app)
        vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
        page.thirdLogin(2)
        vi.advanceTimersByTime(QUICK_SIGN_IN_LIMIT_MS)
        // Date is real again from here on, so the tests that follow compare no stored times.
        vi.useRealTimers()
        expect(page.third.busy).toBe(false)
        return answerLate
      }

      it('still signs in', async () => {
        const { app, page } = await openLogin()
        const answerLate = await pastTheLimit(app, page)
        // The limit only frees the entries; it does not cancel the flow. A user who confirms late
        // is still signed in as long as nothing else was started.
        answerLate({ code: 0, data: BOUND })
        await settlePages(app)
        expect(paths(app)).toEqual(['user/thirdLogin'])
        expect(app.store.data.get('token')).toMatch(/^tok-/)
        expect(app.rootNames).toEqual(['TabsPage'])
      })

      it('of an unknown identity still opens the binding', async () => {
        const { app, page } = await openLogin()
        const answerLate = await pastTheLimit(app, page)
        answerLate({ code: 0, data: WECHAT })
        await settlePages(app)
        expect(app.rootNames).toEqual(['TabsPage', 'LoginPage', 'BindPhoneNumberPage'])
      })

      // Three things put an end to a flow that outlived its limit: another quick sign-in, a
      // password sign-in, and leaving the page.
      it.each([
        {
          case: 'a new quick sign-in was tapped',
          meanwhile: async (app: TestApp, page: LoginPage) => {
            // The new flow is cancelled at the provider, so it leaves the page in place and sends
            // only user/getCondition.
            providerAnswers(app, 1, { code: 6001, data: null })
            // Only later calls are affected; the first Login still waits on its own promise, which
            // answerLate resolves afterwards.
            vi.mocked(app.bridge.send).mockRestore()
            page.thirdLogin(1)
            await settlePages(app)
          },
          sent: ['user/getCondition'],
          names: ['TabsPage', 'LoginPage'],
        },
        {
          case: 'a password sign-in was tapped',
          meanwhile: async (app: TestApp, page: LoginPage) => {
            // The refusal keeps the page open, so the late confirmation would still find a page to
            // act on.
            app.backend.answerNext('user/login', { success: false, message: '手机号或密码错误', data: null })
            // The phone was typed by openLogin. Without a valid password the form checks would
            // stop the tap before it ends the waiting flow.
            page.user.pwd = '123456'
            page.login()
            await settlePages(app)
          },
          sent: ['user/login'],
          names: ['TabsPage', 'LoginPage'],
        },
        {
          case: 'the page was left',
          meanwhile: async (app: TestApp) => {
            // Closing the page releases the flow.
            app.ctx.rootNav.pop()
            await settlePages(app)
          },
          sent: [],
          names: ['TabsPage'],
        },
      ])('changes nothing once $case', async ({ meanwhile, sent, names }) => {
        const { app, page } = await openLogin()
        const answerLate = await pastTheLimit(app, page)
        await meanwhile(app, page)
        // The identity is bound, so it would sign in if the flow still counted.
        answerLate({ code: 0, data: BOUND })
        await settlePages(app)
        // Only what happened in between was sent; the late confirmation adds no user/thirdLogin.
        expect(paths(app)).toEqual(sent)
        expect(app.store.data.has('token')).toBe(false)
        expect(app.rootNames).toEqual(names)
      })
    })

    it('frees the entries when the page is shown again; the abandoned flow changes nothing when it ends', async () => {
      const { app, page } = await openLogin()
      const answerLate = providerHangs(app)
      page.thirdLogin(2)
      // Another page covers the sign-in page while the provider is silent. Coming back shows the
      // page again, which releases the flow without waiting for the time limit.
      page.forgotPassword()
      await settlePages(app)
      app.ctx.rootNav.pop()
      await settlePages(app)
      expect(page.third.busy).toBe(false)

      answerLate({ code: 0, data: { ...WECHAT, unionid: 'wx-union-customer' } })
      await settlePages(app)
      // The flow ends before its request, so the backend does not hear of the identity at all.
      expect(paths(app)).toEqual([])
      expect(app.store.data.has('token')).toBe(false)
      expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
    })
  })

  it('an answer arriving after the page was left changes nothing', async () => {
    const { app, page } = await openLogin()
    providerAnswers(app, 2, { code: 0, data: { ...WECHAT, unionid: 'wx-union-customer' } })
    page.thirdLogin(2)
    // Leave once the backend has the request, before its answer is read.
    while (app.requests.length === 0) await Promise.resolve()
    // The request can no longer be held back at this point, so it is the answer that must be
    // ignored.
    app.ctx.rootNav.pop()
    await settlePages(app)
    // Completely empty: neither the session nor a renewed `time` was written.
    expect(app.store.data.size).toBe(0)
    expect(app.rootNames).toEqual(['TabsPage'])
    expect(app.bridge.calls.filter((call) => call.method === 'SetAlias')).toEqual([])
  })
})

describe('answer readers', () => {
  // Only the exact text '男' counts as 1. Everything else, missing or in another language, falls
  // back to 0.
  it.each([
    ['男', 1],
    ['女', 0],
    ['', 0],
    [undefined, 0],
    ['male', 0],
  ])('gender %s → sex %s', (gender, sex) => {
    expect(sexCodeOf(gender)).toBe(sex)
  })

  // The backend's 2 is the collector, as a number or as text. Any other value, even an unreadable
  // one, becomes the customer's '0'.
  it.each([
    [2, '1'],
    ['2', '1'],
    [1, '0'],
    [0, '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('answer type %s → stored "%s"', (type, stored) => {
    expect(storedRoleOf(type)).toBe(stored)
  })

  it('needs the provider’s id (and for Alipay the auth code)', () => {
    // An empty auth code is treated like a missing one, although the uid is there.
    expect(aliPayIdentity({ uid: 'u', authCode: '' })).toBeUndefined()
    expect(aliPayIdentity('junk')).toBeUndefined()
    // An id of the wrong type is no id: the number 7 is not turned into text.
    expect(weChatIdentity({ unionid: 7 })).toBeUndefined()
    // The id alone is enough. Missing name and picture become empty texts and a missing gender 0,
    // so the binding page gets every parameter.
    expect(weChatIdentity({ unionid: 'w' })?.binding).toEqual({
      uid: 'w',
      type: 'weixinLogin',
      nickname: '',
      sex: 0,
      head: '',
    })
  })
})
