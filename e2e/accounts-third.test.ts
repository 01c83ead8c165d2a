/*
 * Drives sign-in through WeChat and Alipay in the browser. A provider identity the backend does
 * not know leads from the sign-in page to a form that binds it to a phone, either registering a
 * new customer or joining an existing account. Binding does not sign in: the user returns to the
 * sign-in page, and the same button then opens the tabs of the bound account's role. The last
 * group checks that a cancelled provider changes nothing. Each test sets `app` before using the
 * helpers, which work on that session.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined

/**
 * This phone has no account, so the binding form grows to six fields once the code is sent. For
 * the collector's phone, which has one, it stays at three.
 */
const NEW_PHONE = '13700000041'
const COLLECTOR_PHONE = '13900000002'
const NEW_PASSWORD = 'Zq9-bind'

const session = () => app as AppSession
const requestPaths = async () => (await session().requests()).map((request) => request.path)
/**
 * Reads the labels present at that moment without waiting, so callers poll it when the form is
 * about to change.
 */
const labels = (form: Locator) => form.locator('.van-field__label').allTextContents()

async function openSignIn(): Promise<Locator> {
  await session().openPage('LoginPage')
  const login = session().topPage('LoginPage')
  await login.waitFor()
  return login
}

/** A tap on a "快捷登录" entry that leads to the binding page. */
async function quickSignInToBinding(login: Locator, entry: '支付宝授权登录' | '微信授权登录'): Promise<Locator> {
  await login.getByRole('button', { name: entry }).click()
  const form = session().topPage('BindPhoneNumberPage')
  await form.waitFor()
  return form
}

async function sendCode(form: Locator, phone: string): Promise<void> {
  await form.getByPlaceholder('请输入手机号码').fill(phone)
  await form.locator('.sms-timing').click()
  // The toast confirms that the request was answered before the code is typed.
  await expect.poll(() => session().toastText()).toBe('验证码已发送')
  await form.getByPlaceholder('请输入验证码').fill('123456')
}

/** Nothing of a password anywhere the page could leak it: storage, the address, history, the console. */
async function expectNowhere(secret: string): Promise<void> {
  const places = await session().page.evaluate(() => [
    JSON.stringify({ ...localStorage }),
    JSON.stringify({ ...sessionStorage }),
    location.href,
    JSON.stringify(history.state),
    document.cookie,
  ])
  // Looks for the text inside each place as a whole, so a password nested in serialized JSON is
  // found as well.
  for (const place of places) expect(place).not.toContain(secret)
  expect(session().console.join('\n')).not.toContain(secret)
}

describe('an unknown WeChat identity', () => {
  it('binds a new phone as a customer, then WeChat signs in as that customer', async () => {
    app = await sessions.open()
    const login = await openSignIn()
    const form = await quickSignInToBinding(login, '微信授权登录')
    expect(await form.locator('.form-page-heading').textContent()).toBe('绑定手机号')
    expect(await labels(form)).toEqual(['手机号', '验证码', '确认密码'])

    await sendCode(form, NEW_PHONE)
    // Sending the code is what reveals that the phone is new, so the address and password fields
    // appear only after the reply.
    await expect.poll(() => labels(form)).toEqual(['手机号', '验证码', '地址', '详细地址', '设置密码', '确认密码'])
    // The region is shown as the picker's placeholder, not its value, while the detailed address
    // is filled in as a real value.
    await expect.poll(() => form.locator('.region-picker input').getAttribute('placeholder')).toBe('江苏省南京市玄武区')
    expect(await form.getByPlaceholder('请输入详细地址').inputValue()).toBe('新街口')
    await form.getByPlaceholder('请设置6-12位密码').fill(NEW_PASSWORD)
    await form.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD)
    await app.screenshot('bind-phone-new-customer')

    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => session().toastText()).toBe('绑定成功')
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage', 'LoginPage'])
    expect(await session().topPage('LoginPage').isVisible()).toBe(true)
    // If no such request was made, `registration` is undefined and the match below fails.
    const registration = (await app.requests()).find((request) => request.path === 'infoData/register')
    expect(registration?.body).toMatchObject({
      username: NEW_PHONE,
      flag: 2,
      loginType: 'weixinLogin',
      unionid: 'dev-wechat-unionid-0001',
      type: 1,
    })
    // `toMatchObject` accepts extra keys, so the absence of a nickname needs a check of its own.
    expect(registration?.body).not.toHaveProperty('nickname')

    // The identity is now bound, so the same tap that led to the form goes straight to the tabs.
    await session().topPage('LoginPage').getByRole('button', { name: '微信授权登录' }).click()
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage'])
    await expect.poll(() => session().tabTitles()).toEqual(['首页', '商城', '下单', '订单', '我的'])
    expect(await session().storage()).toMatchObject({ type: '0', phone: NEW_PHONE, alias: `alias-${NEW_PHONE}` })

    // One bridge call per tap: the first ended in the binding form, the second in the sign-in. The
    // key appears in this log as `***`.
    const weChat = await app.hook((hook) => hook.bridge.calls.filter((call) => call.component === 'ComponentWeChat'))
    expect(weChat.map((call) => call.args)).toEqual([
      { appId: '', appKey: '***' },
      { appId: '', appKey: '***' },
    ])
    // The key is handed to the native component only; no request body may carry it to the backend.
    for (const request of await app.requests()) expect(request.body).not.toHaveProperty('appKey')
    await expectNowhere(NEW_PASSWORD)
  })
})

describe('an unknown Alipay identity', () => {
  it('binds an existing collector phone on the customer tab; Alipay then opens the collector tabs', async () => {
    app = await sessions.open()
    expect(await session().tabTitles()).toHaveLength(5)
    const login = await openSignIn()
    expect(await login.getByRole('tab', { name: '用户登录' }).getAttribute('aria-selected')).toBe('true')
    await app.screenshot('signin-quick-entries')
    const form = await quickSignInToBinding(login, '支付宝授权登录')

    await sendCode(form, COLLECTOR_PHONE)
    expect(await labels(form)).toEqual(['手机号', '验证码', '确认密码'])
    await form.getByPlaceholder('请设置6-12位密码').fill('123456')
    await app.screenshot('bind-phone-existing-account')
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => session().toastText()).toBe('绑定成功')
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage', 'LoginPage'])
    // An existing account is joined through this request, where the new phone above went through
    // `infoData/register`.
    expect(await requestPaths()).toContain('user/thirdLoginBind')

    const again = session().topPage('LoginPage')
    // The customer tab is still selected, so the four collector tabs that follow come from the
    // account's role and not from the choice on the page.
    expect(await again.getByRole('tab', { name: '用户登录' }).getAttribute('aria-selected')).toBe('true')
    await again.getByRole('button', { name: '支付宝授权登录' }).click()
    await expect.poll(() => session().tabTitles()).toEqual(['首页', '商城', '订单', '我的'])
    expect(await session().rootNames()).toEqual(['TabsPage'])
    expect(await session().storage()).toMatchObject({ type: '1', phone: COLLECTOR_PHONE, alias: 'alias-sale-2' })
  })
})

describe('a cancelled provider', () => {
  // `sent` lists what is requested before the provider answers: Alipay first asks the backend for
  // `user/getCondition`, WeChat asks for nothing.
  it.each([
    { provider: 'WeChat', component: 'ComponentWeChat', entry: '微信授权登录' as const, sent: [] },
    { provider: 'Alipay', component: 'ComponentAliPay', entry: '支付宝授权登录' as const, sent: ['user/getCondition'] },
  ])('$provider: no sign-in request, nothing shown, the page stays', async ({ component, entry, sent }) => {
    app = await sessions.open()
    const login = await openSignIn()
    // The answer must be in place before the tap. The component's name is passed as an argument
    // because the function runs in the page and cannot see the test's variables.
    await app.hook((hook, name) => hook.bridge.nextAnswer(name, 'Login', { code: 1, data: null }), component)
    // Requests made so far are counted, so that `slice(before)` leaves only those the tap caused.
    const before = (await requestPaths()).length
    await login.getByRole('button', { name: entry }).click()
    // The button is also enabled before the flow starts. Waiting for the bridge call first keeps
    // the next check from passing too early.
    await expect
      .poll(() =>
        app?.hook((hook, name) => hook.bridge.calls.filter((call) => call.component === name).length, component),
      )
      .toBe(1)
    // The entries are disabled while a flow runs: enabled again, the cancel has been handled.
    await expect.poll(() => login.getByRole('button', { name: entry }).isEnabled()).toBe(true)

    expect((await requestPaths()).slice(before)).toEqual(sent)
    expect(await session().rootNames()).toEqual(['TabsPage', 'LoginPage'])
    expect(await app.page.locator('.van-toast').count()).toBe(0)
    expect(await session().storage()).not.toHaveProperty('time')
  })
})
