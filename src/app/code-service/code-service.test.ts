/*
 * Checks how the code of a failed request decides what follows it: most codes only show their
 * message, while 40005 and 40006 also end a stored session. Errors go straight into
 * `http.errorHandler`, or arrive as a failed backend answer in the last test, and the outcome is
 * read from the toasts, the store, the bridge calls and the root stack. The stored token is the
 * switch: with it, sign-in becomes the root; without it, the pages on screen stay untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { undeclaredPath } from '../../testing/stand-in'
import { TestApp } from '../../testing/test-app'
import { stubLoader } from '../../testing/stub-pages'

/**
 * At the session's end `token`, `type` and `alias` are removed, while `phone` and `time` stay.
 */
const SESSION = { token: 'tok', type: '1', alias: 'alias-9', phone: '13800000001', time: '1900000000000' }

async function signedInApp() {
  const app = new TestApp({ storage: { ...SESSION }, loader: stubLoader() })
  await app.ctx.rootNav.setRoot('TabsPage')
  // With a second page above the tabs, a replaced root can be told apart from a stack that was
  // left alone.
  await app.ctx.rootNav.push('OrderDetailsQplPage', { id: 1 })
  return app
}

describe('failed requests', () => {
  // The first three codes go through the alert service and the last two through its provider; both
  // routes must end in the same list of toasts.
  it.each([
    ['500', 'toast'],
    ['404', 'toast'],
    ['0', 'toast'],
    ['401', 'showToast'],
    ['403', 'showToast'],
  ])('code %s only shows the message', async (code) => {
    const app = await signedInApp()
    app.ctx.http.errorHandler({ code, message: `失败 ${code}` })
    expect(app.toasts).toEqual([`失败 ${code}`])
    expect(app.store.data.get('token')).toBe('tok')
    expect(app.rootNames).toEqual(['TabsPage', 'OrderDetailsQplPage'])
  })

  // The numeric 40005 matches as well, because the handler turns the code into text before looking
  // it up.
  it.each([['40005'], ['40006'], [40005 as unknown as string]])(
    'session-end code %j ends the session and makes the sign-in page the root',
    async (code) => {
      const app = await signedInApp()
      app.ctx.http.errorHandler({ code, message: '登录已失效，请重新登录' })
      await app.settle()
      expect(app.toasts).toEqual(['登录已失效，请重新登录'])
      // The call still carries `alias-9` although the alias is gone from the store afterwards, so
      // it has to be read before the store is cleared.
      expect(app.bridge.calls).toContainEqual({
        component: 'ComponentPush',
        method: 'DeleteAlias',
        args: { alias: 'alias-9', aliasType: 'tamblo' },
      })
      expect(Object.fromEntries(app.store.data)).toEqual({ phone: SESSION.phone, time: SESSION.time })
      expect(app.rootNames).toEqual(['LoginPage'])
      expect(app.ctx.rootNav.canGoBack()).toBe(false)
    },
  )

  it('closes every open overlay before the sign-in page becomes the root', async () => {
    const app = await signedInApp()
    // Each closing callback notes the pages present at that moment. Two records of the old stack
    // prove that both overlays closed before the root changed.
    const closedOver: string[][] = []
    for (let i = 0; i < 2; i++) app.ctx.overlays.open(() => closedOver.push(app.rootNames))
    app.ctx.http.errorHandler({ code: '40005', message: '登录已失效，请重新登录' })
    await app.settle()
    expect(closedOver).toEqual([
      ['TabsPage', 'OrderDetailsQplPage'],
      ['TabsPage', 'OrderDetailsQplPage'],
    ])
    expect(app.ctx.overlays.count).toBe(0)
    expect(app.rootNames).toEqual(['LoginPage'])
  })

  it('a second session end right after the first only shows its toast: the new sign-in page stays', async () => {
    const app = await signedInApp()
    app.ctx.http.errorHandler({ code: '40005', message: '过期' })
    await app.settle()
    // Kept as an object, not a name: a freshly built sign-in page would have the same name but be
    // another instance.
    const signIn = app.ctx.rootNav.top?.page
    app.ctx.http.errorHandler({ code: '40006', message: '过期' })
    await app.settle()
    expect(app.toasts).toEqual(['过期', '过期'])
    // The first end removed the token, so the second returns before it touches the session or the
    // navigation.
    expect(app.bridge.calls.filter((call) => call.method === 'DeleteAlias')).toHaveLength(1)
    expect(app.ctx.rootNav.top?.page).toBe(signIn)
  })

  // Signed-out pages (password reset, the agreement, the sign-in's quick providers) can meet a session-end
  // answer too: with no session to end, the form the user is filling in must survive.
  it.each([
    ['the sign-in page over the tabs', ['TabsPage', 'LoginPage']],
    ['password reset over the sign-in page', ['TabsPage', 'LoginPage', 'ForgotPasswordPage']],
    ['the agreement over registration', ['TabsPage', 'LoginPage', 'RegisteredPage', 'UserAgreementPage']],
    ['the sign-in page as the root', ['LoginPage']],
  ] as const)('with no stored token, on %s, a session-end code only shows its toast', async (_label, names) => {
    const app = new TestApp({ storage: { phone: SESSION.phone, type: '0' }, loader: stubLoader() })
    const [root, ...above] = names
    await app.ctx.rootNav.setRoot(root)
    for (const name of above) await app.ctx.rootNav.push(name, {} as never)
    // Comparing the instances catches a page that was rebuilt under the same name, which would
    // lose what the user had typed.
    const pages = app.ctx.rootNav.entries.map((entry) => entry.page)
    // Registered as an overlay's closing callback, so a call to it would mean the overlays had
    // been closed.
    const picker = vi.fn()
    app.ctx.overlays.open(picker)
    app.ctx.http.errorHandler({ code: '40005', message: '请先登录' })
    await app.settle()
    expect(app.toasts).toEqual(['请先登录'])
    expect(picker).not.toHaveBeenCalled()
    expect(app.ctx.rootNav.entries.map((entry) => entry.page)).toEqual(pages)
    expect(app.bridge.calls.some((call) => call.method === 'DeleteAlias')).toBe(false)
    expect(Object.fromEntries(app.store.data)).toEqual({ phone: SESSION.phone, type: '0' })
  })

  it('a request answered with a session-end code reaches the same handling', async () => {
    const app = await signedInApp()
    // Here the code comes from the backend, which tests the path from `post` to the handler and
    // not just the handler.
    app.backend.failNext(undeclaredPath('user/anything'), '40005')
    app.ctx.appService.post('user/anything', {}, () => undefined)
    // Settled twice, since the failed answer has to arrive before the navigation it sets off can
    // finish.
    await app.settle()
    await app.settle()
    expect(app.rootNames).toEqual(['LoginPage'])
    expect(app.store.data.has('token')).toBe(false)
  })
})
