/*
 * Specifies when an answer still counts as the latest. `run` must give undefined once a newer
 * request, `drop` or the closing of the page has overtaken it, and `start` hands out a check that
 * tells the same later on. Answers are held back by `later` or by the test backend, so each case
 * decides when they arrive. Failures are a separate matter: being overtaken does not silence them.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiPath } from '../api/api-path'
import { TestApp } from '../testing/test-app'
import { LatestRequest } from './latest-request'
import { PageRequests, type FailureHandling } from './page-requests'

const sendSms = apiPath('user/sendSms').carrying<{ username: string; type: string }, null>()
const BODY = { username: '13800000001', type: 'forgetpass' }

function setup() {
  const app = new TestApp({ storage: { token: 'tok-1-1' } })
  const requests = new PageRequests(app.ctx)
  return { app, requests, latest: new LatestRequest(requests) }
}

/** An answer the test gives when it likes. */
function later<T>() {
  // A promise's executor runs at once, so `give` is already the real `resolve` when the object is
  // returned; the empty function only gives the variable a first value.
  let give: (value: T) => void = () => undefined
  const promise = new Promise<T>((resolve) => (give = resolve))
  return { promise, give }
}

describe('LatestRequest.run', () => {
  it.each([
    { case: 'the newer answer first', order: [1, 0] },
    { case: 'the older answer first', order: [0, 1] },
  ])('answers only the latest request, $case', async ({ order }) => {
    const { latest } = setup()
    const answers = [later<string>(), later<string>()]
    const results = answers.map((answer) => latest.run(() => answer.promise))
    // Both requests are under way before either answers, so the older one is dropped even when its
    // answer comes first.
    for (const index of order) answers[index].give(`answer ${index}`)
    expect(await Promise.all(results)).toEqual([undefined, 'answer 1'])
  })

  it.each<{ case: string; whats: (string | undefined)[]; kept: (string | undefined)[] }>([
    { case: 'the same address again drops none', whats: ['甲', '甲'], kept: ['answer 0', 'answer 1'] },
    { case: 'another address drops the earlier', whats: ['甲', '乙'], kept: [undefined, 'answer 1'] },
    { case: 'going back to the first address', whats: ['甲', '乙', '甲'], kept: [undefined, undefined, 'answer 2'] },
    { case: 'calls without a what each ask anew', whats: [undefined, undefined], kept: [undefined, 'answer 1'] },
  ])('$case', async ({ whats, kept }) => {
    const { latest } = setup()
    const answers = whats.map(() => later<string>())
    // Repeating the current `what` does not overtake the earlier request, so 甲 twice keeps both
    // answers. In 甲, 乙, 甲 the first stays dropped, although its text matches the third.
    const results = whats.map((what, index) => latest.run(() => answers[index].promise, what))
    answers.forEach((answer, index) => answer.give(`answer ${index}`))
    expect(await Promise.all(results)).toEqual(kept)
  })

  it('drop() drops the pending answers; a request after it answers again', async () => {
    const { latest } = setup()
    const pending = later<string>()
    const dropped = latest.run(() => pending.promise, '甲')
    latest.drop()
    pending.give('late')
    expect(await dropped).toBeUndefined()
    // Using 甲 again shows that a request made after `drop()` is not tied to the dropped one of the
    // same `what`.
    expect(await latest.run(async () => 'fresh', '甲')).toBe('fresh')
  })

  it('drops every pending answer once the page has closed, and a lookup after it is not asked', async () => {
    const { app, requests, latest } = setup()
    // A second `LatestRequest` on the same page requests keeps the fix and the post from
    // overtaking each other, so only the closing can drop them.
    const fixes = new LatestRequest(requests)
    const held = app.backend.hold('user/sendSms')
    const post = latest.run(() => requests.post(sendSms, { ...BODY }))
    const fix = later<string>()
    const fixed = fixes.run(() => fix.promise)
    // Closing has to come before the two answers are let go; the other way round they could arrive
    // while the page is still open.
    requests.close()
    held.release()
    fix.give('fix')
    expect(await post).toBeUndefined()
    expect(await fixed).toBeUndefined()
    expect(await latest.run(() => requests.geocode('南京市新街口'))).toBeUndefined()
    // No address was asked for, so the lookup was held back altogether and not merely robbed of
    // its answer.
    expect(app.geocodeUrls).toEqual([])
    await app.settle()
    expect(app.toasts).toEqual([])
  })

  it.each<{ case: string; failing: 0 | 1; own: boolean; toasts: string[] }>([
    { case: 'the dropped request, by the shared handling', failing: 0, own: false, toasts: ['服务器内部错误'] },
    { case: 'the latest request, by the shared handling', failing: 1, own: false, toasts: ['服务器内部错误'] },
    { case: 'the dropped request, by a handler of its own', failing: 0, own: true, toasts: [] },
  ])('a failure of $case is told as its options say', async ({ failing, own, toasts }) => {
    const { app, requests, latest } = setup()
    const handler = vi.fn()
    const failure: FailureHandling = own ? handler : 'shared'
    const held = app.backend.hold('user/sendSms')
    const earlier = latest.run(() => requests.post(sendSms, { ...BODY }, { failure }))
    // Called between the two posts, so the failure falls on the second one, while the first is
    // already held.
    if (failing === 1) app.backend.failNext('user/sendSms', 500)
    const latestAnswer = latest.run(() => requests.post(sendSms, { ...BODY }, { failure }))
    // For the dropped request the 500 comes only now, after the second post has overtaken it.
    held.release(failing === 0 ? 500 : undefined)

    expect(await earlier).toBeUndefined()
    // A failed latest request gives undefined just as a dropped one does, so the result of `run`
    // alone cannot tell them apart.
    if (failing === 1) expect(await latestAnswer).toBeUndefined()
    else expect(await latestAnswer).toMatchObject({ success: true })
    await app.settle()
    expect(app.toasts).toEqual(toasts)
    // The request's own handler gets the failure once, even though the request was dropped, and it
    // takes the place of the shared toast.
    expect(handler.mock.calls).toEqual(own ? [[{ code: '500', message: '服务器内部错误' }]] : [])
  })
})

describe('LatestRequest.start', () => {
  it.each<{ case: string; then: (latest: LatestRequest, requests: PageRequests) => unknown; still: boolean }>([
    { case: 'nothing asked since', then: () => undefined, still: true },
    { case: 'a request asked since', then: (latest) => latest.run(async () => 'newer'), still: false },
    { case: 'another start since', then: (latest) => latest.start(), still: false },
    { case: 'the same what asked again', then: (latest) => latest.start('甲'), still: true },
    { case: 'another what asked since', then: (latest) => latest.start('乙'), still: false },
    { case: 'drop()', then: (latest) => latest.drop(), still: false },
    { case: 'the page closed', then: (_, requests) => requests.close(), still: false },
  ])('is still the latest after $case: $still', ({ then, still }) => {
    const { requests, latest } = setup()
    // The check belongs to 甲, so another `start('甲')` leaves it true, while a call with 乙 or with
    // no `what` turns it false.
    const check = latest.start('甲')
    // The promise is deliberately not awaited: a newer request must overtake as soon as it is
    // made, not when it answers.
    void then(latest, requests)
    expect(check()).toBe(still)
  })

  it('tells a failed latest request from one asked again since', async () => {
    const { app, requests, latest } = setup()
    app.backend.failNext('user/sendSms', 500)
    const failing = latest.start()
    expect(await requests.post(sendSms, { ...BODY })).toBeUndefined()
    // The post gave undefined, yet nothing newer was asked, so a caller can take this for a real
    // failure of the current request.
    expect(failing()).toBe(true)

    const held = app.backend.hold('user/sendSms')
    const superseded = latest.start()
    const pending = requests.post(sendSms, { ...BODY })
    // This start comes while the post is held, so by the time the 500 arrives the earlier check
    // has already turned false.
    latest.start()
    held.release(500)
    expect(await pending).toBeUndefined()
    expect(superseded()).toBe(false)
  })
})
