/*
 * Checks what `listFetcher` hands its caller when the backend's answer is not a usable page. The
 * first suite calls the fetcher directly and expects null for a refused request. The second runs
 * it under a `Pager` and expects a successful answer without a proper list to become an empty last
 * page. Each test queues its special answer on the `TestApp` backend before the request that is to
 * meet it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listNews } from '../api/info'
import { Pager } from '../providers/paging/pager'
import { TestApp } from '../testing/test-app'
import { listFetcher } from './list-fetcher'
import { PageRequests, type PostOptions } from './page-requests'

function fetchPage1(options?: PostOptions) {
  const app = new TestApp({ storage: { token: 'tok-1-1' } })
  app.backend.failNext(listNews.path, 'unsuccessful')
  const fetcher = listFetcher(new PageRequests(app.ctx), listNews, (page) => ({ type: 1 as const, page }), options)
  // The fetcher answers through a callback, so a promise wraps it; the executor runs at once,
  // which means the refusal has to be queued before this line.
  return { app, page: new Promise((resolve) => fetcher(1, resolve)) }
}

describe('listFetcher', () => {
  it.each<{ case: string; options?: PostOptions; toasts: string[] }>([
    { case: 'a list with an empty state of its own', toasts: [] },
    { case: 'a list that has its refusals told', options: { refusal: 'toast' }, toasts: ['操作失败，请稍后再试'] },
  ])('a refused page is no page for $case', async ({ options, toasts }) => {
    const { app, page } = fetchPage1(options)
    expect(await page).toBeNull()
    // `post` shows the toast before it resolves, so nothing more needs awaiting here.
    expect(app.toasts).toEqual(toasts)
  })
})

describe('a successful answer without a usable list', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<{ case: string; data: unknown }>([
    { case: 'list null', data: { list: null, lastPage: false } },
    { case: 'list missing', data: { lastPage: false } },
    { case: 'list an object', data: { list: { 0: { id: 1 } }, lastPage: false } },
    { case: 'list a string', data: { list: 'news', lastPage: false } },
    { case: 'no page at all', data: null },
  ])('$case: an empty last page in place of the shown one, told to nobody', async ({ data }) => {
    const app = new TestApp({ storage: { token: 'tok-1-1' } })
    const fetcher = listFetcher(new PageRequests(app.ctx), listNews, (page) => ({ type: 1 as const, page }))
    const pager = new Pager(fetcher, app.ctx.clock)
    pager.reload()
    await app.settle()
    // The first load must fill the list, or the empty list expected below would prove no
    // replacement.
    expect(pager.list.length).toBeGreaterThan(0)

    app.backend.answerNext(listNews.path, { success: true, message: '', data })
    pager.reload()
    await app.settle()
    expect([pager.list, pager.lastPage, pager.moreOffered, app.toasts]).toEqual([[], true, false, []])
  })
})
