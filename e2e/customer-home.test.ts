/*
 * Checks the signed-in customer's home page and the pages reached from it: the city picker, the
 * map of nearby collectors and the position of the collector who took an order. `openHome` gives
 * each test its own session with the home page on top, and the tests compare what is drawn with
 * the requests the app recorded. `hook` reaches into the running app, either to set an answer of
 * the container in advance or to read the calls made to it.
 */
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
const CUSTOMER = '13800000001'
const HOME = 'resource/referencePrice/homePageQuery'
/** The customer's order at 2 held by the seeded collector 李四. */
const TAKEN = 7103

async function openHome(): Promise<AppSession> {
  // The stored type counts from 0 and the sign-in's from 1, so '0' here and 1 below both mean the
  // customer.
  const app = await sessions.open({ storage: { type: '0', phone: CUSTOMER } })
  await app.restartSignedIn(CUSTOMER, 1)
  await app.topPage('HomeUserPage').waitFor()
  return app
}

/**
 * Keeps the order of sending, so the last entry is the city of the latest home request.
 */
async function homeCities(app: AppSession): Promise<unknown[]> {
  return (await app.requests()).filter((request) => request.path === HOME).map((request) => request.body.city_name)
}

describe("the customer's home", () => {
  it('shows the banner, the recommended prices, the grid and the recent orders of the located city', async () => {
    const app = await openHome()
    const home = app.topPage('HomeUserPage')
    await expect.poll(() => home.locator('.home-city').textContent()).toBe('南京市▼')
    await expect.poll(() => home.locator('.price-tile').count()).toBe(3)
    // The banner's unit loads on its own, apart from the tiles'.
    await expect.poll(() => home.locator('.banner-slides').isVisible()).toBe(true)
    // Index 1 is the second tile; a falling price carries the minus sign on both the amount and
    // the percentage.
    expect(await home.locator('.price-tile').nth(1).textContent()).toContain('-0.20(-7.7%)')
    // Compared as a whole array, so the order of the entries counts too.
    expect(await home.locator('.home-entry').allTextContents()).toEqual([
      '回收分类',
      '我的余额',
      '我的积分',
      '新闻资讯',
      '在线留言',
      '附近业务员',
    ])
    const recent = home.locator('.home-recent-card').first()
    expect(await recent.textContent()).toContain('李四***')
    expect(await recent.textContent()).toContain('张三***')
    expect(await recent.textContent()).toContain('已付款¥35.00')
    await app.screenshot('customer-home')
  })

  it('"金华市▼" opens the city picker, and after "南京市" the next home request carries it', async () => {
    const app = await openHome()
    // A fresh tab bar whose home gets no position fix: it stays on the default city.
    await app.hook(async (hook) => {
      // Set before the new tab bar is created, because its home page asks for the position while
      // starting; afterwards would be too late.
      hook.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null })
      await (hook.context.rootNav as unknown as { setRoot(name: string): Promise<unknown> }).setRoot('TabsPage')
    })
    const home = app.topPage('HomeUserPage')
    await expect.poll(() => home.locator('.home-city').textContent()).toBe('金华市▼')
    await expect.poll(() => homeCities(app)).toContain('金华市')
    await home.locator('.home-city').click()
    const picker = app.topPage('CityPage')
    // A click on a locator that matches several elements throws, so `first` is needed wherever the
    // city is listed more than once.
    await picker.locator('.city-entry', { hasText: '南京市' }).first().click()
    await expect.poll(() => home.locator('.home-city').textContent()).toBe('南京市▼')
    // The log still holds the earlier requests, so only the last one shows that the picked city
    // was used.
    await expect.poll(async () => (await homeCities(app)).at(-1)).toBe('南京市')
  })

  it('"附近业务员" shows the collectors who placed their station, and the own marker, on the map', async () => {
    const app = await openHome()
    await app.topPage('HomeUserPage').locator('.home-entry', { hasText: '附近业务员' }).click()
    const map = app.topPage('AddressPage')
    const titles = map.locator('.map-stand-in-marker .title')
    // The map draws the markers a second after the answer, on a map built 280 ms after it starts.
    await expect
      .poll(() => titles.allTextContents(), { timeout: 5000 })
      .toEqual(expect.arrayContaining(['自己:张三', '师傅:李四', '师傅:赵六']))
    // Means something only after the poll above has seen markers, since an empty map would pass as
    // well.
    expect(await titles.allTextContents()).not.toContain('师傅:王五')
    const nearby = (await app.requests()).find((request) => request.path === 'user/mapQuery')
    expect(nearby?.body).toMatchObject({ longitude: '118.796623' })
    await app.screenshot('customer-home-nearby')
  })

  it('"查看位置" on a grabbed order shows the collector\'s card and marker', async () => {
    const app = await openHome()
    await app.page.locator('.tabs-item', { hasText: '订单' }).click()
    const list = app.topPage('OrderUserPage')
    await list.locator('.order-lists-filter', { hasText: '已接单' }).click()
    await list.locator('.order-card', { hasText: '废金属' }).locator('.order-button-position').click()
    const position = app.topPage('CheckPositionPage')
    const card = position.locator('.position-card')
    await expect.poll(() => card.textContent()).toContain('李四(师傅)')
    // The card masks the middle of the number, while the call made below carries it in full:
    // 139***0002 against 13900000002.
    expect(await card.textContent()).toContain('139***0002')
    await expect
      .poll(() => position.locator('.map-stand-in-marker .title').allTextContents(), { timeout: 5000 })
      .toEqual(expect.arrayContaining(['师傅:李四', '自己:张三']))
    const asked = (await app.requests()).find((request) => request.path === 'resource/order/orderCollector')
    expect(asked?.body).toMatchObject({ id: TAKEN })
    // The call ends up in the bridge's log, which is filtered by method below and must hold
    // exactly one such entry.
    await card.getByRole('button', { name: '联系师傅' }).click()
    await expect
      .poll(() => app.hook((hook) => hook.bridge.calls.filter((call) => call.method === 'CallPhone')))
      .toEqual([{ component: 'ComponentMobile', method: 'CallPhone', args: { tel: '13900000002' } }])
    await app.screenshot('customer-check-position')
  })
})
