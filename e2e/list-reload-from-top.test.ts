import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined
const session = () => app as AppSession

const COLLECTOR = '13900000002'
const LEDGER = 'user/moneyDetail/moneyDetailQuery'

/** The ledger pages asked for so far, in order. */
const ledgerPages = async () =>
  (await session().requests()).filter((request) => request.path === LEDGER).map((request) => request.body.page)

/** Whether the balance page on top is waiting for no answer. */
const balanceIdle = () =>
  session().hook((hook) => {
    type Balance = { requests: { pending: Map<unknown, unknown> }; pager: { reloading: boolean } }
    const tabs = hook.context.rootNav.top.page as { activeStack(): { top: { page: Balance } } }
    const page = tabs.activeStack().top.page
    return page.requests.pending.size === 0 && !page.pager.reloading
  })

/** Two frames drawn: a scroll the list reacts to has been seen by then. */
const framesDrawn = () =>
  session().page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

const scrollTopOf = (view: Locator) => view.evaluate((element) => element.scrollTop)

describe('a list reloaded when shown again', () => {
  it('comes back to the balance from the top-up with page 1 alone, shown from its top', async () => {
    app = await sessions.open()
    // A shorter phone: page 1 then reaches well past load-more's reach below the view, whatever the fonts.
    await session().page.setViewportSize({ width: 375, height: 640 })
    await session().restartSignedIn(COLLECTOR, 2)
    await session().page.locator('.tabs-item', { hasText: '我的' }).click()
    const mine = session().page.locator('.mine-page').last()
    await mine.waitFor()
    await mine.locator('.mine-tile', { hasText: '余额' }).click()
    const balance = session().topPage('MyBalancePage')
    const rows = balance.locator('.ledger-row')
    const view = balance.locator('.page-content')
    await expect.poll(() => rows.count()).toBe(10)

    // Scrolled to the end, the second page comes, and the view stays at the bottom of both.
    await view.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect.poll(() => rows.count()).toBe(12)
    await view.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    expect(await scrollTopOf(view)).toBeGreaterThan(0)
    expect(await ledgerPages()).toEqual([1, 2])

    await balance.getByRole('button', { name: '去充值' }).click()
    const topUp = session().topPage('TopUpPage')
    await topUp.waitFor()
    await topUp.locator('.van-nav-bar__left').click()
    await expect.poll(() => ledgerPages()).toEqual([1, 2, 1])
    await expect.poll(balanceIdle).toBe(true)
    await session().still()
    await framesDrawn()
    expect(await balanceIdle()).toBe(true)
    expect(await ledgerPages()).toEqual([1, 2, 1])
    expect(await rows.count()).toBe(10)
    expect(await scrollTopOf(view)).toBe(0)

    // The next page still comes when the user scrolls down again.
    await view.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect.poll(() => rows.count()).toBe(12)
    expect(await ledgerPages()).toEqual([1, 2, 1, 2])
  })
})
