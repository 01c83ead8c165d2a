/*
 * Follows recycling and goods orders through their lists, with the browser signed in as one party.
 * When the other party has to act, the test gets a token with `tokenOf` and posts through
 * `asOther`, outside the page, so the browser's own session stays as it is. `openAs` returns the
 * session and the helpers take it as an argument, so no session is shared between tests.
 * `ordersTab` brings up a filtered list, and `stored` shows whether the backend agrees with the
 * screen.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
const CUSTOMER = '13800000001'
const COLLECTOR = '13900000002'
/** The seeded customer's waiting order (its remark marks its card) and its order at 3. */
const WAITING = { id: 7101, remark: '旧报纸两捆' }
const PAID = 7104
/** The customer's order at 2 with two photos. */
const TAKEN_WITH_PHOTOS = { id: 7108, remark: '三楼，请先电话联系' }
/**
 * A mall order of the collector's and the only one expected under "待收货"; confirming its receipt
 * takes it to 4.
 */
const COLLECTOR_SHIPPED_GOODS = 511

/**
 * Only the fields read here. An order at 0 is listed as "待处理", at 2 as "已接单", at 3 as "待评价" and at
 * 4 as "已完成". Cancelling sets a flag of its own.
 */
interface Stores {
  orders: { id: number; order_status: number; cancelled: boolean; reminders: number }[]
  mallOrders: { id: number; order_status: number }[]
}

/** A token of a seeded account, signed in through the stand-in as the sign-in page would. */
async function tokenOf(app: AppSession, phone: string, type: 1 | 2): Promise<string> {
  const answer = await app.context.request.post(`${app.baseUrl}api/user/login`, {
    data: { username: phone, password: '123456', type },
  })
  return ((await answer.json()) as { data: { token: string } }).data.token
}

/** A request of another party (the collector) straight to the stand-in. */
async function asOther(app: AppSession, token: string, path: string, body: Record<string, unknown>) {
  // `platform` comes after the spread, so a `body` can't override it. A refusal is handed back as
  // `success: false`, not thrown, which is why callers check the answer.
  const answer = await app.context.request.post(`${app.baseUrl}api/${path}`, {
    data: { ...body, platform: 3 },
    headers: { token },
  })
  return (await answer.json()) as { success: boolean; message: string }
}

async function openAs(phone: string, type: 1 | 2): Promise<AppSession> {
  // Storage counts the types from 0: the customer's 1 is stored as "0", the collector's 2 as "1".
  const app = await sessions.open({ storage: { type: String(type - 1), phone } })
  await app.restartSignedIn(phone, type)
  return app
}

/** The role's "订单" tab with a filter chosen. */
async function ordersTab(app: AppSession, pageName: string, filter: string, top?: string): Promise<Locator> {
  await app.page.locator('.tabs-item', { hasText: '订单' }).click()
  const list = app.topPage(pageName)
  await list.waitFor()
  // The strip is tapped before the filter, so that the filter is chosen on the list the strip
  // leaves showing.
  if (top) await list.locator('.tab-strip-tab', { hasText: top }).click()
  await list.locator('.order-lists-filter', { hasText: filter }).click()
  // This waits for the filter to be marked, not for its cards, so callers still have to poll for
  // what they expect in the list.
  await expect.poll(() => list.locator('.order-lists-filter.active').textContent()).toContain(filter)
  return list
}

/**
 * Gives the state at the moment of the call, so it belongs after a check that shows the action has
 * finished.
 */
const stored = (app: AppSession) => app.readStores<Stores>()

describe("the customer's orders", () => {
  it('follows an order from the grab through the reminder and settlement to the rating and "已完成"', async () => {
    const app = await openAs(CUSTOMER, 1)
    const collector = await tokenOf(app, COLLECTOR, 2)
    // The grab comes before the tab is opened, so the list already loads the order as taken.
    expect(await asOther(app, collector, 'resource/referencePrice/grabSheet', { id: WAITING.id })).toMatchObject({
      success: true,
    })

    const list = await ordersTab(app, 'OrderUserPage', '已接单')
    // The remark stays the same while the status changes, so it finds this order again under each
    // filter.
    const card = list.locator('.order-card', { hasText: WAITING.remark })
    await expect.poll(() => card.locator('.order-card-heading').textContent()).toBe('已接单')
    expect((await card.locator('.order-card-buttons button').allTextContents()).map((text) => text.trim())).toEqual([
      '查看位置',
      '催单',
      '查看详情',
      '取消订单',
    ])
    await app.screenshot('order-user-taken')

    await card.getByRole('button', { name: '催单' }).click()
    await expect.poll(() => app.toastText()).toBe('已提醒师傅尽快上门')
    expect((await stored(app)).orders.find((order) => order.id === WAITING.id)?.reminders).toBe(1)

    // The settlement moves the order on to "待评价". The list is switched to that filter only
    // afterwards, so it is asked for when the order is there.
    const paid = await asOther(app, collector, 'resource/order/confirmPayment', { id: WAITING.id, money: 20, way: '2' })
    expect(paid).toMatchObject({ success: true })
    await list.locator('.order-lists-filter', { hasText: '待评价' }).click()
    const toRate = list.locator('.order-card', { hasText: WAITING.remark })
    await toRate.getByRole('button', { name: '去评价' }).click()
    const rating = app.topPage('EvaluationPage')
    await rating.locator('textarea').fill('师傅准时，称重公道')
    await rating.getByRole('button', { name: '立即评价' }).click()
    await expect.poll(() => app.toastText()).toBe('评价成功')
    // The rating page must have closed before the next filter is tapped, as it lies over the list.
    await expect.poll(() => rating.count()).toBe(0)
    const comments = (await app.requests()).filter((request) => request.path === 'resource/order/orderComment')
    expect(comments.map((request) => [request.body.id, request.body.type])).toEqual([[WAITING.id, 1]])

    await list.locator('.order-lists-filter', { hasText: '已完成' }).click()
    const done = list.locator('.order-card', { hasText: WAITING.remark })
    await expect.poll(() => done.locator('.order-card-heading').textContent()).toBe('已完成')
    expect((await stored(app)).orders.find((order) => order.id === WAITING.id)?.order_status).toBe(4)
  })

  it('cancels an order at 0 from the list after "确认取消订单"', async () => {
    const app = await openAs(CUSTOMER, 1)
    const list = await ordersTab(app, 'OrderUserPage', '待处理')
    const card = list.locator('.order-card', { hasText: WAITING.remark })
    await card.getByRole('button', { name: '取消订单' }).click()
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确认取消订单')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.toastText()).toBe('取消成功')
    await expect.poll(() => card.count()).toBe(0)
    // A removed record would give undefined here, so this also shows that a cancelled order is
    // kept and only flagged.
    expect((await stored(app)).orders.find((order) => order.id === WAITING.id)?.cancelled).toBe(true)
  })

  it('a payment notice opens the live detail on the root navigation; back returns to the same tab', async () => {
    const app = await openAs(CUSTOMER, 1)
    await ordersTab(app, 'OrderUserPage', '待评价')
    // The callback runs in the page and gets the id as an argument. It is passed as a string, like
    // the type beside it.
    await app.hook((hook, id) => hook.bridge.tapNotice({ data: { pushData: { type: '3', id } } }), String(PAID))
    const detail = app.topPage('OrderDetailsQplPage')
    await expect.poll(() => detail.locator('.order-detail-status-heading').textContent()).toBe('待评价')
    expect(await app.rootNames()).toEqual(['TabsPage', 'OrderDetailsQplPage'])
    const payment = await detail.locator('.order-info-payment .order-info-line').allTextContents()
    // Cuts each line at the full-width colon and compares the labels alone, since the values
    // differ from order to order.
    expect(payment.map((line) => line.split('：')[0])).toEqual(['支付编号', '订单金额', '支付方式', '支付时间'])
    // The phone is shown masked, with its first three and last four digits: 13900000002 becomes
    // 139***0002.
    expect(await detail.locator('.qpl-collector-phone').textContent()).toContain('139***0002')
    await app.screenshot('order-details-qpl-paid')

    await detail.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.rootNames()).toEqual(['TabsPage'])
    expect(await app.selectedTab()).toContain('订单')
    expect(await app.topPage('OrderUserPage').locator('.order-lists-filter.active').textContent()).toContain('待评价')
  })
  it("a card's photo opens the gallery at that photo; the back key closes it and keeps the list", async () => {
    const app = await openAs(CUSTOMER, 1)
    const list = await ordersTab(app, 'OrderUserPage', '已接单')
    const card = list.locator('.order-card', { hasText: TAKEN_WITH_PHOTOS.remark })
    await card.locator('.order-card-pic').nth(1).click()
    await expect.poll(() => app.page.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
    // The gallery takes the back key first. Were it passed on to the navigation, the list would
    // not stay as the checks below expect.
    await app.hook((hook) => hook.bridge.pressBack())
    await expect.poll(() => app.page.locator('.van-image-preview:visible').count()).toBe(0)
    expect(await app.rootNames()).toEqual(['TabsPage'])
    expect(await card.isVisible()).toBe(true)
  })
})

describe("the collector's orders", () => {
  it('confirms the receipt of a goods order under "待收货", which then leaves the list', async () => {
    const app = await openAs(COLLECTOR, 2)
    const list = await ordersTab(app, 'OrderSalePage', '待收货', '商品订单')
    // Found by its status text, so a count of 0 could also mean a changed label; the empty-list
    // text checked afterwards settles that the card has gone.
    const card = list.locator('.goods-card', { hasText: '待收货' })
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.textContent()).toContain('合计：600积分')
    await app.screenshot('order-sale-goods-shipped')
    await card.getByRole('button', { name: '确认收货' }).click()
    await expect.poll(() => card.count()).toBe(0)
    await expect.poll(() => list.locator('.paged-list-empty').textContent()).toContain('暂无订单')
    const receipt = (await app.requests()).filter((request) => request.path === 'mall/order/statusUpdate')
    expect(receipt.map((request) => request.body.id)).toEqual([COLLECTOR_SHIPPED_GOODS])
    expect((await stored(app)).mallOrders.find((order) => order.id === COLLECTOR_SHIPPED_GOODS)?.order_status).toBe(4)
  })
})
