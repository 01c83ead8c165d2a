import { describe, expect, it } from 'vitest'
import type { HttpError, ResultEnvelope } from '../wendro'
import { TestApp } from './test-app'

/** Posts through the app's own client and records how the request settles. */
function post(app: TestApp, path: string, body: Record<string, unknown>) {
  const outcome: { answer?: ResultEnvelope; error?: HttpError } = {}
  app.ctx.http.httpPost(path, body, false).subscribe(
    (answer) => (outcome.answer = answer),
    (error) => (outcome.error = error),
  )
  // Returned while still empty: the callbacks write into this same object later, so a case settles
  // the app before reading it.
  return outcome
}

describe("the test app's backend", () => {
  it('keeps a held request in flight until the test releases it', async () => {
    const app = new TestApp()
    const hold = app.backend.hold('about/index')
    const outcome = post(app, 'about/index', { type: 1 })
    await hold.arrived
    await app.settle()
    expect(outcome).toEqual({})
    expect(app.requests.map((request) => request.path)).toEqual(['about/index'])

    hold.release()
    await app.settle()
    expect(outcome.answer?.success).toBe(true)
  })

  it('a held request released with "network" reaches the client as a network error', async () => {
    const app = new TestApp()
    const hold = app.backend.hold('about/index')
    const outcome = post(app, 'about/index', { type: 1 })
    hold.release('network')
    await app.settle()
    expect(outcome.answer).toBeUndefined()
    expect(outcome.error?.code).toBe('0')
  })
})
