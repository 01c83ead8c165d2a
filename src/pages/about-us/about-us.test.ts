/*
 * Opens the about page in a test app and checks its single request, its HTML body put through a
 * browser sanitiser, and the blank page and toast left by a refused or failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserSanitiser, expectSafeBody } from '../../testing/browser-sanitiser'
import { openPage, type OpenPageOptions } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { AboutUsPage } from './about-us'

const sanitiser = browserSanitiser()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(options: OpenPageOptions = {}) {
  return openPage<AboutUsPage>('AboutUsPage', undefined, { loader: loaderOf(['AboutUsPage']), ...options })
}

describe('AboutUsPage', () => {
  it('asks for the about text once, signed in or not, and shows it through the sanitiser', async () => {
    const { app, page } = await open()
    // Opening a page on top and going back shows the about page a second time; the single logged
    // request proves that only the first showing asks.
    await app.ctx.rootNav.push('MessagePage')
    app.ctx.rootNav.pop()
    await app.settle()

    expect(app.requests).toEqual([{ path: 'about/index', body: { type: 1, platform: 3 }, withToken: false }])
    expect(page.content).toContain('<h3>关于我们</h3>')
    // The browser's messages run on real timers.
    vi.useRealTimers()
    expectSafeBody(await sanitiser.sanitizeHtml(page.content))
  })

  it.each([
    { case: 'an answer without success', failure: 'unsuccessful' as const, toasts: ['操作失败，请稍后再试'] },
    { case: 'a failed request', failure: 404 as const, toasts: ['请求的资源不存在'] },
  ])('$case leaves the page blank and is told', async ({ failure, toasts }) => {
    // The failure is set in `prepare` because the page asks as soon as it is shown, before `open`
    // returns.
    const { app, page } = await open({ prepare: (app) => app.backend.failNext('about/index', failure) })
    expect(page.content).toBe('')
    expect(app.toasts).toEqual(toasts)
  })
})
