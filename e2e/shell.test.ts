/*
 * Checks how the app reacts to its container: tapped and received push notices, the back key and
 * the Android update. The cases play the container's part through `hook.bridge`, whose `calls`
 * list records what the app asks of it, and compare that with the root pages, the toasts and the
 * requests sent. The browser's user agent decides whether the update check runs at all. Spies and
 * listeners go in before the event they observe, because nothing that happened earlier can be
 * recovered.
 */
import { describe, expect, it } from 'vitest'
import { ANDROID_UA, AppSession, browserSessions } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined

/**
 * The list covers the session so far, so a `not.toContain` on it says that the method has not been
 * called at any point up to then.
 */
const bridgeMethods = (session: AppSession) => session.hook((hook) => hook.bridge.calls.map((call) => call.method))

/** Records what is pushed on the root navigation, and still pushes it. */
function spyOnRootPushes(session: AppSession): Promise<void> {
  return session.hook((hook) => {
    const nav = hook.context.rootNav as unknown as { push(name: string, params?: unknown): Promise<unknown> }
    // The original is taken, bound to its object, before `nav.push` is replaced; looking it up
    // inside the replacement would make that call itself.
    const push = nav.push.bind(nav)
    const pushed: unknown[] = []
    // `window` and the replacement share one array, so later calls into the page can read what was
    // pushed. A page load would drop both, which is why the spy goes in after the signed-in
    // restart.
    Object.assign(window, { __rootPushes: pushed })
    nav.push = (name, params) => {
      pushed.push({ name, params })
      return push(name, params)
    }
  })
}

const rootPushes = (session: AppSession) =>
  session.page.evaluate(() => (window as unknown as { __rootPushes: unknown[] }).__rootPushes)

describe('a tapped push notice', () => {
  it('opens the customer order detail of a type "3" notice above the tabs; back returns to the same tab', async () => {
    app = await sessions.open()
    await app.restartSignedIn('13800000001', 1)
    // Leaves the tab selected at start-up, so that finding "订单" selected after the back key shows
    // that the tab was kept and not reset.
    await app.page.locator('.tabs-item', { hasText: '订单' }).click()
    await expect.poll(() => (app as AppSession).selectedTab()).toBe('订单')
    await spyOnRootPushes(app)

    await app.hook((hook) => hook.bridge.tapNotice({ data: { pushData: { type: '3', id: '7104' } } }))

    // The root names cannot show parameters; the recorded push proves that the notice's `id`
    // reaches the page unchanged, still a string.
    await expect
      .poll(() => rootPushes(app as AppSession))
      .toEqual([{ name: 'OrderDetailsQplPage', params: { id: '7104' } }])
    await expect.poll(() => (app as AppSession).rootNames()).toEqual(['TabsPage', 'OrderDetailsQplPage'])
    await app.screenshot('notice-order-detail')
    await app.hook((hook) => hook.bridge.pressBack())
    await expect.poll(() => (app as AppSession).rootNames()).toEqual(['TabsPage'])
    expect(await app.selectedTab()).toBe('订单')
    expect(await app.page.locator('.tabs-bar').isVisible()).toBe(true)
  })

  it('runs the hall check of a new-order notice and says when the order is already taken', async () => {
    app = await sessions.open()
    await app.restartSignedIn('13900000002', 2)
    await app.hook((hook) => hook.bridge.tapNotice({ data: { pushData: { type: '2', id: '7002' } } }))
    await expect.poll(() => app?.page.locator('.van-toast').textContent()).toContain('订单已经被抢！')
    const requests = await app.requests()
    expect(requests).toContainEqual({ path: 'resource/order/getOrderDetail', body: { id: '7002' }, withToken: true })
    expect(await app.rootNames()).toEqual(['TabsPage'])
  })

  it('lets a received notice pass without errors, even where the browser will not play the sound', async () => {
    app = await sessions.open({
      // Notes how each attempt to play ends: played, or refused by the browser's autoplay rule.
      beforeApp: () => {
        // Kept so that the wrapper can still start the real playback; the wrapper only notes how
        // it ends.
        const play = HTMLMediaElement.prototype.play
        const ends: string[] = []
        Object.assign(window, { __playEnds: ends })
        HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
          const started = play.call(this)
          // Both outcomes are handled on this side branch, so the spy raises no unhandled
          // rejection of its own. The app gets the original promise, and a refusal it left
          // unhandled would still show up.
          started.then(
            () => ends.push('played'),
            (error: Error) => ends.push(error.name),
          )
          return started
        }
      },
    })
    // Marks the end of the start-up output; only messages logged after this point count against
    // the notice.
    const before = app.console.length
    // Starts listening before the notice is sent, since a quick response could otherwise pass
    // unseen.
    const sound = app.page.waitForResponse((response) => response.url().endsWith('/assets/audio/xindingdan.mp3'))
    await app.hook((hook) => hook.bridge.receiveNotice({ data: { type: '2' } }))
    // Media elements may ask for a byte range, which is answered with 206 instead of 200.
    expect([200, 206]).toContain((await sound).status())
    // Either ending counts. The console is read only after the attempt has settled, when a refusal
    // would already have been raised.
    await expect
      .poll(() => app?.page.evaluate(() => (window as unknown as { __playEnds: string[] }).__playEnds.length))
      .toBe(1)
    expect(app.console.slice(before)).toEqual([])
    expect(await app.rootNames()).toEqual(['TabsPage'])
  })
})

describe('the back key on a tab root', () => {
  it('shows "再次点击退出" at the bottom, and a second press within 2 s sends the app to the background', async () => {
    app = await sessions.open()
    await expect.poll(() => (app as AppSession).rootNames()).toEqual(['TabsPage'])

    await app.hook((hook) => hook.bridge.pressBack())
    const toast = app.page.locator('.van-toast--bottom')
    await expect.poll(() => toast.textContent()).toContain('再次点击退出')
    await app.screenshot('back-exit-toast')
    const stored = Number((await app.hook((hook) => hook.storage())).out)
    expect(Math.abs(Date.now() - stored)).toBeLessThan(5000)
    expect(await bridgeMethods(app)).not.toContain('Hide')

    // This press has to follow the first within 2 s, so whatever is added between the two uses up
    // that time.
    await app.hook((hook) => hook.bridge.pressBack())
    await expect.poll(() => bridgeMethods(app as AppSession)).toContain('Hide')
    expect(await app.rootNames()).toEqual(['TabsPage'])
  })
})

describe('the Android update', () => {
  it('asks with the update text on an Android phone and hands the package record to the installer', async () => {
    app = await sessions.open({ userAgent: ANDROID_UA })
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('1. 订单大厅新增接单提醒\n2. 修复已知问题')
    await app.screenshot('android-update-dialog')
    expect(await app.requests()).toContainEqual({
      path: 'app/androidUpdate',
      body: { appVersionCode: 107 },
      withToken: false,
    })

    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => bridgeMethods(app as AppSession)).toContain('APK')
    const install = await app.hook((hook) => hook.bridge.calls.find((call) => call.method === 'APK'))
    // Only the listed fields are compared. The offered version 108 is above the 107 that the app
    // reported in its request.
    expect(install?.args).toMatchObject({
      mHasUpdate: true,
      mVersionCode: 108,
      mApkUrl: expect.stringMatching(/^https:/),
    })
    await expect.poll(() => dialog.isVisible()).toBe(false)
  })

  it('closes the update dialog on the back key without installing or warning', async () => {
    app = await sessions.open({ userAgent: ANDROID_UA })
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await app.hook((hook) => hook.bridge.pressBack())
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await bridgeMethods(app)).not.toContain('APK')
    // `out` is the key that a back press on a tab root writes, so its absence shows that the
    // dialog took the press.
    expect(await app.hook((hook) => hook.storage())).not.toHaveProperty('out')
  })

  it('asks nothing in a browser that is not Android', async () => {
    app = await sessions.open()
    await expect.poll(() => (app as AppSession).rootNames()).toEqual(['TabsPage'])
    // The check runs before the first page is set: by now it has asked, or it never will.
    expect(await bridgeMethods(app)).not.toContain('VersionCode')
    expect(await app.page.locator('.van-dialog').isVisible()).toBe(false)
  })
})
