/*
 * Covers both steps of a password reset: asking for an SMS code with send, and submitting the form
 * with upload. Tests fill page.user, call one of these methods and then settle the app, because
 * the page is opened without waiting and answers arrive only when a test lets them. The outcome is
 * read from toasts, the request log and the page stack, where two names mean the page is still
 * open and one means it went back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import type { TestApp } from '../../testing/test-app'
import { ForgotPasswordPage, type ResetForm } from './forgot-password'

const PHONE = '13800000001'
/**
 * A form that passes every check; the overrides are spread last, so a case names only the fields
 * it spoils.
 */
const valid = (over: Partial<ResetForm> = {}): ResetForm => ({
  phone: PHONE,
  code: '123456',
  pwd: 'newpass1',
  againPwd: 'newpass1',
  ...over,
})

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** The page over another one like it, unsettled: each test lets the answers arrive itself. */
function open(storage: Record<string, string> = {}): Promise<{ app: TestApp; page: ForgotPasswordPage }> {
  return openPage<ForgotPasswordPage>('ForgotPasswordPage', undefined, {
    storage,
    below: ['ForgotPasswordPage'],
    settle: false,
  })
}

describe('send', () => {
  // The countdown callback must stay untouched when the phone is rejected, since no code is on its
  // way.
  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '1380000000', toast: '手机号格式有误' },
  ])('phone "$phone": "$toast", nothing sent, no countdown', async ({ phone, toast }) => {
    const { app, page } = await open()
    const start = vi.fn()
    page.user.phone = phone
    page.send(start)
    await app.settle()

    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
    expect(start).not.toHaveBeenCalled()
  })

  // The expectation inside start runs at the moment of the call, so it fails if the countdown
  // begins before the toast. Two calls in a row must yield one request, the spaces around the
  // phone are gone from the body, and the stored token is not sent.
  it('sends "forgetpass" directly, toasts the message, then starts the countdown', async () => {
    const { app, page } = await open({ token: 'tok-9' })
    const start = vi.fn(() => expect(app.toasts).toEqual(['验证码已发送']))
    page.user.phone = ` ${PHONE} `
    page.send(start)
    page.send(start)
    await app.settle()

    expect(app.requests).toEqual([
      { path: 'user/sendSms', body: { username: PHONE, type: 'forgetpass' }, withToken: false },
    ])
    expect(start).toHaveBeenCalledOnce()
  })

  // With no failure queued, the backend itself refuses the number 13700000077. The second send
  // must produce a second request, which shows that an unsuccessful attempt does not leave the
  // button blocked.
  it.each([
    { case: 'an unknown phone', failure: undefined, toast: '该手机号未注册' },
    { case: 'a failed request', failure: 'network' as const, toast: '网络连接失败，请检查网络' },
  ])('$case: toasts "$toast", no countdown, can send again', async ({ failure, toast }) => {
    const { app, page } = await open()
    if (failure) app.backend.failNext('user/sendSms', failure)
    const start = vi.fn()
    page.user.phone = failure ? PHONE : '13700000077'
    page.send(start)
    await app.settle()

    expect(app.toasts).toEqual([toast])
    expect(start).not.toHaveBeenCalled()
    page.send(start)
    await app.settle()
    expect(app.requests).toHaveLength(2)
  })
})

describe('upload', () => {
  // The rows fix the order of the checks. Empty fields come first: phone "1" is malformed, yet the
  // missing repetition is reported. Formats follow, phone before password, and the comparison
  // comes last: "12345" against "newpass1" also differs, but the format toast wins. Each case
  // expects a single toast, so checking stops at the first problem.
  it.each([
    { case: 'all empty', user: { phone: '', code: '', pwd: '', againPwd: '' }, toast: '手机号不能为空' },
    { case: 'no code', user: valid({ code: '', pwd: '', againPwd: '' }), toast: '请输入验证码' },
    { case: 'no password', user: valid({ pwd: '', againPwd: '' }), toast: '密码不能为空' },
    { case: 'no repetition', user: valid({ phone: '1', againPwd: '' }), toast: '再次确认的密码不能为空' },
    { case: 'a malformed phone', user: valid({ phone: '1380000000', pwd: '1' }), toast: '手机号格式不正确' },
    { case: 'a malformed password', user: valid({ pwd: '12345' }), toast: '密码格式不正确' },
    { case: 'a malformed repetition', user: valid({ againPwd: '12345' }), toast: '密码格式不正确' },
    { case: 'two different passwords', user: valid({ againPwd: 'newpass2' }), toast: '两次密码不一致' },
  ])('$case: only "$toast", nothing sent', async ({ user, toast }) => {
    const { app, page } = await open()
    // A copy keeps the page from changing the row of the table.
    page.user = { ...user }
    page.upload()
    await app.settle()

    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
  })

  // The double call must give one request. The stored phone, time and type are compared at the end
  // because a reset has to leave the remembered login data as it was.
  it('sends "user/passback" with type 1, toasts "重置成功" and goes back; only the new password signs in', async () => {
    const remembered = { phone: PHONE, time: '1900000000000', type: '1' }
    const { app, page } = await open(remembered)
    page.user = valid()
    page.upload()
    page.upload()
    await app.settle()

    expect(app.requests).toEqual([
      {
        path: 'user/passback',
        body: { username: PHONE, smscode: '***', password: 'newpass1', type: 1, platform: 3 },
        withToken: false,
      },
    ])
    expect(app.toasts).toEqual(['重置成功'])
    expect(app.rootNames).toEqual(['ForgotPasswordPage'])
    expect(Object.fromEntries(app.store.data)).toEqual(remembered)

    // Asks the backend directly, past the page and its request log, so the result shows that the
    // stored password really changed.
    const signIn = (password: string) =>
      app.backend.handle({ path: 'user/login', body: { username: PHONE, password, type: 1 }, token: undefined })
    expect(JSON.parse(signIn('123456').text!)).toMatchObject({ success: false })
    expect(JSON.parse(signIn('newpass1').text!)).toMatchObject({ success: true })
  })

  // One row is refused by the backend for its code, the other fails before any verdict. Both must
  // keep the form as typed and free the page for a second request.
  it.each([
    { case: 'a wrong code', code: '000000', failure: undefined, toast: '验证码错误' },
    { case: 'a failed request', code: '123456', failure: 500 as const, toast: '服务器内部错误' },
  ])('$case: toasts "$toast", the page stays with its form, and can send again', async ({ code, failure, toast }) => {
    const { app, page } = await open()
    if (failure) app.backend.failNext('user/passback', failure)
    page.user = valid({ code })
    page.upload()
    await app.settle()

    expect(app.toasts).toEqual([toast])
    expect(app.rootNames).toEqual(['ForgotPasswordPage', 'ForgotPasswordPage'])
    expect(page.user).toEqual(valid({ code }))
    page.upload()
    await app.settle()
    expect(app.requests).toHaveLength(2)
  })

  // These codes report an expired login. Nobody is signed in here because open is called without a
  // token, so the answer must not move the user to another page or clear the form.
  it.each(['40005', '40006'] as const)(
    'with no stored token, a "%s" answer only toasts: stack and form stay',
    async (code) => {
      const { app, page } = await open()
      app.backend.failNext('user/passback', code)
      page.user = valid()
      page.upload()
      await app.settle()

      expect(app.toasts).toEqual(['登录已失效，请重新登录'])
      expect(app.rootNames).toEqual(['ForgotPasswordPage', 'ForgotPasswordPage'])
      expect(page.user).toEqual(valid())
    },
  )

  // Trimming has to happen before the format check as well as in the body, or this phone would be
  // turned away as malformed.
  it('sends the phone without the spaces around it', async () => {
    const { app, page } = await open()
    page.user = valid({ phone: ` ${PHONE}  ` })
    page.upload()
    await app.settle()
    expect(app.requests[0].body).toMatchObject({ username: PHONE })
    expect(app.toasts).toEqual(['重置成功'])
  })

  // The page is popped between the request and its answer. A late success that still called pop
  // would act on the page below, and its toast would appear over a page it has nothing to do with.
  it('an answer arriving after the page was left neither toasts nor goes back again', async () => {
    const { app, page } = await open()
    page.user = valid()
    page.upload()
    app.ctx.rootNav.pop()
    await app.settle()

    expect(app.toasts).toEqual([])
    expect(app.rootNames).toEqual(['ForgotPasswordPage'])
  })
})
