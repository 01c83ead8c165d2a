/*
 * Drives HttpService through a hand-controlled fetch, a memory store and FakeUi, so that a test
 * decides when and how a request ends. The usual path is to subscribe with recording callbacks,
 * release an answer or a failure, then flush before asserting, because answers are delivered in
 * promise callbacks. Time is faked, so the 15 s timeout passes at once and leftover timers can be
 * counted. The tests pin how requests are sent, how answers map to a result or an error, that a
 * request settles once, and what the loading indicator and debug log show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryStore } from '../device/storage/storage'
import type { CodeService } from './code-service'
import { FakeUi } from './fake-ui'
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from './http-outcome'
import { HttpService, REQUEST_TIMEOUT_MS, type HttpAnswer, type HttpFetch } from './http-service'
import type { HttpError, ResultEnvelope, WendroConfig } from './types'

/**
 * TOKEN_NAME serves twice: as the key read from storage and as the name of the request header.
 * HTTP_DEBUG is on so that the debug log test has output to inspect.
 */
const config: WendroConfig = {
  BASE_DOMAIN: 'https://backend.test/',
  BASE_API: 'api/',
  APP_VERSION: '1.0.7',
  HTTP_DEBUG: true,
  EXTRA_HEARDE: false,
  TOKEN_NAME: 'token',
}

interface SentRequest {
  url: string
  init: RequestInit
}

/** A fetch whose answers the test releases; each call waits until `answer` or `fail`. */
function controllableFetch() {
  // Both arrays grow together, so index 0 in each belongs to the first request.
  const sent: SentRequest[] = []
  const pending: { resolve: (a: HttpAnswer) => void; reject: (e: unknown) => void }[] = []
  // The promise body runs synchronously, so a request is already in the sent list when subscribe
  // returns.
  const fetch: HttpFetch = (url, init) =>
    new Promise<HttpAnswer>((resolve, reject) => {
      sent.push({ url, init })
      pending.push({ resolve, reject })
      // Rejects on abort as the platform's fetch does. If the promise has already settled, this
      // late reject has no effect.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  return {
    fetch,
    sent,
    // The default index is worked out at call time, so it points to the newest request.
    answer(status: number, text: string, index = pending.length - 1) {
      pending[index].resolve({ status, text: async () => text })
    },
    fail(index = pending.length - 1) {
      pending[index].reject(new TypeError('Failed to fetch'))
    },
  }
}

function setup(stored: Record<string, string> = {}) {
  const wire = controllableFetch()
  const ui = new FakeUi()
  // No timers are passed, so the service falls back to systemClock, and the timeout tests depend
  // on the fake timers reaching it.
  const http = new HttpService(config, { storage: new MemoryStore(stored), ui, fetch: wire.fetch })
  return { wire, ui, http }
}

function collect<T>() {
  const results: ResultEnvelope<T>[] = []
  const errors: HttpError[] = []
  return {
    results,
    errors,
    onResult: (r: ResultEnvelope<T>) => results.push(r),
    onError: (e: HttpError) => errors.push(e),
  }
}

/**
 * Advancing by 0 ms lets the pending promise callbacks run without moving the clock towards the
 * timeout.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // Must come before a request is sent, or its timeout would be set on the real clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('httpPost request', () => {
  it('posts the body as JSON to base domain + api + path when subscribed', async () => {
    const { wire, http } = setup()
    const request = http.httpPost('user/sendSms', { phone: '13800138000' })
    // Building the request sends nothing; only subscribe does.
    expect(wire.sent).toHaveLength(0)

    request.subscribe(() => undefined)

    expect(wire.sent).toHaveLength(1)
    const [{ url, init }] = wire.sent
    expect(url).toBe('https://backend.test/api/user/sendSms')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"phone":"13800138000"}')
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json')
  })

  // The service tests the stored token against null, not for truthiness: an empty token still
  // produces a header with empty text, while a missing one leaves the header out.
  it.each<{ name: string; stored: Record<string, string>; withToken: boolean; header: string | undefined }>([
    { name: 'withToken and a stored token', stored: { token: 'abc' }, withToken: true, header: 'abc' },
    { name: 'withToken and an empty stored token', stored: { token: '' }, withToken: true, header: '' },
    { name: 'withToken and no token', stored: {}, withToken: true, header: undefined },
    { name: 'no withToken', stored: { token: 'abc' }, withToken: false, header: undefined },
  ])('token header with $name', ({ stored, withToken, header }) => {
    const { wire, http } = setup(stored)
    http.httpPost('p', {}, withToken).subscribe(() => undefined)
    expect((wire.sent[0].init.headers as Record<string, string>).token).toBe(header)
  })

  it('sends a fresh request for each subscription', () => {
    const { wire, http } = setup()
    const request = http.httpPost('p', {})
    request.subscribe(() => undefined)
    request.subscribe(() => undefined)
    expect(wire.sent).toHaveLength(2)
  })
})

describe('httpPost outcome mapping', () => {
  // The given fields are spread last, so they override the default message and data.
  const envelope = (fields: object) => JSON.stringify({ message: 'm', data: null, ...fields })

  // A 2xx object is a result even with success false, so the caller has to look at that flag
  // itself.
  it.each([
    { name: 'success true', status: 200, text: envelope({ success: true, data: { id: 1 } }) },
    { name: 'success false', status: 200, text: envelope({ success: false, message: '验证码错误' }) },
    { name: 'another 2xx', status: 201, text: envelope({ success: true }) },
  ])('2xx envelope with $name goes to the result callback', async ({ status, text }) => {
    const { wire, http } = setup()
    const out = collect()
    http.httpPost('p', {}).subscribe(out.onResult, out.onError)
    wire.answer(status, text)
    await flush()
    expect(out.results).toEqual([JSON.parse(text)])
    expect(out.errors).toEqual([])
  })

  // The session-end code is checked before the status, so 401 with code 40005 yields '40005', not
  // '401', and the number 40006 arrives as text. Without such a code, a non-2xx status becomes the
  // error code, with the fallback text when the body has no usable message. A 2xx body that is not
  // a JSON object is treated like a lost connection.
  it.each([
    {
      name: '500 with a message',
      status: 500,
      text: '{"message":"内部错误"}',
      error: { code: '500', message: '内部错误' },
    },
    {
      name: '500 without JSON',
      status: 500,
      text: '<html>oops</html>',
      error: { code: '500', message: SERVER_ERROR_TEXT },
    },
    { name: '404 with an empty body', status: 404, text: '', error: { code: '404', message: SERVER_ERROR_TEXT } },
    {
      name: '403 envelope',
      status: 403,
      text: envelope({ success: false, message: '无权限' }),
      error: { code: '403', message: '无权限' },
    },
    {
      name: 'session end as text',
      status: 200,
      text: envelope({ success: false, code: '40005', message: '登录过期' }),
      error: { code: '40005', message: '登录过期' },
    },
    {
      name: 'session end as number',
      status: 200,
      text: envelope({ success: false, code: 40006, message: '异地登录' }),
      error: { code: '40006', message: '异地登录' },
    },
    {
      name: 'session end on a non-2xx status',
      status: 401,
      text: envelope({ code: '40005', message: '登录过期' }),
      error: { code: '40005', message: '登录过期' },
    },
    {
      name: 'unparsable 2xx JSON',
      status: 200,
      text: '{"success":tru',
      error: { code: '0', message: NETWORK_ERROR_TEXT },
    },
    {
      name: '2xx JSON that is no envelope',
      status: 200,
      text: 'null',
      error: { code: '0', message: NETWORK_ERROR_TEXT },
    },
  ])('$name goes to the error callback', async ({ status, text, error }) => {
    const { wire, http } = setup()
    const out = collect()
    http.httpPost('p', {}).subscribe(out.onResult, out.onError)
    wire.answer(status, text)
    await flush()
    expect(out.errors).toEqual([error])
    expect(out.results).toEqual([])
  })

  // 40001 is not among the session-end codes, so the 2xx rule applies and the envelope goes
  // through unchanged.
  it('passes other codes of a 2xx envelope through as a result', async () => {
    const { wire, http } = setup()
    const out = collect()
    http.httpPost('p', {}).subscribe(out.onResult, out.onError)
    wire.answer(200, envelope({ success: false, code: '40001' }))
    await flush()
    expect(out.results).toHaveLength(1)
  })

  it('a network failure gives code "0"', async () => {
    const { wire, http } = setup()
    const out = collect()
    http.httpPost('p', {}).subscribe(out.onResult, out.onError)
    wire.fail()
    await flush()
    expect(out.errors).toEqual([{ code: '0', message: NETWORK_ERROR_TEXT }])
  })

  // Here the fetch throws instead of returning a rejected promise. The service calls it inside a
  // promise body, which turns the throw into a rejection, so subscribe does not throw and the
  // indicator is still closed.
  it('a fetch that throws at once gives code "0"', async () => {
    const ui = new FakeUi()
    const fetch: HttpFetch = () => {
      throw new TypeError('invalid header value')
    }
    const http = new HttpService(config, { storage: new MemoryStore(), ui, fetch })
    const out = collect()
    http.httpPost('p', {}, false, true).subscribe(out.onResult, out.onError)
    await flush()
    expect(out.errors).toEqual([{ code: '0', message: NETWORK_ERROR_TEXT }])
    expect(ui.loadingDepth).toBe(0)
  })

  it('times out after 15 s, aborting the fetch', async () => {
    const { wire, http } = setup()
    const out = collect()
    http.httpPost('p', {}).subscribe(out.onResult, out.onError)

    // Stops at 14,999 ms to show that nothing is reported early; the next millisecond fires the
    // timeout.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(out.errors).toEqual([])
    await vi.advanceTimersByTimeAsync(1)

    expect(out.errors).toEqual([{ code: '0', message: NETWORK_ERROR_TEXT }])
    expect(wire.sent[0].init.signal?.aborted).toBe(true)
  })

  it('drops an error when no error callback was given', async () => {
    const { wire, http } = setup()
    const onResult = vi.fn()
    http.httpPost('p', {}).subscribe(onResult)
    wire.answer(500, '')
    await flush()
    expect(onResult).not.toHaveBeenCalled()
  })
})

describe('httpPost settles once', () => {
  // The timeout aborts the fetch, whose rejection then tries to settle the request a second time.
  // One error in total shows that this second attempt is dropped along with the late answer.
  it('an answer after the timeout is ignored', async () => {
    const { wire, http } = setup()
    const out = collect()
    http.httpPost('p', {}).subscribe(out.onResult, out.onError)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    wire.answer(200, '{"success":true,"message":"","data":null}')
    await flush()
    expect(out.errors).toHaveLength(1)
    expect(out.results).toHaveLength(0)
  })

  it('the timeout after an answer changes nothing', async () => {
    const { wire, http } = setup()
    const out = collect()
    http.httpPost('p', {}).subscribe(out.onResult, out.onError)
    wire.answer(200, '{"success":true,"message":"","data":null}')
    await flush()
    // Settling clears the timeout, so no timer is left that could fire later.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    expect(out.results).toHaveLength(1)
    expect(out.errors).toHaveLength(0)
  })

  it('unsubscribe aborts the request and drops its answer', async () => {
    const { wire, http, ui } = setup()
    const out = collect()
    const subscription = http.httpPost('p', {}, false, true).subscribe(out.onResult, out.onError)
    subscription.unsubscribe()
    // The repeated call must do nothing: a second hideLoading would make FakeUi throw, since its
    // depth is already 0.
    subscription.unsubscribe()
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    expect(wire.sent[0].init.signal?.aborted).toBe(true)
    expect(out.results).toEqual([])
    expect(out.errors).toEqual([])
    expect(ui.loadingDepth).toBe(0)
  })
})

describe('httpPost loading indicator', () => {
  it.each([
    {
      name: 'an answer',
      end: (w: ReturnType<typeof controllableFetch>) => w.answer(200, '{"success":true,"message":"","data":1}'),
    },
    { name: 'a server error', end: (w: ReturnType<typeof controllableFetch>) => w.answer(500, '') },
    { name: 'a network failure', end: (w: ReturnType<typeof controllableFetch>) => w.fail() },
    { name: 'the timeout', end: () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS) },
  ])('is shown during the request and closed after $name', async ({ end }) => {
    const { wire, http, ui } = setup()
    // Starts at -1, a depth FakeUi cannot have, so a callback that did not run would fail the
    // final check.
    let depthAtOutcome = -1
    const seeDepth = () => (depthAtOutcome = ui.loadingDepth)
    http.httpPost('p', {}, false, true).subscribe(seeDepth, seeDepth)
    expect(ui.loadingDepth).toBe(1)
    end(wire)
    await flush()
    expect(ui.loadingDepth).toBe(0)
    // The indicator is closed before the outcome is delivered, so a callback that opens a dialog
    // or another request does so with the earlier loading already gone.
    expect(depthAtOutcome).toBe(0)
  })

  it('is not shown without the loading flag', () => {
    const { http, ui } = setup()
    http.httpPost('p', {}).subscribe(() => undefined)
    expect(ui.loadingDepth).toBe(0)
  })
})

describe('errorHandler', () => {
  it('reaches the bound code service when used detached', async () => {
    const { wire, http } = setup()
    const handled: HttpError[] = []
    const codeService: CodeService = { httpCodeHandle: (error) => handled.push(error) }
    http.bindCodeService(codeService)

    // Taken off the service on purpose: errorHandler is an arrow function held in a field, so it
    // keeps its service when passed as a bare callback.
    const handler = http.errorHandler
    http.httpPost('p', {}, true, false).subscribe(() => undefined, handler)
    wire.answer(200, '{"success":false,"message":"请重新登录","code":"40005","data":null}')
    await flush()

    expect(handled).toEqual([{ code: '40005', message: '请重新登录' }])
  })

  // With no code service bound yet, the optional call skips the error instead of throwing.
  it('drops errors before a code service is bound', () => {
    const { http } = setup()
    const handler = http.errorHandler
    expect(() => handler({ code: '500', message: 'x' })).not.toThrow()
  })
})

describe('debug log', () => {
  it('writes only the path and the outcome code, never body, headers or token', async () => {
    // The token is stored and sent and the password is in the body, so either would show up if the
    // log included headers or body.
    const { wire, http } = setup({ token: 'secret-token' })
    http.httpPost('user/login', { password: 'pa55word' }, true).subscribe(() => undefined)
    wire.answer(500, '')
    await flush()
    const logged = JSON.stringify(vi.mocked(console.debug).mock.calls)
    expect(logged).toContain('user/login')
    expect(logged).toContain('500')
    expect(logged).not.toMatch(/secret-token|pa55word/)
  })
})
