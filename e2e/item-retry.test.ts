/*
 * Checks in a browser that a card button whose request failed works on a second tap, in the hall,
 * on the order lists and in the address book. Each case opens its own app session, brings the
 * wanted card on screen, and mostly hands its button to one shared helper that arms a failure,
 * taps, and taps again. Progress is judged by counting the session's logged requests for a path,
 * so the helper expects a path not yet requested in that session. The case of a rival taking the
 * order runs its own loop, because there the backend's genuine refusal is the failure.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { type AppSession, browserSessions } from './harness'
import type { ApiPath } from '../src/api/declared-paths'

const sessions = browserSessions()
const CUSTOMER = '13800000001'
const COLLECTOR = '13900000002'
const RIVAL = '13900000004'
const GRAB = 'resource/referencePrice/grabSheet'

/**
 * A member added here needs its text in the record below, or that no longer type-checks. A lost
 * connection and an unreadable answer share one text, so the toast alone cannot tell them apart.
 */
type Failure = 'network' | 500 | 404 | 'badjson' | 'unsuccessful'

/** What the user is told of each failure: the client's fixed text, or the message the backend answered. */
const TOLD: Record<Failure, string> = {
  network: '网络连接失败，请检查网络',
  500: '服务器内部错误',
  404: '请求的资源不存在',
  badjson: '网络连接失败，请检查网络',
  unsuccessful: '操作失败，请稍后再试',
}

async function openAs(phone: string, type: 1 | 2): Promise<AppSession> {
  // The stored type is one less than the sign-in type and is a string: a customer (1) is stored as
  // "0", a collector (2) as "1".
  const app = await sessions.open({ storage: { type: String(type - 1), phone } })
  await app.restartSignedIn(phone, type)
  return app
}

async function sent(app: AppSession, path: string): Promise<number> {
  return (await app.requests()).filter((request) => request.path === path).length
}

/** The role's "订单" tab on a top tab and a filter. */
async function ordersTab(app: AppSession, pageName: string, top: string, filter: string): Promise<Locator> {
  await app.page.locator('.tabs-item', { hasText: '订单' }).click()
  const list = app.topPage(pageName)
  await list.locator('.tab-strip-tab', { hasText: top }).click()
  await list.locator('.order-lists-filter', { hasText: filter }).click()
  // Waits until the filter is the active one, so that callers do not look for cards while another
  // filter is still selected.
  await expect.poll(() => list.locator('.order-lists-filter.active').textContent()).toContain(filter)
  return list
}

/**
 * Makes the next call of `path` fail, taps, waits for the message, then taps the same button again once it
 * shows free: the second request must reach the backend.
 */
async function failOnceThenRetry(
  app: AppSession,
  path: ApiPath,
  failure: Failure,
  button: () => Locator,
  confirm?: string,
): Promise<void> {
  // Runs in full for both taps: where a dialog asks for confirmation, the retry has to confirm
  // again.
  const tap = async () => {
    await button().click()
    if (confirm) await app.page.locator('.van-dialog').getByRole('button', { name: confirm }).click()
  }
  // Armed before the first tap, since it applies to the next call of the path; the second tap then
  // gets the backend's real answer.
  await app.failNext(path, failure)
  await tap()
  await expect.poll(() => app.toastText()).toBe(TOLD[failure])
  // The failed call counts too, so an exact 1 here and 2 after the retry means one request per
  // tap.
  await expect.poll(() => sent(app, path)).toBe(1)
  // A waiting button shows only its spinner: its label is back once it is free.
  await button().waitFor()
  await tap()
  await expect.poll(() => sent(app, path)).toBe(2)
}

describe('a card button whose request failed can be tapped again', () => {
  it.each(['network', 500, 404, 'badjson', 'unsuccessful'] as const)(
    'the hall\'s "立即抢单" after %s, and the second tap grabs the order',
    async (failure) => {
      const app = await openAs(COLLECTOR, 2)
      const card = app.page.locator('.hall-card').first()
      await card.waitFor()
      await failOnceThenRetry(app, GRAB, failure, () => card.getByRole('button', { name: '立即抢单' }))
      await expect.poll(() => app.page.locator('.van-dialog__message').last().textContent()).toBe('抢单成功，查看详情')
    },
  )

  it('the hall\'s "立即抢单" after a rival took the order: "订单已经被抢", and a second tap asks again', async () => {
    const app = await openAs(COLLECTOR, 2)
    const card = app.page.locator('.hall-card').first()
    const grab = () => card.getByRole('button', { name: '立即抢单' })
    await grab().waitFor()
    // Reads the id of the first order in the page's own data, to match the first card, before the
    // rival takes it.
    const id = await app.hook((hook) => {
      const tabs = hook.context.rootNav.top.page as unknown as {
        activeStack(): { entries: { page: { orders: { id: number }[] } }[] }
      }
      return tabs.activeStack().entries[0].page.orders[0].id
    })
    // The rival acts by plain HTTP calls, not through this page, so the collector can still tap
    // the card of an order already gone.
    const login = await app.context.request.post(`${app.baseUrl}api/user/login`, {
      data: { username: RIVAL, password: '123456', type: 2 },
    })
    const { token } = ((await login.json()) as { data: { token: string } }).data
    await app.context.request.post(`${app.baseUrl}api/${GRAB}`, { data: { id, platform: 3 }, headers: { token } })
    // Counted after the rival's grab, so the sums below hold whether or not that call is in the
    // log: from 1, the taps must give 2 and then 3.
    const before = await sent(app, GRAB)
    for (const taps of [1, 2]) {
      await grab().click()
      await expect.poll(() => sent(app, GRAB)).toBe(before + taps)
      await expect.poll(() => app.toastText()).toBe('订单已经被抢')
      await grab().waitFor()
    }
  })

  it('the customer\'s "取消订单" after a 500, confirmed again', async () => {
    const app = await openAs(CUSTOMER, 1)
    const list = await ordersTab(app, 'OrderUserPage', '预约下单', '待处理')
    const card = list.locator('.order-card').first()
    await failOnceThenRetry(
      app,
      'resource/order/cancelOrder',
      500,
      () => card.getByRole('button', { name: '取消订单' }),
      '确定',
    )
    await expect.poll(() => app.toastText()).toBe('取消成功')
  })

  it('the customer\'s "催单" after a lost connection', async () => {
    const app = await openAs(CUSTOMER, 1)
    const list = await ordersTab(app, 'OrderUserPage', '预约下单', '已接单')
    const card = list.locator('.order-card').first()
    await failOnceThenRetry(app, 'resource/order/reminder', 'network', () => card.getByRole('button', { name: '催单' }))
    await expect.poll(() => app.toastText()).toBe('已提醒师傅尽快上门')
  })

  it.each([
    { role: 'customer', phone: CUSTOMER, type: 1, pageName: 'OrderUserPage', failure: 'badjson' },
    { role: 'collector', phone: COLLECTOR, type: 2, pageName: 'OrderSalePage', failure: 404 },
  ] as const)('"确认收货" on a goods card of the $role after $failure', async ({ phone, type, pageName, failure }) => {
    const app = await openAs(phone, type)
    const list = await ordersTab(app, pageName, '商品订单', '待收货')
    const shipped = list.locator('.goods-card', { hasText: '待收货' })
    // Counting does not wait for cards to appear, so without this the starting count could be 0.
    await shipped.first().waitFor()
    const before = await shipped.count()
    await failOnceThenRetry(app, 'mall/order/statusUpdate', failure, () =>
      shipped.first().getByRole('button', { name: '确认收货' }),
    )
    // The confirmed card must stop matching "待收货": with 3 such cards before, 2 remain.
    await expect.poll(() => shipped.count()).toBe(before - 1)
  })

  it.each([
    { action: '设为默认', path: 'address/address/addressIsdefaultUpdate', failure: 'unsuccessful', confirm: undefined },
    { action: '删除', path: 'address/address/addressDelete', failure: 'network', confirm: '确定' },
  ] as const)('an address book action, $action, after $failure', async ({ action, path, failure, confirm }) => {
    const app = await openAs(CUSTOMER, 1)
    await app.openPage('ReceiverAddressPage')
    const book = app.topPage('ReceiverAddressPage')
    const address = book.locator('.book-panel').first()
    // Setting the default passes no confirm text, so the helper looks for no dialog; deleting
    // confirms on both taps.
    await failOnceThenRetry(app, path, failure, () => address.getByRole('button', { name: action }), confirm)
  })
})
