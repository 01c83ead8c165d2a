/*
 * Checks the help list: which page it asks for, that it asks again on every return, and what a tap
 * on an entry pushes. The requests are counted from the opening on, as the log is not cleared
 * here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HELP_COUNT, HOSTILE_HELP_ID } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { HelpCenterPage } from './help-center'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(): Promise<{ app: TestApp; page: HelpCenterPage }> {
  return openPage<HelpCenterPage>('HelpCenterPage', undefined, { loader: loaderOf(['HelpCenterPage']) })
}

describe('HelpCenterPage', () => {
  // The entries all fit on page 1, so the pager has nothing more to offer.
  it('asks for page 1 of the help entries (type 2); one page, so no load-more', async () => {
    const { app, page } = await open()
    expect(app.requests).toEqual([
      { path: 'news/news/listNews', body: { type: 2, page: 1, platform: 3 }, withToken: false },
    ])
    expect(page.list).toHaveLength(HELP_COUNT)
    expect(page.pager.moreOffered).toBe(false)
  })

  // Closing the entry shows the list again, and `onWillShow` reloads from page 1, so the log holds
  // two equal requests.
  it('asks for page 1 again each time an entry closes, with no entry twice', async () => {
    const { app, page } = await open()
    page.openEntry(page.list[0])
    await settlePages(app)
    app.ctx.rootNav.pop()
    await app.settle()
    expect(app.requests.map((request) => request.body)).toEqual([
      { type: 2, page: 1, platform: 3 },
      { type: 2, page: 1, platform: 3 },
    ])
    expect(new Set(page.list.map((item) => item.id)).size).toBe(HELP_COUNT)
  })

  // The second entry is used, whose id is one above the first's, so a fixed or wrong index would
  // show.
  it('an entry opens with its id', async () => {
    const { app, page } = await open()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.openEntry(page.list[1])
    expect(push).toHaveBeenCalledWith('HelpCenterDetailsPage', { id: HOSTILE_HELP_ID + 1 })
  })

  it('an answer without success on return keeps the entries shown', async () => {
    const { app, page } = await open()
    app.backend.failNext('news/news/listNews', 'unsuccessful')
    // Calls the showing hook directly, which is enough to send the reload that the queued refusal
    // then answers.
    page.onWillShow()
    await app.settle()
    expect(page.list).toHaveLength(HELP_COUNT)
  })
})
