import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { InFlight, PageRequests } from '../../requests'
import { TestApp } from '../../testing/test-app'
import type { Failure } from '../../testing/stand-in'
import { confirmSmsCode, sendSmsCode, tidyPhone, type SmsSendOptions } from './sms-code'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup() {
  // A token is stored on purpose: the tests can then show that requests go without it and that it
  // outlives a session-end code.
  const app = new TestApp({ storage: { token: 'tok-x' } })
  return { app, requests: new PageRequests(app.ctx), guard: new InFlight() }
}

describe('sendSmsCode', () => {
  // The first two rows stop at the phone checks, so `sent` is false; the others reach the backend.
  // `answered` is true in one row alone, because the caller starts its countdown on a returned
  // answer.
  it.each<{ case: string; phone: string; failure?: Failure; sent: boolean; toasts: string[]; answered: boolean }>([
    { case: 'no phone', phone: '', sent: false, toasts: ['请输入手机号'], answered: false },
    { case: 'a malformed phone', phone: '1370000000', sent: false, toasts: ['手机号格式有误'], answered: false },
    { case: 'a code sent', phone: '13700000009', sent: true, toasts: ['验证码已发送'], answered: true },
    { case: 'a refusal', phone: '13800000001', sent: true, toasts: ['该手机号已注册'], answered: false },
    {
      case: 'a failed request',
      phone: '13700000009',
      failure: 500,
      sent: true,
      toasts: ['服务器内部错误'],
      answered: false,
    },
    {
      case: 'a session-end code (the session stays)',
      phone: '13700000009',
      failure: '40005',
      sent: true,
      toasts: ['登录已失效，请重新登录'],
      answered: false,
    },
  ])('$case: toasts $toasts', async ({ phone, failure, sent, toasts, answered }) => {
    const { app, requests, guard } = setup()
    if (failure) app.backend.failNext('user/sendSms', failure)
    const answer = await sendSmsCode(app.ctx, requests, guard, { username: phone, type: 'register' })

    // The request is recorded even when it fails. `withToken` is false although a token is stored,
    // since these calls are sent directly and the body carries none.
    expect(app.requests).toEqual(
      sent ? [{ path: 'user/sendSms', body: { username: phone, type: 'register' }, withToken: false }] : [],
    )
    expect(app.toasts).toEqual(toasts)
    expect(answer !== undefined).toBe(answered)
    // The guard must be free after every outcome, failed checks included, or the user could not
    // try again.
    expect(guard.busy).toBe(false)
    // The code '40005' shows its message here but must not clear the stored session.
    expect(app.store.data.get('token')).toBe('tok-x')
  })

  // A check is a pair of a condition and a message, and a true condition stops the sending:
  // `[true, '不行']` toasts "不行" and no request leaves. An empty list has nothing to stop on, so the
  // ten-digit phone gets as far as the backend.
  it.each<{ case: string; phone: string; options: SmsSendOptions; sent: boolean; toasts: string[] }>([
    { case: 'a quiet refusal', phone: '13800000001', options: { refusal: 'quiet' }, sent: true, toasts: [] },
    {
      case: 'own checks failing',
      phone: '13700000009',
      options: { checks: [[true, '不行']] },
      sent: false,
      toasts: ['不行'],
    },
    // The own checks replace the phone checks: the backend's refusal is what tells here.
    {
      case: 'own checks passing',
      phone: '1370000000',
      options: { checks: [] },
      sent: true,
      toasts: ['手机号格式有误'],
    },
  ])('$case: toasts $toasts, no countdown', async ({ phone, options, sent, toasts }) => {
    const { app, requests, guard } = setup()
    const answer = await sendSmsCode(app.ctx, requests, guard, { username: phone, type: 'register' }, options)
    expect(app.requests).toHaveLength(sent ? 1 : 0)
    expect(app.toasts).toEqual(toasts)
    // Undefined in all three rows, whether the stop came from a check or from a refusal, quiet or
    // told.
    expect(answer).toBeUndefined()
  })

  it('ignores a second tap while the first is in flight', async () => {
    const { app, requests, guard } = setup()
    const body = { username: '13700000009', type: 'register' as const }
    // Not awaited, so the request is still open when the second tap comes. An async function runs
    // up to its first `await` before it returns, which is why the guard is already busy on the
    // next line.
    const first = sendSmsCode(app.ctx, requests, guard, body)
    expect(guard.busy).toBe(true)
    // The second call passes the same phone checks; it is the shared guard that turns it away
    // without a request.
    expect(await sendSmsCode(app.ctx, requests, guard, body)).toBeUndefined()
    expect(await first).toBeDefined()
    expect(app.requests).toHaveLength(1)
  })
})

describe('confirmSmsCode', () => {
  // A wrong code and a failed request both give false; they differ in the toast, the backend's
  // message against the network one.
  it.each<{ case: string; code: string; failure?: Failure; right: boolean; toasts: string[] }>([
    { case: 'the right code', code: '123456', right: true, toasts: [] },
    { case: 'a wrong code', code: '000000', right: false, toasts: ['验证码错误'] },
    {
      case: 'a failed request',
      code: '123456',
      failure: 'network',
      right: false,
      toasts: ['网络连接失败，请检查网络'],
    },
  ])('$case', async ({ code, failure, right, toasts }) => {
    const { app, requests, guard } = setup()
    if (failure) app.backend.failNext('user/checkSms', failure)
    const body = { typeName: 'register' as const, smscode: code, username: '13700000009' }
    expect(await confirmSmsCode(app.ctx, requests, guard, body)).toBe(right)
    // The code reaches the backend as typed but is recorded as '***', so the expected body
    // replaces it.
    expect(app.requests).toEqual([{ path: 'user/checkSms', body: { ...body, smscode: '***' }, withToken: false }])
    expect(app.toasts).toEqual(toasts)
    expect(guard.busy).toBe(false)
  })
})

describe('tidyPhone', () => {
  it.each([
    [' 13700000009 ', '13700000009'],
    ['\t13700000009\n', '13700000009'],
    ['13700000009', '13700000009'],
  ])('%j becomes %j in the form too', (typed, tidy) => {
    const form = { phone: typed }
    // Both the returned value and the form field are checked, because the form has to show the
    // same number that is sent.
    expect(tidyPhone(form)).toBe(tidy)
    expect(form.phone).toBe(tidy)
  })
})
