/*
 * Checks that the simulated backend's failures, held answers, request log and stored data behave
 * as the browser-driven cases rely on. A case arms a failure or a hold for one path, triggers the
 * request through the page, then compares the toast, the stored token and the number of logged
 * requests. A hold must be set before the tap and released afterwards, and each case that sets one
 * ends by checking that none is left. Two cases bypass the app's own client and call `fetch` from
 * the page to control exactly what is sent.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined
const session = () => app as AppSession

const NETWORK_ERROR = '网络连接失败，请检查网络'
const CUSTOMER = { phone: '13800000001', pwd: '123456' }

/**
 * Fills the form but leaves the tap to the caller, so that a failure or a hold can be armed
 * between the two.
 */
async function signInForm(): Promise<Locator> {
  await session().openPage('LoginPage')
  const login = session().topPage('LoginPage')
  await login.getByPlaceholder('请输入手机号').fill(CUSTOMER.phone)
  await login.getByPlaceholder('请输入登录密码').fill(CUSTOMER.pwd)
  return login
}

const logins = async () => (await session().requests()).filter((request) => request.path === 'user/login')

describe("the stand-in's failures and controls, as the browser meets them", () => {
  it('a "network" failure reaches the page as a network error: no silent resend, nobody signed in', async () => {
    app = await sessions.open()
    const login = await signInForm()
    await app.failNext('user/login', 'network')
    await login.locator('.login-submit').click()

    await expect.poll(() => session().toastText()).toBe(NETWORK_ERROR)
    // The log also counts a request that ended in a network failure, so a resend by the app or the
    // browser would make this 2.
    expect(await logins()).toHaveLength(1)
    expect((await session().storage()).token).toBeUndefined()
    expect(await session().rootNames()).toContain('LoginPage')

    // The next tap is a fresh request that the stand-in answers.
    await login.locator('.login-submit').click()
    await expect.poll(() => session().storage()).toMatchObject({ token: 'tok-1-1' })
    expect(await logins()).toHaveLength(2)
  })

  it('a held answer keeps the request in flight until released; a second tap meanwhile sends nothing', async () => {
    app = await sessions.open()
    const login = await signInForm()
    await app.hold('user/login')
    await login.locator('.login-submit').click()
    await expect.poll(() => session().holds()).toEqual([{ path: 'user/login', arrived: true }])
    await expect.poll(() => login.locator('.login-submit.van-button--loading').count()).toBe(1)
    // `force` skips Playwright's actionability checks, so the tap is delivered even though the
    // button is loading; it is the app that has to ignore it.
    await login.locator('.login-submit').click({ force: true })
    expect(await logins()).toHaveLength(1)
    expect((await session().storage()).token).toBeUndefined()

    expect(await session().release('user/login')).toEqual({ released: true })
    await expect.poll(() => session().storage()).toMatchObject({ token: 'tok-1-1' })
    expect(await logins()).toHaveLength(1)
    expect(await session().holds()).toEqual([])
  })

  it.each([
    { how: 'answered', failure: undefined, toast: '验证码已发送', answered: 1 },
    { how: 'failed as "network"', failure: 'network', toast: NETWORK_ERROR, answered: 0 },
  ])(
    'a held "发送验证码" says it is sending; released $how, the request reaches the stand-in once',
    async ({ failure, toast, answered }) => {
      app = await sessions.open()
      await app.openPage('ForgotPasswordPage')
      const forgot = session().topPage('ForgotPasswordPage')
      await forgot.getByPlaceholder('请输入手机号码').fill(CUSTOMER.phone)
      const responses: number[] = []
      // Attached before the first tap. A request that fails on the network raises no `response`
      // event, so only real answers are collected.
      session().page.on('response', (response) => {
        if (response.url().endsWith('/api/user/sendSms')) responses.push(response.status())
      })
      const sends = async () => (await session().requests()).filter((request) => request.path === 'user/sendSms')

      await app.hold('user/sendSms')
      const timing = forgot.locator('.sms-timing')
      await timing.click()
      await expect.poll(() => session().holds()).toEqual([{ path: 'user/sendSms', arrived: true }])
      await expect.poll(() => timing.textContent()).toBe('发送中...')
      // Fires the event directly on the element, a second tap while the first request is held; the
      // count of one below shows that it sent nothing.
      await timing.dispatchEvent('click')

      expect(await session().release('user/sendSms', failure)).toEqual({ released: true })
      await expect.poll(() => session().toastText()).toBe(toast)
      expect(await sends()).toHaveLength(1)
      expect(responses).toHaveLength(answered)
      expect(await session().holds()).toEqual([])
      if (failure) {
        // Nothing started: the next tap is a fresh request, answered at once.
        await expect.poll(() => timing.textContent()).toBe('发送验证码')
        await timing.click()
      }
      // One countdown, a second at a time.
      await expect.poll(() => timing.textContent()).toBe('60s后重新发送')
      await expect.poll(() => timing.textContent(), { timeout: 3000 }).toBe('59s后重新发送')
      // The failure row adds its fresh tap to the failed request, 1 + 1 = 2; the answered row
      // stays at 1 because the tap made during the hold was ignored.
      expect(await sends()).toHaveLength(failure ? 2 : 1)
    },
  )

  it('reads the stores and logs without the secrets', async () => {
    app = await sessions.open()
    const login = await signInForm()
    await login.locator('.login-submit').click()
    await expect.poll(() => session().storage()).toMatchObject({ token: 'tok-1-1' })
    const stores = await session().readStores<{ sessions: Record<string, number>; orders: { id: number }[] }>()
    expect(stores.sessions).toEqual({ 'tok-1-1': 1 })
    expect(stores.orders.length).toBeGreaterThan(10)

    // The token travels in the body and not in the header, so the log must mask it there while
    // `withToken` stays false. The code is masked too, and the user name stays readable.
    await session().page.evaluate(() =>
      fetch('/api/user/checkSms', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ typeName: 'register', smscode: '123456', username: '13700000001', token: 'tok-1-1' }),
      }),
    )
    expect((await session().requests()).at(-1)).toEqual({
      path: 'user/checkSms',
      body: { typeName: 'register', smscode: '***', username: '13700000001', token: '***' },
      withToken: false,
    })
  })

  it('stamps what a request stores with the present, in China time', async () => {
    app = await sessions.open()
    const login = await signInForm()
    await login.locator('.login-submit').click()
    await expect.poll(() => session().storage()).toMatchObject({ token: 'tok-1-1' })
    const sent = Date.now()
    await session().page.evaluate(() =>
      fetch('/api/infoData/signIn', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token: 'tok-1-1' },
      }),
    )
    const stores = await session().readStores<{ wallet: { ledger: { intime: string }[] } }>()
    // The stored time carries no zone, so it is put into ISO form and given +08:00: a stored 08:00
    // is read as 00:00 UTC.
    const stamped = Date.parse(`${stores.wallet.ledger.at(-1)?.intime.replace(' ', 'T')}+08:00`)
    // A minute leaves room for a slow run but not for a wrong zone: a stamp written in UTC would
    // be 8 hours, 28,800,000 ms, off.
    expect(Math.abs(stamped - sent)).toBeLessThan(60_000)
  })
})
