import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOSTILE_NEWS_ID, NEWS_COUNT } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { NewsPage } from './news'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open() {
  return openPage<NewsPage>('NewsPage', undefined, { loader: loaderOf(['NewsPage']) })
}

const ids = (page: NewsPage) => page.list.map((item) => item.id)
const pagesAsked = (app: TestApp) => app.requests.map((request) => request.body.page)

describe('NewsPage', () => {
  it('asks for the first page of news (type 1) when first shown, signed in or not', async () => {
    const { app, page } = await open()
    expect(app.requests).toEqual([
      { path: 'news/news/listNews', body: { type: 1, page: 1, platform: 3 }, withToken: false },
    ])
    expect(page.list).toHaveLength(10)
    expect(page.list[0]).toMatchObject({ id: HOSTILE_NEWS_ID, title: expect.any(String), pic: expect.any(String) })
    expect(page.pager.moreOffered).toBe(true)
  })

  it('keeps its list, pages appended by load-more included, when an article closes', async () => {
    const { app, page } = await open()
    page.doInfinite()
    await app.settle()
    const shown = ids(page)
    expect(new Set(shown).size).toBe(NEWS_COUNT)
    expect(page.pager.moreOffered).toBe(false)

    page.openNews(page.list[3])
    await settlePages(app)
    app.ctx.rootNav.pop()
    await app.settle()

    expect(ids(page)).toEqual(shown)
    expect(pagesAsked(app)).toEqual([1, 2])
  })

  it('two load-more steps and a pull-to-refresh leave exactly page 1', async () => {
    const { app, page } = await open()
    const firstPage = ids(page)
    page.doInfinite()
    await app.settle()
    vi.advanceTimersByTime(1000)
    page.doInfinite()
    page.doRefresh()
    await app.settle()
    expect(ids(page)).toEqual(firstPage)
    expect(pagesAsked(app)).toEqual([1, 2, 1])
  })

  it('a tap opens the article with its id', async () => {
    const { app, page } = await open()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.openNews(page.list[0])
    expect(push).toHaveBeenCalledWith('NewsDetailsPage', { id: HOSTILE_NEWS_ID })
  })

  it.each([
    { case: 'an answer without success', failure: 'unsuccessful' as const, toasts: [] },
    { case: 'a failed request', failure: 'network' as const, toasts: ['网络连接失败，请检查网络'] },
  ])('$case to a refresh keeps the list', async ({ failure, toasts }) => {
    const { app, page } = await open()
    const shown = ids(page)
    app.backend.failNext('news/news/listNews', failure)
    page.doRefresh()
    await app.settle()
    expect(ids(page)).toEqual(shown)
    expect(app.toasts).toEqual(toasts)
    expect(page.pager.moreOffered).toBe(true)
  })
})
