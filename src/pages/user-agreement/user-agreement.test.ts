import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenPageOptions } from '../../testing/page-kit'
import type { AboutContentType } from '../../api/info'
import type { UserAgreementPage } from './user-agreement'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** The agreement just opened, its request not answered yet unless `options` say so. */
function open(type: AboutContentType, options: OpenPageOptions = {}) {
  return openPage<UserAgreementPage>('UserAgreementPage', { type }, { settle: false, ...options })
}

describe('UserAgreementPage', () => {
  it.each<{ type: AboutContentType; heading: string }>([
    { type: 2, heading: '<h3>用户注册协议</h3>' },
    { type: 4, heading: '<h3>业务员注册协议</h3>' },
  ])(
    'asks for type $type when first shown, without a loading indicator, and keeps its content',
    async ({ type, heading }) => {
      const { app, page } = await open(type)
      expect(page.content).toBe('')
      expect(app.ui.loadingDepth).toBe(0)
      await app.settle()

      expect(app.requests).toMatchObject([{ path: 'about/index', body: { type, platform: 3 } }])
      expect(page.content.startsWith(heading)).toBe(true)
    },
  )

  it.each([
    {
      case: 'an answer without success shows its message',
      failure: 'unsuccessful' as const,
      toasts: ['操作失败，请稍后再试'],
    },
    { case: 'a failed request', failure: 500 as const, toasts: ['服务器内部错误'] },
    { case: 'a "40005" with no stored token', failure: '40005' as const, toasts: ['登录已失效，请重新登录'] },
    { case: 'a "40006" with no stored token', failure: '40006' as const, toasts: ['登录已失效，请重新登录'] },
  ])('$case: the page stays, empty, over the same stack', async ({ failure, toasts }) => {
    const { app, page } = await open(2, {
      below: ['RegisteredPage'],
      prepare: (app) => app.backend.failNext('about/index', failure),
      settle: true,
    })

    expect(page.content).toBe('')
    expect(app.toasts).toEqual(toasts)
    expect(app.rootNames).toEqual(['RegisteredPage', 'UserAgreementPage'])
  })

  it('asks once, not on every showing', async () => {
    const { app } = await open(4)
    await app.ctx.rootNav.push('UserAgreementPage', { type: 2 })
    app.ctx.rootNav.pop()
    await app.settle()

    expect(app.requests.map((request) => request.body.type)).toEqual([4, 2])
  })
})
