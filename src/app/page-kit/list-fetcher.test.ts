/*
 * Checks that a refused page request reaches the pager as null, whether or not the list asked for
 * a toast. The failure goes through a real `PageRequests` on a test app, so the toast option is
 * tested along with the fetcher.
 */
import { describe, expect, it } from 'vitest'
import { listNews } from '../../api/info'
import { TestApp } from '../../testing/test-app'
import { listFetcher } from './list-fetcher'
import { PageRequests, type PostOptions } from './page-requests'

/**
 * Settles when the fetcher calls back; a fetcher that dropped the refusal would leave the test
 * hanging until it times out.
 */
function fetchPage1(options?: PostOptions) {
  const app = new TestApp({ storage: { token: 'tok-1-1' } })
  app.backend.failNext(listNews.path, 'unsuccessful')
  const fetcher = listFetcher(new PageRequests(app.ctx), listNews, (page) => ({ type: 1 as const, page }), options)
  return { app, page: new Promise((resolve) => fetcher(1, resolve)) }
}

describe('listFetcher', () => {
  it.each<{ case: string; options?: PostOptions; toasts: string[] }>([
    { case: 'a list with an empty state of its own', toasts: [] },
    { case: 'a list that has its refusals told', options: { refusal: 'toast' }, toasts: ['操作失败，请稍后再试'] },
  ])('a refused page is no page for $case', async ({ options, toasts }) => {
    const { app, page } = fetchPage1(options)
    expect(await page).toBeNull()
    expect(app.toasts).toEqual(toasts)
  })
})
