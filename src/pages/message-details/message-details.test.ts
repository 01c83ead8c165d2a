import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, MESSAGE_IDS, type Failure } from '../../testing/stand-in'
import { browserSanitiser, expectSafeBody } from '../../testing/browser-sanitiser'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { MessageDetailsPage } from './message-details'

const sanitiser = browserSanitiser()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(id: number, failure?: Failure) {
  return openPage<MessageDetailsPage>(
    'MessageDetailsPage',
    { id },
    {
      loader: loaderOf(['MessageDetailsPage']),
      signedIn: SEED_ACCOUNTS.customer,
      // The failure must be armed before the page opens, because opening already sends the
      // request.
      prepare: (app) => {
        if (failure) app.backend.failNext('user/messageUser/messageDetail', failure)
      },
    },
  )
}

describe('MessageDetailsPage', () => {
  it.each([
    { case: 'a system message', id: MESSAGE_IDS.customerSystem, heading: '系统消息' },
    { case: 'an order message', id: MESSAGE_IDS.customerPaid, heading: undefined },
    { case: 'a message of an unknown type', id: MESSAGE_IDS.customerUnknown, heading: undefined },
  ])('$case: heading $heading, its time and its body', async ({ id, heading }) => {
    const { app, page } = await open(id)
    expect(app.requests).toEqual([
      { path: 'user/messageUser/messageDetail', body: { id, platform: 3 }, withToken: true },
    ])
    expect(page.heading).toBe(heading)
    expect(page.detail.intime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(page.content).toMatch(/^<(h3|p)>/)
  })

  it('shows the body through the sanitiser: no script, event attribute or javascript: link', async () => {
    const { page } = await open(MESSAGE_IDS.customerSystem)
    // The browser's messages run on real timers.
    vi.useRealTimers()
    expectSafeBody(await sanitiser.sanitizeHtml(page.content))
  })

  // The signed-in user is the customer in both cases, so the collector's message id belongs to
  // someone else.
  it.each([
    { case: "another account's message", id: MESSAGE_IDS.collectorSystem, failure: undefined, toasts: ['消息不存在'] },
    { case: 'a failed request', id: MESSAGE_IDS.customerSystem, failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case leaves the page empty and is told', async ({ id, failure, toasts }) => {
    const { app, page } = await open(id, failure)
    expect(page.detail).toEqual({})
    // With an empty detail `mtype` is undefined, which `Number` turns into NaN rather than 1, so
    // no heading appears.
    expect(page.heading).toBeUndefined()
    expect(page.content).toBe('')
    expect(app.toasts).toEqual(toasts)
  })

  it('asks once, not again when shown anew', async () => {
    const { app } = await open(MESSAGE_IDS.customerSystem)
    // Covering the page and popping back shows it anew. A load on showing would make the count 2,
    // and so would a request from the page on top.
    await app.ctx.rootNav.push('MessagePage')
    app.ctx.rootNav.pop()
    await app.settle()
    expect(app.requests).toHaveLength(1)
  })
})
