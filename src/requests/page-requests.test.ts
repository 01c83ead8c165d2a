/*
 * Drives `PageRequests.post` against the `TestApp` backend and compares the answer, the toasts,
 * the guard and the requests that were sent. Failures are queued before the call that is to meet
 * them. Several tests leave a request pending on purpose, to look at the guard or to close the
 * page before the answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiPath } from '../api/api-path'
import { TestApp } from '../testing/test-app'
import type { Failure } from '../testing/stand-in'
import { InFlight } from './in-flight'
import { PageRequests, REFUSED_LOAD_TEXT, type PostOptions } from './page-requests'

const sendSms = apiPath('user/sendSms').carrying<{ username: string; type: string }, null>()
/**
 * Shared by the tests, so calls pass a copy (`{ ...BODY }`) and the expected requests can be
 * compared with the untouched original.
 */
const BODY = { username: '13800000001', type: 'forgetpass' }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * A closed `PageRequests` stays closed, so each test takes a new one along with its own app and
 * guard.
 */
function setup(storage: Record<string, string> = { token: 'tok-1-1' }) {
  const app = new TestApp({ storage })
  return { app, requests: new PageRequests(app.ctx), guard: new InFlight() }
}

describe('PageRequests.post', () => {
  // In each row `answer` undefined means that `post` resolved to undefined, and `token` tells
  // whether the session token is still stored afterwards; of these cases only the session-end code
  // removes it.
  it.each<{ case: string; failure?: Failure; options: PostOptions; answer: unknown; toasts: string[]; token: boolean }>(
    [
      { case: 'a successful answer', options: {}, answer: { success: true }, toasts: [], token: true },
      {
        case: 'an answer with success false',
        failure: 'unsuccessful',
        options: {},
        answer: { success: false, message: '操作失败，请稍后再试' },
        toasts: [],
        token: true,
      },
      {
        case: 'a refused load told in a toast',
        failure: 'unsuccessful',
        options: { refusal: 'toast' },
        answer: { success: false, message: '操作失败，请稍后再试' },
        toasts: ['操作失败，请稍后再试'],
        token: true,
      },
      {
        case: 'a server error (shared handling)',
        failure: 500,
        options: {},
        answer: undefined,
        toasts: ['服务器内部错误'],
        token: true,
      },
      {
        case: 'a network failure of a direct request (toast)',
        failure: 'network',
        options: { direct: true },
        answer: undefined,
        toasts: ['网络连接失败，请检查网络'],
        token: true,
      },
      {
        case: 'a session-end code',
        failure: '40005',
        options: {},
        answer: undefined,
        toasts: ['登录已失效，请重新登录'],
        token: false,
      },
    ],
  )('$case: answers $answer, clears the guard', async ({ failure, options, answer, toasts, token }) => {
    const { app, requests, guard } = setup()
    if (failure) app.backend.failNext('user/sendSms', failure)
    const result = requests.post(sendSms, { ...BODY }, { ...options, guard })
    // Read before awaiting: `post` sets the guard synchronously, so a second tap in the same tick
    // already finds it busy.
    expect(guard.busy).toBe(true)
    const settled = await result

    // `toMatchObject` takes an object to compare with, so the undefined answers need their own
    // branch; for the others it lets the envelope carry further fields.
    if (answer === undefined) expect(settled).toBeUndefined()
    else expect(settled).toMatchObject(answer as object)
    expect(guard.busy).toBe(false)
    expect(app.toasts).toEqual(toasts)
    expect(app.store.data.has('token')).toBe(token)
  })

  it('tells a refused load without a message in a fixed text, and nothing once the page has closed', async () => {
    const { app, requests } = setup()
    app.backend.answerNext('user/sendSms', { success: false, message: '', data: null })
    await requests.post(sendSms, { ...BODY }, { refusal: 'toast' })
    expect(app.toasts).toEqual([REFUSED_LOAD_TEXT])

    // The second refusal does have a message, so an extra toast would show up if closing failed to
    // silence it. `close()` runs while the request is pending, and the list keeps just the first
    // toast.
    app.backend.failNext('user/sendSms', 'unsuccessful')
    const late = requests.post(sendSms, { ...BODY }, { refusal: 'toast' })
    requests.close()
    expect(await late).toBeUndefined()
    expect(app.toasts).toEqual([REFUSED_LOAD_TEXT])
  })

  it('sends through the app service with platform and token, or directly without platform, with the token on demand', async () => {
    const { app, requests } = setup()
    await requests.post(sendSms, { ...BODY })
    await requests.post(sendSms, { ...BODY }, { direct: true })
    await requests.post(sendSms, { ...BODY }, { direct: true, withToken: true })
    // The direct bodies must equal `BODY` exactly, so a `platform` slipping into them fails the
    // test. The token flag is true through the app service, false for a plain direct request and
    // true again with `withToken`.
    expect(app.requests).toEqual([
      { path: 'user/sendSms', body: { ...BODY, platform: 3 }, withToken: true },
      { path: 'user/sendSms', body: BODY, withToken: false },
      { path: 'user/sendSms', body: BODY, withToken: true },
    ])
  })

  it('hands a failure to a handler of its own instead of the shared one', async () => {
    const { app, requests } = setup()
    app.backend.failNext('user/sendSms', 404)
    const failed = vi.fn()
    expect(await requests.post(sendSms, { ...BODY }, { failure: failed })).toBeUndefined()
    expect(failed).toHaveBeenCalledWith({ code: '404', message: '请求的资源不存在' })
    // The handler replaces the shared handling entirely, so no toast may appear beside it.
    expect(app.toasts).toEqual([])
  })

  it('ignores a second call behind the same guard while the first is in flight', async () => {
    const { app, requests, guard } = setup()
    // Left unawaited so that the guard is still busy when the second call comes.
    const first = requests.post(sendSms, { ...BODY }, { guard })
    expect(await requests.post(sendSms, { ...BODY }, { guard })).toBeUndefined()
    expect(await first).toMatchObject({ success: true })
    expect(app.requests).toHaveLength(1)
    // The guard was cleared when the first answer arrived, so this call goes out and the count
    // rises from 1 to 2.
    await requests.post(sendSms, { ...BODY }, { guard })
    expect(app.requests).toHaveLength(2)
  })

  it('close() drops a late answer and its failure, clears the guard, and sends nothing more', async () => {
    const { app, requests, guard } = setup()
    app.backend.failNext('user/sendSms', 500)
    const late = requests.post(sendSms, { ...BODY }, { guard })
    const ok = requests.post(sendSms, { ...BODY })
    requests.close()
    // `close()` settles each pending request itself, so the guard is free at once, without waiting
    // for the backend.
    expect(guard.busy).toBe(false)
    expect(await late).toBeUndefined()
    expect(await ok).toBeUndefined()
    // Gives the queued 500 its chance to surface; a failure that still reached the page would
    // leave a toast.
    await app.settle()
    expect(app.toasts).toEqual([])
    expect(await requests.post(sendSms, { ...BODY })).toBeUndefined()
    // An upper bound, because only the two requests made before closing may appear; a third would
    // mean that the call after `close()` was sent.
    expect(app.requests.length).toBeLessThanOrEqual(2)
  })
})
