import { existsSync } from 'node:fs'
import type { Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
const COLLECTOR = '13900000002'
const RIVAL = '13900000004'
/**
 * Serves both ways of counting: polls compares it with the logged path, watchPolls with the end of
 * the URL, so it carries neither the api prefix nor a leading slash.
 */
const POLL = 'resource/order/orderIntime'
/** The hall's poll period. */
const POLL_MS = 3000

/**
 * The two fields copied out of the hall page's orders; the page object is cast to this unchecked.
 */
interface HallView {
  orders: { id: number; addressDetail: string }[]
}

/** A token of a collector, signed in through the stand-in as the sign-in page would. */
async function signIn(app: AppSession, phone: string): Promise<string> {
  const answer = await app.context.request.post(`${app.baseUrl}api/user/login`, {
    data: { username: phone, password: '123456', type: 2 },
  })
  const { data } = (await answer.json()) as { data: { token: string } }
  return data.token
}

/** The app started as a signed-in collector, the hall of the located city on screen; `beforeStart` runs first. */
async function openHall(beforeStart?: (app: AppSession) => Promise<void>): Promise<AppSession> {
  // Type "1" is the stored form of sign-in type 2. This first start has no token yet: local
  // storage belongs to the page's origin and can be written once that is open.
  const app = await sessions.open({ storage: { type: '1' } })
  const token = await signIn(app, COLLECTOR)
  await app.page.evaluate((value) => localStorage.setItem('token', value), token)
  await beforeStart?.(app)
  // Starts the app again with the token, and the callback's listeners and clock, in place. The
  // wait for a card lets callers read the first order at once.
  await app.page.reload()
  await expect.poll(() => app.page.locator('.hall-card').count()).toBeGreaterThan(0)
  return app
}

/**
 * The function is sent to the page as source text, so it can use no variable of the test, and its
 * result must be plain data: hence the copies. entries[0] is the bottom page of the active tab's
 * stack, so a page pushed above the hall does no harm, but the home tab must be selected and the
 * tabs page on top of the root navigation.
 */
function hall(app: AppSession): Promise<HallView> {
  return app.hook((hook) => {
    const tabs = hook.context.rootNav.top.page as unknown as { activeStack(): { entries: { page: HallView }[] } }
    const page = tabs.activeStack().entries[0].page
    return { orders: page.orders.map(({ id, addressDetail }) => ({ id, addressDetail })) }
  })
}

async function polls(app: AppSession): Promise<number> {
  return (await app.requests()).filter((request) => request.path === POLL).length
}

/** The page's polls from now on: how many it sent and how many of those are still unanswered. */
function watchPolls(app: AppSession): () => { sent: number; open: number } {
  let sent = 0
  // A failed request counts as settled too, or open would never return to 0. Watching has to begin
  // before the first poll: one already under way would settle without having been counted as sent,
  // leaving open one too low.
  let settled = 0
  const isPoll = (request: Request) => request.url().endsWith(`/api/${POLL}`)
  const settle = (request: Request) => void (isPoll(request) && settled++)
  app.page.on('request', (request) => void (isPoll(request) && sent++))
  app.page.on('requestfinished', settle)
  app.page.on('requestfailed', settle)
  return () => ({ sent, open: sent - settled })
}

describe('the order hall', () => {
  it('shows the located city with banner, prices, ticker and open orders', async () => {
    const app = await openHall()
    await expect.poll(() => app.page.locator('.home-city').textContent()).toBe('南京市 ▼')
    // The banner's unit loads on its own, after the hall's answer: waited for, as the tiles are.
    await expect.poll(() => app.page.locator('.banner-slides').isVisible()).toBe(true)
    await expect.poll(() => app.page.locator('.price-tile').count()).toBe(3)
    expect(await app.page.locator('.price-tile').first().textContent()).toContain('+0.10（+7.1%）')
    expect(await app.page.locator('.hall-ticker-title').first().textContent()).toContain('系统升级通知')
    expect(await app.page.locator('.hall-card').first().textContent()).toContain('预估重量：')
    await app.screenshot('hall')
  })

  it('fades the bar in while scrolling and loads the second page at the end of the list', async () => {
    const app = await openHall()
    const bar = app.page.locator('.home-bar')
    // Alpha 0 is the fully transparent bar. Once opaque, the browser writes the same colour as rgb
    // without an alpha, the form expected below.
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgba(69, 201, 175, 0)')
    // One scroll serves both checks: it takes the bar through its fade and reaches the end of the
    // list, which asks for the next page.
    await app.page.locator('.home-content').evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect
      .poll(() => bar.evaluate((element) => getComputedStyle(element).backgroundColor))
      .toBe('rgb(69, 201, 175)')
    await expect.poll(() => app.page.locator('.hall-card').count()).toBe(14)
    const pages = (await app.requests())
      .filter((request) => request.path === 'resource/referencePrice/snatchHallQuery')
      .map((request) => request.body.page)
    // The card count alone would not tell how the further cards were fetched; the log shows that
    // the last request asked for page 2.
    expect(pages.at(-1)).toBe(2)
  })

  it('puts an order booked meanwhile on top within one poll', async () => {
    // Reads zeros until openHall's callback puts the counter here, as watching needs the session
    // and has to begin before the reload.
    let polled = (): { sent: number; open: number } => ({ sent: 0, open: 0 })
    // The watermark counts whole seconds: the page's clock starts 2 s behind the stand-in's, so the showing's
    // second is past when the order is booked, however soon that is.
    const app = await openHall(async (started) => {
      polled = watchPolls(started)
      await started.page.clock.install({ time: Date.now() - 2000 })
    })
    // Time stands still but for the test's moves: every poll is one the test let fall due.
    await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000))
    // Moving time by 3000 ms lets a poll fall due. It has to be answered before the booking, or
    // that answer might already carry the new order.
    await app.page.clock.runFor(POLL_MS)
    await expect.poll(() => polled().sent > 0 && polled().open === 0).toBe(true)
    expect(await polls(app)).toBeGreaterThan(0)
    const booked = await app.control<{ id: number; intime: string }>('book', { city_name: '南京市' })
    // Both readings come from the page's paused clock, so the difference is the 3000 ms run below,
    // under the limit of 3500 however long the real waiting takes.
    const started = await app.page.evaluate(() => Date.now())
    await app.page.clock.runFor(POLL_MS)
    await expect.poll(() => app.page.locator('.hall-card').first().textContent()).toContain('新街口1号')
    expect((await app.page.evaluate(() => Date.now())) - started).toBeLessThan(3500)
    // The text shows an order with that address on top; the id shows it is the booked one.
    expect((await hall(app)).orders[0].id).toBe(booked.id)
  })

  it('sends no poll while another tab is shown', async () => {
    let polled = (): { sent: number; open: number } => ({ sent: 0, open: 0 })
    const app = await openHall(async (started) => {
      polled = watchPolls(started)
      // Installed without a time, the page's clock starts at the real one, so the test's own
      // Date.now() plus 1 s lies ahead of it. pauseAt can only move forwards.
      await started.page.clock.install()
    })
    // Time stands still but for the test's moves: every poll is one the test let fall due.
    await app.page.clock.pauseAt(Date.now() + 1000)
    await app.page.clock.runFor(POLL_MS)
    // Polled, and nothing is in flight to arrive later.
    await expect.poll(() => polled().sent > 0 && polled().open === 0).toBe(true)
    await app.page.locator('.tabs-item', { hasText: '订单' }).click()
    await expect.poll(() => app.selectedTab()).toBe('订单')
    // Read once the other tab is selected, so a poll sent up to the switch is not held against it.
    const before = polled().sent

    // 7000 ms, enough for two more polls, 3000 ms apart, if the hall went on polling.
    await app.page.clock.runFor(2 * POLL_MS + 1000)
    await app.page.locator('.tabs-item', { hasText: '首页' }).click()
    await expect.poll(() => app.selectedTab()).toBe('首页')
    await app.page.clock.runFor(POLL_MS)
    // The first poll after coming back is the only one since leaving: none was sent meanwhile.
    await expect.poll(() => polled().sent).toBeGreaterThan(before)
    expect(polled().sent).toBe(before + 1)
  })

  it('grabs from a card: the dialog, then the on-site order page for that order', async () => {
    const app = await openHall()
    // Read before the grab, which takes the order off the list.
    const first = (await hall(app)).orders[0]
    // Record what the hall opens, whether or not the on-site page is part of this build yet.
    await app.hook((hook) => {
      const tabs = hook.context.rootNav.top.page as unknown as {
        activeStack(): { push(name: string, params?: unknown): Promise<unknown> }
      }
      const stack = tabs.activeStack()
      // Bound to its stack, because a method taken off its object loses its this. The replacement
      // notes the call, passes it on and returns the original's promise, so the app goes on as
      // before.
      const push = stack.push.bind(stack)
      const opened: unknown[] = []
      ;(window as unknown as { __opened: unknown[] }).__opened = opened
      stack.push = (name, params) => {
        opened.push({ name, params })
        return push(name, params)
      }
    })
    await app.page.locator('.hall-card').first().getByRole('button', { name: '立即抢单' }).click()
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('抢单成功，查看详情')
    // The order has left the list while the dialog is still open, before anything is confirmed.
    expect((await hall(app)).orders.map((order) => order.id)).not.toContain(first.id)
    await dialog.getByRole('button', { name: '确定' }).click()
    // Comparing the whole array also proves that exactly one page was opened.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened))
      .toEqual([{ name: 'OrderDetailsSaleYjdPage', params: { id: first.id } }])
    // The path is relative to the directory the tests run from. Without that module, the recorded
    // call above is the whole check of the opening.
    if (existsSync('src/pages/order-details-sale-yjd/order-details-sale-yjd.module.ts')) {
      await expect.poll(() => app.topPage('OrderDetailsSaleYjdPage').isVisible()).toBe(true)
    }
    const stored = await app.control<{ orders: { id: number; order_status: number }[] }>('read')
    expect(stored.orders.find((order) => order.id === first.id)?.order_status).toBe(2)
  })

  it('a collector who grabs second is told the order is taken, and the card stays', async () => {
    const app = await openHall()
    const first = (await hall(app)).orders[0]
    const rivalToken = await signIn(app, RIVAL)
    const rival = await app.context.request.post(`${app.baseUrl}api/resource/referencePrice/grabSheet`, {
      data: { id: first.id, platform: 3 },
      headers: { token: rivalToken },
    })
    expect(await rival.json()).toMatchObject({ success: true })
    await app.page.locator('.hall-card').first().getByRole('button', { name: '立即抢单' }).click()
    await expect.poll(() => app.toastText()).toBe('订单已经被抢')
    expect((await hall(app)).orders[0].id).toBe(first.id)
    // Read after the toast, when the answer is in; isVisible is false for an absent dialog too.
    expect(await app.page.locator('.van-dialog').isVisible()).toBe(false)
  })
})

describe('the hall order detail', () => {
  it('shows the order with the masked phone, dials the full number, and a grab goes back to the hall', async () => {
    const app = await openHall()
    const first = (await hall(app)).orders[0]
    await app.page.locator('.hall-card').first().getByRole('button', { name: '查看详情' }).click()
    const detail = app.topPage('OrderDetailsSaleQdPage')
    await expect.poll(() => detail.locator('.qd-contact-line').textContent()).toContain('138***0005')
    expect(await detail.textContent()).toContain(`上门地址：${first.addressDetail}`)
    // The full number stays out of the whole page text, though the page holds it for dialling.
    expect(await detail.textContent()).not.toContain('13800000005')
    await app.screenshot('hall-detail')

    await detail.locator('.qd-contact-line').click()
    // The bridge records the native calls: tapping the line that reads 138***0005 has to pass on
    // all eleven digits.
    await expect
      .poll(() =>
        app.hook((hook) => hook.bridge.calls.filter((call) => call.method === 'CallPhone').map((call) => call.args)),
      )
      .toEqual([{ tel: '13800000005' }])

    await detail.getByRole('button', { name: '立即抢单' }).click()
    await expect.poll(() => app.toastText()).toBe('抢单成功')
    // The hall beneath drops the order as well, though the grab was made on the detail page. The
    // count of 0 that follows means the detail page has left the DOM, not just the view.
    await expect.poll(async () => (await hall(app)).orders.map((order) => order.id)).not.toContain(first.id)
    await expect.poll(() => app.topPage('OrderDetailsSaleQdPage').count()).toBe(0)
  })
})

describe('the city picker', () => {
  it('changes the hall to the chosen city', async () => {
    const app = await openHall()
    await app.page.locator('.home-city').click()
    await expect.poll(() => app.page.locator('.city-entry').count()).toBeGreaterThan(0)
    await app.page.locator('.city-search input').fill('苏')
    // One character narrows the list to a single entry; the exact array fails if another city is
    // left.
    await expect.poll(() => app.page.locator('.city-entry').allTextContents()).toEqual(['苏州市'])
    await app.screenshot('city-picker')
    await app.page.locator('.city-entry', { hasText: '苏州市' }).click()
    await expect.poll(() => app.page.locator('.home-city').textContent()).toBe('苏州市 ▼')
    // Waiting for the new city's single card comes first: the banner and price counts below are
    // read once and must not see the former city's content.
    await expect.poll(() => app.page.locator('.hall-card').count()).toBe(1)
    expect(await app.page.locator('.banner-slides').count()).toBe(0)
    expect(await app.page.locator('.price-tile').count()).toBe(0)
    const halls = (await app.requests()).filter((request) => request.path === 'resource/referencePrice/snatchHallQuery')
    // The choice replaces the city name and paging starts again at 1, while the position stays:
    // 118.796623 is a longitude in Nanjing, and Suzhou lies further east.
    expect(halls.at(-1)?.body).toMatchObject({ city_name: '苏州市', longitude: '118.796623', page: 1 })
  })
})
