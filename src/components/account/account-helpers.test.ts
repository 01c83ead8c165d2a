/*
 * Covers the small helpers behind the account forms: ordered form checks, the guard against double
 * sending and the two SMS requests. The guard is tested alone first, through `run`, `done` and
 * `cancel`, because both SMS helpers take one and rely on it. They are then run against a TestApp
 * backend, with toasts, logged requests and the success callback showing the outcome. Answers
 * arrive only once the app has settled, so each expectation about them comes after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TestApp } from '../../testing/test-app'
import { NETWORK_ERROR_TEXT, type HttpSubscription } from '../../wendro'
import { InFlight } from './in-flight'
import { firstFailedTip, passChecks, type Check } from '../../app/page-kit/ordered-checks'
import { checkSms, sendSms } from './sms-requests'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('passChecks', () => {
  // Turns flags into check pairs in which true means failing: `checks(false, true)` gives [false,
  // 'tip 0'] and [true, 'tip 1'].
  const checks = (...fails: boolean[]): Check[] => fails.map((failing, index) => [failing, `tip ${index}`] as const)

  it.each([
    { fails: [true, true, true], tip: 'tip 0' },
    { fails: [false, true, true], tip: 'tip 1' },
    { fails: [false, false, true], tip: 'tip 2' },
  ])('stops at the first failure ($tip) with one toast', ({ fails, tip }) => {
    const alerts = { showToast: vi.fn() }
    expect(passChecks(alerts, checks(...fails))).toBe(false)
    // The whole call list is compared, so three failing checks must still give one toast, that of
    // the first.
    expect(alerts.showToast.mock.calls).toEqual([[tip]])
  })

  it('passes silently when nothing fails', () => {
    const alerts = { showToast: vi.fn() }
    expect(passChecks(alerts, checks(false, false))).toBe(true)
    // An empty list has no failing tip, which is why undefined has to count as passed.
    expect(firstFailedTip([])).toBeUndefined()
    expect(alerts.showToast).not.toHaveBeenCalled()
  })
})

describe('InFlight', () => {
  it('ignores runs until the answer calls done', () => {
    const guard = new InFlight()
    let finish = (): void => undefined
    // Stores `done` for later and returns undefined, so the guard stays busy with no subscription
    // to keep. The true says that the run was started.
    expect(guard.run((done) => void (finish = done))).toBe(true)
    // A refused run reports false, which lets the caller tell it from one that started.
    expect(guard.run(() => undefined)).toBe(false)
    expect(guard.busy).toBe(true)

    finish()
    expect(guard.busy).toBe(false)
    expect(guard.run(() => undefined)).toBe(true)
  })

  it('opens again when sending throws', () => {
    const guard = new InFlight()
    // The error still reaches the caller, but the guard must open first: no answer will come to
    // call `done`, and the button would stay locked.
    expect(() => guard.run(() => { throw new Error('boom') })).toThrow('boom')
    expect(guard.busy).toBe(false)
  })

  it('cancel drops the pending request and opens the guard', () => {
    const guard = new InFlight()
    const subscription: HttpSubscription = { unsubscribe: vi.fn() }
    // The subscription returned from the callback is what `cancel` later unsubscribes.
    guard.run(() => subscription)
    guard.cancel()
    expect(subscription.unsubscribe).toHaveBeenCalledOnce()
    expect(guard.busy).toBe(false)
  })

  it('keeps no subscription of a request answered at once', () => {
    const guard = new InFlight()
    const subscription: HttpSubscription = { unsubscribe: vi.fn() }
    guard.run((done) => {
      // `done` runs before the subscription is returned, so the guard sees it only after the
      // request has ended. Keeping it would make a later `cancel` unsubscribe something already
      // finished.
      done()
      return subscription
    })
    guard.cancel()
    expect(subscription.unsubscribe).not.toHaveBeenCalled()
  })
})

describe('sendSms', () => {
  it('sends without token or platform, toasts the message, then runs onSuccess', async () => {
    // A token is stored on purpose, so that `withToken: false` shows it was left out and not
    // merely absent.
    const app = new TestApp({ storage: { token: 'tok-x' } })
    // The expectation inside the callback checks the order: the toast must already be there when
    // onSuccess runs.
    const onSuccess = vi.fn(() => expect(app.toasts).toEqual(['验证码已发送']))
    sendSms(app.ctx, { username: '13700000009', type: 'register' }, onSuccess, new InFlight())
    await app.settle()

    expect(app.requests).toEqual([
      { path: 'user/sendSms', body: { username: '13700000009', type: 'register' }, withToken: false },
    ])
    expect(onSuccess).toHaveBeenCalledOnce()
  })

  it.each([
    { name: 'an answer without success', failure: 'unsuccessful' as const, toast: '操作失败，请稍后再试' },
    { name: 'a failed request', failure: 500 as const, toast: '服务器内部错误' },
    { name: 'a session-end code', failure: '40005' as const, toast: '登录已失效，请重新登录' },
  ])('shows the message of $name and does not run onSuccess', async ({ failure, toast }) => {
    const app = new TestApp({ storage: { token: 'tok-x' } })
    app.backend.failNext('user/sendSms', failure)
    const onSuccess = vi.fn()
    const guard = new InFlight()
    sendSms(app.ctx, { username: '13700000009', type: 'register' }, onSuccess, guard)
    await app.settle()

    expect(app.toasts).toEqual([toast])
    expect(onSuccess).not.toHaveBeenCalled()
    // A failure has to open the guard as well, or the user could not ask for another code.
    expect(guard.busy).toBe(false)
    // Its own error callback: the session stays.
    expect(app.store.data.get('token')).toBe('tok-x')
  })

  it('ignores a second tap while the first request is in flight', async () => {
    const app = new TestApp()
    const guard = new InFlight()
    const onSuccess = vi.fn()
    sendSms(app.ctx, { username: '13700000009', type: 'register' }, onSuccess, guard)
    // Called before anything settles, so the first request is still open and the shared guard
    // drops this one.
    sendSms(app.ctx, { username: '13700000009', type: 'register' }, onSuccess, guard)
    await app.settle()
    sendSms(app.ctx, { username: '13700000009', type: 'register' }, onSuccess, guard)
    await app.settle()

    // Three calls give two requests: the second was ignored, and the third went out after the
    // first had been answered.
    expect(app.requests).toHaveLength(2)
    expect(onSuccess).toHaveBeenCalledTimes(2)
  })
})

describe('checkSms', () => {
  it('runs onSuccess without a toast for the right code', async () => {
    const app = new TestApp()
    const onSuccess = vi.fn()
    checkSms(app.ctx, { typeName: 'register', smscode: '123456', username: '13700000009' }, onSuccess, new InFlight())
    await app.settle()

    // The logged body shows the code as '***', so the expected value does too, although 123456 was
    // passed in.
    expect(app.requests[0]).toEqual({
      path: 'user/checkSms',
      body: { typeName: 'register', smscode: '***', username: '13700000009' },
      withToken: false,
    })
    expect(onSuccess).toHaveBeenCalledOnce()
    expect(app.toasts).toEqual([])
  })

  // The wrong code is turned down by the backend itself, with no failure queued. The network case
  // uses the right code, so the lost request is the only thing that can fail.
  it.each([
    { name: 'a wrong code', code: '000000', failure: undefined, toast: '验证码错误' },
    { name: 'a failed request', code: '123456', failure: 'network' as const, toast: NETWORK_ERROR_TEXT },
  ])('shows the message for $name', async ({ code, failure, toast }) => {
    const app = new TestApp()
    if (failure) app.backend.failNext('user/checkSms', failure)
    const onSuccess = vi.fn()
    checkSms(app.ctx, { typeName: 'register', smscode: code, username: '13700000009' }, onSuccess, new InFlight())
    await app.settle()

    expect(onSuccess).not.toHaveBeenCalled()
    expect(app.toasts).toEqual([toast])
  })
})
