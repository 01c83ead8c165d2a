/*
 * Drives the app in a browser through sign-in, the remembered form, the credential store, password
 * recovery and the registration agreement, then checks pages, storage and the request log. Each
 * test first assigns `app` from `sessions.open()`, and the helpers reach that session through
 * `session()`, so none of them can run earlier. A tap returns before the requests, storage writes
 * and page changes it starts have finished. The tests therefore poll for one sign that the step is
 * done and read the rest with plain expectations.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
/**
 * Shared by the tests and helpers and overwritten at the start of each test, so the tests in this
 * file must run one after another.
 */
let app: AppSession | undefined

/**
 * The expectations below pair this customer with `tok-1-1` and `alias-user-1`, and the collector
 * with `tok-2-1` and `alias-sale-2`, so a change of account here has to be carried through to
 * them.
 */
const CUSTOMER = { phone: '13800000001', pwd: '123456' }
const COLLECTOR = { phone: '13900000002', pwd: '123456' }

/**
 * The cast only satisfies the type checker: called before a test has opened its session, this
 * returns undefined and the next property access throws.
 */
const session = () => app as AppSession

/** Calls the backend stand-in from the page, as another client of the same backend would. */
function callBackend(path: string, body: Record<string, unknown>): Promise<{ success: boolean; message: string }> {
  // The function is sent to the page and cannot see `path` or `body` from here. `evaluate` takes a
  // single argument, so both travel as one tuple, and the relative URL resolves against the page's
  // own address.
  return session().page.evaluate(
    async ([url, payload]) => {
      const reply = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
      })
      // `fetch` does not reject on an HTTP error status, so a refusal also arrives as a parsed
      // body and callers have to look at `success`.
      return reply.json()
    },
    [`/api/${path}`, body] as const,
  )
}

async function fillSignIn(user: { phone: string; pwd: string }): Promise<Locator> {
  // Expects the sign-in page to be on top already. It fills both fields without submitting, and
  // returns the page so that the caller can press the button.
  const login = session().topPage('LoginPage')
  await login.getByPlaceholder('请输入手机号').fill(user.phone)
  await login.getByPlaceholder('请输入登录密码').fill(user.pwd)
  return login
}

async function openSignIn(): Promise<Locator> {
  await session().openPage('LoginPage')
  const login = session().topPage('LoginPage')
  await login.waitFor()
  return login
}

describe('signing in from the sign-in prompt', () => {
  /** The order tab's page asks for a sign-in when shown: its prompt, shown on the order tab's own stack. */
  async function promptOnOrderTab(): Promise<void> {
    // `hasText` matches part of the text. `订单` still finds one tab, because `下单` does not contain
    // it; two matches would make the click fail.
    await session().page.locator('.tabs-item', { hasText: '订单' }).click()
    await expect.poll(() => session().page.locator('.tabs-item[aria-selected="true"]').textContent()).toBe('订单')
    const dialog = session().page.locator('.van-dialog')
    // The page's unit may still be loading: wait for its prompt as long as the test may take.
    await dialog.locator('.van-dialog__message', { hasText: '当前未登陆，请先登陆' }).waitFor()
    await dialog.getByRole('button', { name: '去登陆' }).click()
    await session().topPage('LoginPage').waitFor()
  }

  it('"去登陆" opens the sign-in page; a first sign-in builds the customer tabs afresh', async () => {
    app = await sessions.open()
    await promptOnOrderTab()
    await app.screenshot('signin-from-prompt')

    const login = await fillSignIn(CUSTOMER)
    await login.locator('.login-submit').click()

    // `toMatchObject` ignores other stored keys. Polling for the token also makes the test wait
    // until the sign-in reply has been handled.
    await expect
      .poll(() => session().storage())
      .toMatchObject({ token: 'tok-1-1', type: '0', phone: CUSTOMER.phone, alias: 'alias-user-1' })
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage'])
    // The sign-in page was opened from inside the order tab, so the root names alone need not
    // reveal it; counting its elements in the whole document does.
    await expect.poll(() => app?.page.locator('[data-page="LoginPage"]').count()).toBe(0)
    expect(await session().tabTitles()).toEqual(['首页', '商城', '下单', '订单', '我的'])
    // The list is compared as a whole, so a second `SetAlias` call for the same sign-in would fail
    // here.
    expect(await app.hook((hook) => hook.bridge.calls.filter((call) => call.method === 'SetAlias'))).toEqual([
      { component: 'ComponentPush', method: 'SetAlias', args: { alias: 'alias-user-1', aliasType: 'tamblo' } },
    ])
  })

  it('with the same role stored, goes back to the page the sign-in was opened over', async () => {
    // A stored role without a token is a signed-out user whose customer tabs are already built.
    // Signing in as a customer gives `0` again, so the pages under the sign-in page are kept
    // instead of being replaced.
    app = await sessions.open({ storage: { type: '0' } })
    await app.openPage('UserAgreementPage', { type: 2 })
    const login = await openSignIn()
    await fillSignIn(CUSTOMER)
    await login.locator('.login-submit').click()

    await expect.poll(() => session().rootNames()).toEqual(['TabsPage', 'UserAgreementPage'])
    expect(await session().storage()).toMatchObject({ token: 'tok-1-1', type: '0' })
    expect(await session().topPage('UserAgreementPage').isVisible()).toBe(true)
  })
})

describe('signing in on the sign-in page', () => {
  it('a collector on "业务员登录" over a stored customer role gets the four collector tabs', async () => {
    app = await sessions.open({ storage: { type: '0' } })
    // Fixes the starting point: five customer tabs now, so the four titles expected later prove
    // that the tabs were rebuilt for the other role.
    expect(await session().tabTitles()).toHaveLength(5)
    const login = await openSignIn()
    await login.getByRole('tab', { name: '业务员登录' }).click()
    await fillSignIn(COLLECTOR)
    // The button's label follows the chosen tab. Waiting for it ensures that the collector form is
    // active before the submit, which is what puts `type: 2` in the request.
    await expect.poll(() => login.locator('.login-submit').textContent()).toContain('业务员登录')
    await app.screenshot('signin-collector-tab')
    await login.locator('.login-submit').click()

    await expect.poll(() => session().tabTitles()).toEqual(['首页', '商城', '订单', '我的'])
    expect(await session().storage()).toMatchObject({
      type: '1',
      token: 'tok-2-1',
      phone: COLLECTOR.phone,
      alias: 'alias-sale-2',
    })
    expect(await session().rootNames()).toEqual(['TabsPage'])
    // The two numberings differ: a collector is `2` in the sign-in request but `1` in storage,
    // where a customer is `0`.
    expect(await app.requests()).toContainEqual({
      path: 'user/login',
      body: { username: COLLECTOR.phone, password: COLLECTOR.pwd, type: 2 },
      withToken: false,
    })
  })

  it("a wrong password shows the backend's message and the page stays", async () => {
    app = await sessions.open()
    const login = await openSignIn()
    await fillSignIn({ phone: CUSTOMER.phone, pwd: 'wrong-pass' })
    await login.locator('.login-submit').click()

    // Once the toast is up the failed reply has been handled, so the checks that nothing moved and
    // no token was stored are not made too early.
    await expect.poll(() => session().toastText()).toBe('手机号或密码错误')
    await app.screenshot('signin-wrong-password')
    expect(await session().rootNames()).toEqual(['TabsPage', 'LoginPage'])
    expect(await session().storage()).not.toHaveProperty('token')
    expect(await login.getByPlaceholder('请输入登录密码').inputValue()).toBe('wrong-pass')
  })
})

describe('the remembered form', () => {
  // A distinctive text, since the checks search for it everywhere and `123456` could turn up by
  // chance. Its 12 characters just fit the 6 to 12 the password fields ask for.
  const SECRET = 'Zq9-remember'

  it('after a session end the sign-in page shows phone and password, kept only in the credential store', async () => {
    app = await sessions.open()
    // Gives the account the distinctive password directly at the backend, so the app first meets
    // it when it is typed into the sign-in form.
    expect(
      await callBackend('user/passback', { username: CUSTOMER.phone, smscode: '123456', password: SECRET, type: 1 }),
    ).toMatchObject({ success: true })
    await openSignIn()
    await fillSignIn({ phone: CUSTOMER.phone, pwd: SECRET })
    await session().topPage('LoginPage').locator('.login-submit').click()
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage'])

    // The failure has to be armed before the request is sent. The request then goes through the
    // app's own service, not `callBackend`, because it is the app's handling of the `40005` reply
    // that ends the session.
    await app.failNext('infoData/userShow', '40005')
    await app.hook((hook) => hook.context.appService.post('infoData/userShow', {}))
    // A session end makes the sign-in page the only root page, unlike `openSignIn`, which leaves
    // `TabsPage` beneath it.
    await expect.poll(() => session().rootNames()).toEqual(['LoginPage'])

    const login = session().topPage('LoginPage')
    // The credential store answers through a promise, so the password can appear after the page
    // does and has to be polled.
    await expect.poll(() => login.getByPlaceholder('请输入登录密码').inputValue()).toBe(SECRET)
    expect(await login.getByPlaceholder('请输入手机号').inputValue()).toBe(CUSTOMER.phone)
    await app.screenshot('signin-remembered')

    const stored = await session().storage()
    expect(stored).not.toHaveProperty('token')
    expect(stored.phone).toBe(CUSTOMER.phone)
    // On a string `toContain` looks for a substring, so the password would also be found inside a
    // longer value such as serialized JSON.
    for (const value of Object.values(stored)) expect(value).not.toContain(SECRET)
    const elsewhere = await app.page.evaluate(() => [
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
      location.href,
    ])
    for (const value of elsewhere) expect(value).not.toContain(SECRET)
    expect(app.console.join('\n')).not.toContain(SECRET)

    // What IndexedDB holds is ciphertext under a key that cannot be exported.
    const sealed = await app.page.evaluate(async (secret) => {
      // Opens the database at its current version. The checks run in the page and return plain
      // values, because a `CryptoKey` cannot be passed back to the test.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('tamblo-credentials')
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(request.error)
      })
      const records = await new Promise<{ key: CryptoKey; data: ArrayBuffer; expiresAt: number }[]>((resolve) => {
        const request = db.transaction('entries').objectStore('entries').getAll()
        request.onsuccess = () => resolve(request.result)
      })
      // Exporting a non-extractable key rejects. The two handlers turn either outcome into a word,
      // so the refusal is observed in addition to the `extractable` flag being read.
      const exported = await crypto.subtle.exportKey('raw', records[0].key).then(
        () => 'exported',
        () => 'refused',
      )
      // Each byte becomes one character. The password is plain ASCII, so had it been stored
      // unencrypted its 12 bytes would show up as the same 12 characters.
      const bytes = Array.from(new Uint8Array(records[0].data), (byte) => String.fromCharCode(byte)).join('')
      return {
        count: records.length,
        extractable: records[0].key.extractable,
        exported,
        plain: bytes.includes(secret),
        expiresAt: records[0].expiresAt,
      }
    }, SECRET)
    expect(sealed).toMatchObject({ count: 1, extractable: false, exported: 'refused', plain: false })
    // The record keeps its expiry as a number and storage keeps `time` as text; both must name the
    // same moment, so the credential lapses with the stored time.
    expect(String(sealed.expiresAt)).toBe(stored.time)
  })
})

describe('the browser credential store', () => {
  it('gives back a secret until it expires, and nothing once its expiry has been tampered with', async () => {
    app = await sessions.open()
    const outcome = await app.hook(async (hook) => {
      const store = (hook.context as unknown as { credentials: unknown }).credentials as {
        put(entry: string, secret: string, expiresAt: number): Promise<void>
        get(entry: string): Promise<string | undefined>
        remove(entry: string): Promise<void>
      }
      // One clock reading serves all entries: `now - 1` has already passed when it is read back,
      // while `now + 60_000` leaves a minute for the test to finish.
      const now = Date.now()
      await store.put('kept', 'alpha', now + 60_000)
      await store.put('gone', 'beta', now - 1)
      await store.put('removed', 'gamma', now + 60_000)
      // Neither call is awaited, so both are under way at once. The store has to apply them in
      // call order: if the removal overtook the write, `delta` would still be there at the end.
      void store.put('raced', 'delta', now + 60_000)
      void store.remove('raced')
      await store.remove('removed')
      await store.put('moved', 'epsilon', now + 60_000)
      const db = await new Promise<IDBDatabase>((resolve) => {
        const request = indexedDB.open('tamblo-credentials')
        request.onsuccess = () => resolve(request.result)
      })
      await new Promise<void>((resolve) => {
        const entries = db.transaction('entries', 'readwrite').objectStore('entries')
        const read = entries.get('moved')
        read.onsuccess = () => {
          // Changes only the expiry, from one minute ahead to two and a half hours, and leaves the
          // encrypted data as it was. The new time is still in the future, so `moved` can come
          // back empty only if the store notices the change.
          entries.put({ ...read.result, expiresAt: now + 9_000_000 })
          // Waits for the whole transaction, not just the write request, so the altered record is
          // committed before the store reads it.
          entries.transaction.oncomplete = () => resolve()
        }
      })
      db.close()
      return {
        kept: await store.get('kept'),
        gone: await store.get('gone'),
        removed: await store.get('removed'),
        raced: await store.get('raced'),
        moved: await store.get('moved'),
      }
    })
    // `toEqual` treats undefined properties as absent, so this demands undefined for `gone`,
    // `removed`, `raced` and `moved`; null would fail.
    expect(outcome).toEqual({ kept: 'alpha' })
  })
})

describe('password recovery', () => {
  it('sends the code, counts down, resets; the old password then fails and the new one signs in', async () => {
    app = await sessions.open()
    const login = await openSignIn()
    await login.getByText('忘记密码').click()
    const forgot = session().topPage('ForgotPasswordPage')
    await forgot.waitFor()

    await forgot.getByPlaceholder('请输入手机号码').fill(CUSTOMER.phone)
    const timing = forgot.locator('.sms-timing')
    await timing.click()
    await expect.poll(() => session().toastText()).toBe('验证码已发送')
    await expect.poll(() => timing.textContent()).toBe('60s后重新发送')
    // The next tick is about a second away, which the default polling time of one second could
    // just miss.
    await expect.poll(() => timing.textContent(), { timeout: 3000 }).toBe('59s后重新发送')
    // A tap while counting sends nothing (the cell says it is disabled, so tap it the way a finger would).
    await timing.dispatchEvent('click')
    // Compares the complete list of code requests: two taps, one entry.
    expect((await app.requests()).filter((request) => request.path === 'user/sendSms')).toEqual([
      { path: 'user/sendSms', body: { username: CUSTOMER.phone, type: 'forgetpass' }, withToken: false },
    ])

    await forgot.getByPlaceholder('请输入验证码').fill('123456')
    // Found by its placeholder, the field stays reachable when the eye icon switches its type from
    // `password` to `text`.
    const pwd = forgot.getByPlaceholder('请设置6-12位密码')
    await pwd.fill('newpass1')
    await forgot.getByPlaceholder('请再次输入密码').fill('newpass1')
    expect(await pwd.getAttribute('type')).toBe('password')
    await forgot.locator('.password-eye').first().click()
    expect(await pwd.getAttribute('type')).toBe('text')
    expect(await forgot.locator('.password-eye').first().getAttribute('src')).toBe('assets/imgs/mm1.png')
    await app.screenshot('forgot-password-filled')
    await forgot.getByRole('button', { name: '提交' }).click()

    await expect.poll(() => session().toastText()).toBe('重置成功')
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage', 'LoginPage'])
    // The request log shows the code as `***`, so this proves that a code was sent but not which
    // one.
    expect(await app.requests()).toContainEqual({
      path: 'user/passback',
      body: { username: CUSTOMER.phone, smscode: '***', password: 'newpass1', type: 1, platform: 3 },
      withToken: false,
    })

    await fillSignIn(CUSTOMER)
    await login.locator('.login-submit').click()
    // The previous toast read `重置成功`, so a leftover of it cannot satisfy this check; the text must
    // come from the attempt with the old password.
    await expect.poll(() => session().toastText()).toBe('手机号或密码错误')
    expect(await session().rootNames()).toEqual(['TabsPage', 'LoginPage'])

    await fillSignIn({ phone: CUSTOMER.phone, pwd: 'newpass1' })
    await login.locator('.login-submit').click()
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage'])
    expect(await session().storage()).toMatchObject({ token: 'tok-1-1', phone: CUSTOMER.phone })
  })
})

describe('the registration agreement', () => {
  it('shows paragraphs, bold text and pictures, without the script or the event attribute', async () => {
    app = await sessions.open()
    await app.openPage('UserAgreementPage', { type: 2 })
    const page = session().topPage('UserAgreementPage')
    const body = page.locator('.rich-text')
    await expect.poll(() => body.locator('h3').textContent()).toBe('用户注册协议')
    expect(await page.locator('.van-nav-bar__title').textContent()).toBe('注册协议')

    // Everything is counted in one call, from a single state of the page. `ran` covers what
    // counting cannot: a script that executed and was then removed.
    const found = await body.evaluate((element) => ({
      paragraphs: element.querySelectorAll('p').length,
      bold: element.querySelectorAll('b').length,
      pictures: element.querySelectorAll('img').length,
      scripts: element.querySelectorAll('script').length,
      eventAttributes: element.querySelectorAll('[onerror]').length,
      ran: (window as unknown as { __agreementScript?: boolean }).__agreementScript ?? false,
    }))
    // Exact counts work both ways: filtering that let a script through fails, and so does
    // filtering that dropped a paragraph or the picture.
    expect(found).toEqual({ paragraphs: 4, bold: 1, pictures: 1, scripts: 0, eventAttributes: 0, ran: false })
    await app.screenshot('agreement-customer')
  })

  it('opened from the collector registration, shows the collector agreement under the same title', async () => {
    app = await sessions.open()
    await app.openPage('UserAgreementPage', { type: 4 })
    const page = session().topPage('UserAgreementPage')
    // The page's `type` chooses the text, 2 for the customer agreement and 4 for the collector's,
    // and goes unchanged into the `about/index` request; the title bar stays the same.
    await expect.poll(() => page.locator('.rich-text h3').textContent()).toBe('业务员注册协议')
    expect(await page.locator('.van-nav-bar__title').textContent()).toBe('注册协议')
    expect(await app.requests()).toContainEqual({
      path: 'about/index',
      body: { type: 4, platform: 3 },
      withToken: false,
    })
  })
})
