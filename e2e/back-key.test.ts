/*
 * Presses the back key through the app's bridge at awkward moments and checks what gives way: a
 * tab whose code is still loading, a payment sheet with another page over it, a confirm dialog.
 * The last test ends the session while a dialog is open. Each test holds its own `app` and passes
 * it to the helpers, so no session is shared between them. Page loads are steered by intercepting
 * requests in the browser, and `overlayCount` compares the app's own record of open overlays with
 * what the screen shows.
 */
import type { Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
const COLLECTOR = '13900000002'
/**
 * The hall page sends this request by itself, so failing it ends a session without any further
 * action by the test.
 */
const POLL = 'resource/order/orderIntime'

const pressBack = (app: AppSession) => app.hook((hook) => hook.bridge.pressBack())
const tab = (app: AppSession, title: string) => app.page.locator('.tabs-item', { hasText: title }).click()
const overlayCount = (app: AppSession) => app.hook((hook) => (hook as unknown as { overlays(): number }).overlays())

/** The request for the mall page's own code (its unit), as the dev server serves it. */
const isMallUnit = (url: URL) => url.pathname.endsWith('/src/pages/mall/mall.module.ts')

describe("the back key while a tab's page is on its way", () => {
  it('counts as a press on the tab: the exit warning, then the page shows and stays', async () => {
    const app = await sessions.open()
    // A promise runs its function at once, so the real `release` has replaced this empty one
    // before the next statement.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = false
    await app.page.route(isMallUnit, async (route: Route) => {
      asked = true
      await held
      await route.continue()
    })
    await tab(app, '商城')
    // Once the request has been intercepted the page is certainly still loading, so the back press
    // falls inside that gap.
    await expect.poll(() => asked).toBe(true)

    try {
      await pressBack(app)
      await expect.poll(() => app.page.locator('.van-toast--bottom').textContent()).toContain('再次点击退出')
    } finally {
      // Runs even when the check above fails, so the intercepted request is not left hanging.
      release()
    }
    const mall = app.topPage('MallPage')
    await expect.poll(() => mall.isVisible()).toBe(true)

    // Leaving the tab and coming back shows that the press neither cancelled the page nor removed
    // it later.
    await tab(app, '首页')
    await tab(app, '商城')
    await expect.poll(() => mall.isVisible()).toBe(true)
    expect(await app.rootNames()).toEqual(['TabsPage'])
  })

  it('a page whose code failed to load is asked for again when its tab is chosen again', async () => {
    const app = await sessions.open()
    let loads = 0
    // Counts before deciding: load 1 is aborted, load 2 goes through, which gives the total of 2
    // expected at the end.
    await app.page.route(isMallUnit, (route: Route) => (++loads === 1 ? route.abort() : route.continue()))
    await tab(app, '商城')
    await expect.poll(() => loads).toBe(1)
    // Waits until the failure has been reported, so choosing the tab again starts a new load
    // instead of meeting the first one still in progress.
    await expect.poll(() => app.console.some((line) => line.includes('mall.module'))).toBe(true)
    expect(await app.topPage('MallPage').count()).toBe(0)

    await tab(app, '首页')
    await tab(app, '商城')
    await expect.poll(() => app.topPage('MallPage').isVisible()).toBe(true)
    expect(loads).toBe(2)
  })
})

describe('the back key on the password page opened from the payment-password sheet', () => {
  it('leaves the password page, and the withdrawal shows its sheet still open', async () => {
    const app = await sessions.open()
    await app.restartSignedIn(COLLECTOR, 2)
    await tab(app, '我的')
    const mine = app.page.locator('.mine-page').last()
    await mine.locator('.mine-tile', { hasText: '余额' }).click()
    const balance = app.topPage('MyBalancePage')
    await balance.getByText('去提现 >').click()
    const withdrawal = app.topPage('AccountWithdrawalPage')
    // The last payee fills the form; the amount is the user's.
    await expect.poll(() => withdrawal.getByPlaceholder('请输入收款人').inputValue()).not.toBe('')
    await withdrawal.getByPlaceholder('请输入提现金额').fill('1')
    await withdrawal.getByRole('button', { name: '确认提现' }).click()
    const sheet = withdrawal.locator('.pay-sheet')
    await sheet.waitFor()
    // Three of six digits leave the password incomplete, and give the later check something that
    // must have been cleared.
    await sheet.getByPlaceholder('请输入6位支付密码').fill('123')
    await sheet.getByText('忘记密码？').click()
    const setPassword = app.topPage('PayPasswordPage')
    await setPassword.waitFor()

    await pressBack(app)
    // Counts in the whole document, so a password page that was merely hidden would still fail.
    await expect.poll(() => app.page.locator('[data-page="PayPasswordPage"]').count()).toBe(0)
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await app.screenshot('back-key-sheet-kept')
    // The sheet survives the trip to the other page, but the `123` typed before it does not.
    expect(await sheet.getByPlaceholder('请输入6位支付密码').inputValue()).toBe('')

    // Its own page on top again, the sheet is what the next press closes.
    await pressBack(app)
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect(await withdrawal.isVisible()).toBe(true)
  })
})

describe('the back key on a confirm dialog', () => {
  it('signed out, in the address book: closes "您尚未登录，前去登录？" and leaves the book open', async () => {
    const app = await sessions.open()
    await app.openPage('ReceiverAddressPage')
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('您尚未登录，前去登录？')

    await pressBack(app)
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await app.rootNames()).toEqual(['TabsPage', 'ReceiverAddressPage'])
    expect(await app.topPage('ReceiverAddressPage').isVisible()).toBe(true)
    // The dialog can be gone from the screen while the app still counts it as open, so the record
    // is checked too.
    expect(await overlayCount(app)).toBe(0)
  })
})

describe('a session end', () => {
  it('closes the dialog open on the hall before the sign-in page becomes the root', async () => {
    const app = await sessions.open({ storage: { type: '1' } })
    await app.restartSignedIn(COLLECTOR, 2)
    await app.page.locator('.hall-card').first().getByRole('button', { name: '立即抢单' }).click()
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('抢单成功，查看详情')

    // Armed only once the dialog is open, so that the session cannot end before there is something
    // to close.
    await app.failNext(POLL, '40005')
    // The failure takes effect with the next repeated request, so this waits up to eight seconds.
    await expect.poll(() => app.rootNames(), { timeout: 8000 }).toEqual(['LoginPage'])
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await overlayCount(app)).toBe(0)
    expect(await app.topPage('LoginPage').isVisible()).toBe(true)
  })
})
