import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOSTILE_NEWS_ID, type Failure } from '../../testing/stand-in'
import { browserSanitiser, expectSafeBody } from '../../testing/browser-sanitiser'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { NewsDetailsPage } from './news-details'

const sanitiser = browserSanitiser()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(id: number, failure?: Failure) {
  return openPage<NewsDetailsPage>(
    'NewsDetailsPage',
    { id },
    {
      loader: loaderOf(['NewsDetailsPage']),
      prepare: (app) => {
        if (failure) app.backend.failNext('news/news/newsDetail', failure)
      },
    },
  )
}

describe('NewsDetailsPage', () => {
  it('asks for its article once and shows its picture, title and sanitised body', async () => {
    const { app, page } = await open(HOSTILE_NEWS_ID)
    expect(app.requests).toEqual([
      { path: 'news/news/newsDetail', body: { id: HOSTILE_NEWS_ID, platform: 3 }, withToken: false },
    ])
    expect(page.detail).toMatchObject({
      title: '垃圾分类新规下月实施，可回收物上门回收更方便',
      pic: 'assets/imgs/location.png',
    })
    // The browser's messages run on real timers.
    vi.useRealTimers()
    expectSafeBody(await sanitiser.sanitizeHtml(page.content))
  })

  it.each([
    { case: 'an unknown article', id: 1, failure: undefined, toasts: ['资讯不存在'] },
    { case: 'a failed request', id: HOSTILE_NEWS_ID, failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case leaves picture, heading and body empty and is told', async ({ id, failure, toasts }) => {
    const { app, page } = await open(id, failure)
    expect(page.detail).toEqual({})
    expect(page.content).toBe('')
    expect(app.toasts).toEqual(toasts)
  })
})
