import type { NoParamsPage } from '../../nav/page-map'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { undeclaredPath } from '../../testing/stand-in'
import { TestApp } from '../../testing/test-app'
import { stubLoader } from '../../testing/stub-pages'
import type { ResultEnvelope } from '../../wendro'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'

describe('post', () => {
  it.each([
    [ANDROID, 1],
    [IPHONE, 2],
    ['Mozilla/5.0 (X11; Linux x86_64)', 3],
  ])('writes the platform number for %s into the caller’s own object', async (userAgent, platform) => {
    const app = new TestApp({ userAgent, storage: { token: 't-1' }, loader: stubLoader() })
    const body: Record<string, unknown> = { id: 5, platform: 7 }
    app.ctx.appService.post('no/such/path', body)
    expect(body.platform).toBe(platform)
    await app.settle()
    expect(app.requests[0].body).toEqual({ id: 5, platform })
    expect(app.requests[0].withToken).toBe(true)
  })

  it('hands the answer to the callback once, whatever its success', async () => {
    const app = new TestApp({ loader: stubLoader() })
    app.backend.failNext(undeclaredPath('some/path'), 'unsuccessful')
    const answers: ResultEnvelope[] = []
    app.ctx.appService.post('some/path', {}, (answer) => answers.push(answer))
    await app.settle()
    expect(answers).toEqual([expect.objectContaining({ success: false, message: '操作失败，请稍后再试' })])
  })

  it('sends a failure to the shared handling, not to the callback', async () => {
    const app = new TestApp({ loader: stubLoader() })
    app.backend.failNext(undeclaredPath('some/path'), 500)
    const callback = vi.fn()
    app.ctx.appService.post('some/path', {}, callback)
    await app.settle()
    expect(callback).not.toHaveBeenCalled()
    expect(app.toasts).toEqual(['服务器内部错误'])
  })

  it('sends without a callback and drops the answer', async () => {
    const app = new TestApp({ loader: stubLoader() })
    app.ctx.appService.post('some/path', { a: 1 })
    await app.settle()
    expect(app.requests.map((request) => request.path)).toEqual(['some/path'])
    expect(app.errors).toEqual([])
  })
})

describe('number checks', () => {
  const app = new TestApp({ loader: stubLoader() })
  const service = app.ctx.appService

  it.each([
    ['', true],
    ['007', true],
    [12, true],
    ['12.5', false],
    [' 12', false],
    ['-3', false],
    ['１２', false],
  ])('validateNumber(%j) is %s', (value, expected) => {
    expect(service.validateNumber(value)).toBe(expected)
  })

  it.each([
    ['12.5', true],
    ['0.05', true],
    ['12.', true],
    [12.5, true],
    ['12', false],
    ['.5', false],
    ['1.2.3', false],
    ['-1.5', false],
    ['12,5', false],
    ['', false],
  ])('validateFloat(%j) is %s', (value, expected) => {
    expect(service.validateFloat(value)).toBe(expected)
  })
})

describe('session test', () => {
  it.each([
    [{}, false, ''],
    [{ token: '' }, true, ''],
    [{ token: 'abc' }, true, 'abc'],
  ])('storage %j: checkLogin %s, getToken %j', (storage, signedIn, token) => {
    const app = new TestApp({ storage, loader: stubLoader() })
    expect(app.ctx.appService.checkLogin()).toBe(signedIn)
    expect(app.ctx.appService.getToken()).toBe(token)
  })
})

describe('sign-in prompt', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function tabStackWith(pages: NoParamsPage[]) {
    const app = new TestApp({ loader: stubLoader() })
    await app.ctx.rootNav.setRoot('TabsPage')
    for (const page of pages) await app.ctx.rootNav.push(page)
    return app
  }

  it('on a root page: "去登陆" opens the sign-in page over it', async () => {
    const app = await tabStackWith([])
    const cancel = vi.fn()
    app.ctx.appService.alertLogin(app.ctx.rootNav, cancel)
    const dialog = app.ui.lastDialog
    expect(dialog?.options).toMatchObject({ title: '提示', message: '当前未登陆，请先登陆' })
    await dialog?.press('cancel')
    await app.settle()
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
    expect(cancel).not.toHaveBeenCalled()
  })

  it('on a pushed page: back to the root first, then the sign-in page', async () => {
    const app = await tabStackWith(['MallPage', 'NewsPage'])
    app.ctx.appService.alertLogin(app.ctx.rootNav, vi.fn())
    await app.ui.lastDialog?.press('cancel')
    await app.settle()
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
  })

  it('"再看看" runs the cancel and opens nothing', async () => {
    const app = await tabStackWith(['MallPage'])
    const cancel = vi.fn()
    app.ctx.appService.alertLogin(app.ctx.rootNav, cancel)
    await app.ui.lastDialog?.press('confirm')
    expect(cancel).toHaveBeenCalledOnce()
    expect(app.rootNames).toEqual(['TabsPage', 'MallPage'])
    expect(app.requests).toEqual([])
  })
})
