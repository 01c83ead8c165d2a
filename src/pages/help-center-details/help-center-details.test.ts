/*
 * Opens a single help entry in a test app and checks its one request, the sanitised answer and
 * what stays on the page when the request goes wrong. The sanitiser test moves from fake to real
 * timers once the page has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOSTILE_HELP_ID } from '../../testing/stand-in'
import { browserSanitiser, expectSafeBody } from '../../testing/browser-sanitiser'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { HelpCenterDetailsPage } from './help-center-details'

const sanitiser = browserSanitiser()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(id: number, failure?: 'unsuccessful' | 500) {
  return openPage<HelpCenterDetailsPage>(
    'HelpCenterDetailsPage',
    { id },
    {
      loader: loaderOf(['HelpCenterDetailsPage']),
      // The failure is queued before the page opens, because the page sends its request while
      // opening and a later one would miss it.
      prepare: (app) => {
        if (failure) app.backend.failNext('news/news/newsDetail', failure)
      },
    },
  )
}

describe('HelpCenterDetailsPage', () => {
  it('asks for its entry once and shows the answer through the sanitiser', async () => {
    const { app, page } = await open(HOSTILE_HELP_ID)
    expect(app.requests).toEqual([
      { path: 'news/news/newsDetail', body: { id: HOSTILE_HELP_ID, platform: 3 }, withToken: false },
    ])
    // The browser's messages run on real timers.
    vi.useRealTimers()
    expectSafeBody(await sanitiser.sanitizeHtml(page.content))
  })

  // Both kinds of failure leave the initial empty detail, so `content` is an empty text; just the
  // toast tells a refusal from a server error.
  it.each([
    { failure: 'unsuccessful' as const, toasts: ['操作失败，请稍后再试'] },
    { failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('a $failure answer leaves the page empty and is told', async ({ failure, toasts }) => {
    const { app, page } = await open(HOSTILE_HELP_ID, failure)
    expect(page.detail).toEqual({})
    expect(page.content).toBe('')
    expect(app.toasts).toEqual(toasts)
  })
})
