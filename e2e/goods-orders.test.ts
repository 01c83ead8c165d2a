import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
const CUSTOMER = '13800000001'
const COLLECTOR = '13900000002'
const COLLECTOR_PASSWORD = '654321'
/** The seeded customer's goods order waiting for shipment. */
const CUSTOMER_WAITING_GOODS = 501

interface Stores {
  accounts: { id: number; balance: string; integral: number }[]
  mallOrders: {
    id: number
    buyerId: number
    order_status: number
    name: string
    remark?: string
    pay_money: string | number
  }[]
  wallet: { ledger: { accountId: number; kind: number; change_type: number; status: number; chg_in: string }[] }
}

/**
 * The app signed in as the given user. The sign-in request counts types from 1 but local storage
 * counts from 0, so type 2 is stored as "1". The first start has a type and a phone but no token;
 * restartSignedIn then fetches one and reloads the page with it.
 */
async function openAs(phone: string, type: 1 | 2): Promise<AppSession> {
  const app = await sessions.open({ storage: { type: String(type - 1), phone } })
  await app.restartSignedIn(phone, type)
  return app
}

/** From the mall tab to the confirmation of a product. */
async function confirmationOf(app: AppSession, product: string) {
  await app.page.locator('.tabs-item', { hasText: '商城' }).click()
  const mall = app.topPage('MallPage')
  await mall.locator('.mall-row', { hasText: product }).click()
  const details = app.topPage('GoodsDetailsPage')
  // Waits for the name, so the redeem button is pressed for the product that was asked for.
  await expect.poll(() => details.locator('.goods-name').textContent()).toBe(product)
  await details.getByRole('button', { name: '立即兑换' }).click()
  const confirmation = app.topPage('SubmitOrdersPage')
  // The locator is returned unresolved and looks up the newest SubmitOrdersPage on each use;
  // waiting here makes sure there is one.
  await confirmation.waitFor()
  return confirmation
}

describe('buying in the points mall', () => {
  it('a points product to a chosen address: "支付成功", then "查看订单" shows it on the goods tab and opens its detail', async () => {
    const app = await openAs(CUSTOMER, 1)
    const confirmation = await confirmationOf(app, '环保购物袋')
    // The address filled in at first. Seeing it before the book is opened proves that the later
    // text comes from the choice.
    await expect
      .poll(() => confirmation.locator('.submit-address-line').textContent())
      .toBe('江苏省南京市玄武区中山路1号')
    await expect.poll(() => confirmation.locator('.submit-deduction').textContent()).toBe('积分抵扣-200积分')

    // Another address from the book.
    await confirmation.locator('.submit-address').click()
    const book = app.topPage('ReceiverAddressPage')
    await book.locator('.book-panel', { hasText: '张小姐' }).locator('.book-upper').click()
    await expect
      .poll(() => confirmation.locator('.submit-address-line').textContent())
      .toBe('浙江省杭州市西湖区文三路5号')
    await expect.poll(() => confirmation.locator('.submit-receiver-name').textContent()).toBe('收货人：张小姐')
    await confirmation.getByPlaceholder('请输入您的备注...').fill('工作日送达')
    await app.screenshot('submit-orders-points')

    await confirmation.getByRole('button', { name: /立即兑换/ }).click()
    const success = app.topPage('PaySuccessPage')
    await expect.poll(() => success.locator('.success-title').textContent()).toBe('支付成功')
    expect(await success.locator('.van-nav-bar__left').isVisible()).toBe(false)
    await app.screenshot('pay-success')
    const stores = await app.readStores<Stores>()
    // The typed remark tells the new order from the buyer's other ones. Matching against an array
    // of one also fails if two orders were placed.
    const placed = stores.mallOrders.filter((order) => order.buyerId === 1 && order.remark === '工作日送达')
    expect(placed).toMatchObject([{ order_status: 2, name: '张小姐', pay_money: 200 }])
    // The 200 points are gone from the account: 120 are left of 320.
    expect(stores.accounts.find((account) => account.id === 1)?.integral).toBe(120)

    // The goods tab lists it on top; its detail shows where it goes.
    await success.getByRole('button', { name: '查看订单' }).click()
    const orders = app.topPage('OrderUserPage')
    const card = orders.locator('.goods-card').first()
    await expect.poll(() => card.locator('.goods-card-heading').textContent()).toBe('待发货')
    expect(await card.locator('.goods-product-name').textContent()).toBe('环保购物袋')
    await card.getByRole('button', { name: '查看详情' }).click()
    const detail = app.topPage('OrderDetailsGoodsDshPage')
    await expect.poll(() => detail.locator('.order-detail-status-heading').textContent()).toBe('待发货')
    expect(await detail.locator('.goods-detail-address-line').textContent()).toBe('浙江省杭州市西湖区文三路5号')
    // An order still waiting has no shipping time and nothing to confirm. Both counts are taken
    // after the heading has loaded, as an empty page would pass them too.
    expect(await detail.locator('.goods-detail-ship').count()).toBe(0)
    expect(await detail.getByRole('button', { name: '确认收货' }).count()).toBe(0)
    await app.screenshot('goods-order-waiting')
  })

  it('a money product: a wrong payment password is refused, the right one pays and the balance goes down', async () => {
    const app = await openAs(COLLECTOR, 2)
    const confirmation = await confirmationOf(app, '不锈钢保温杯')
    await expect.poll(() => confirmation.locator('.submit-deduction').textContent()).toBe('金额抵扣-39.90元')
    await confirmation.getByRole('button', { name: /立即兑换/ }).click()
    const sheet = app.page.locator('.pay-sheet')
    const field = sheet.locator('input[name="payment-password"]')
    await field.fill('111111')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.toastText()).toBe('支付密码错误')
    // The refusal has to empty the field before the next password is typed: a late clearing would
    // wipe the right one.
    await expect.poll(() => field.inputValue()).toBe('')
    expect(await sheet.isVisible()).toBe(true)
    await app.screenshot('submit-orders-sheet')

    await field.fill(COLLECTOR_PASSWORD)
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.topPage('PaySuccessPage').locator('.success-title').textContent()).toBe('支付成功')
    await expect.poll(() => sheet.isVisible()).toBe(false)
    const stores = await app.readStores<Stores>()
    // 560.00 less 39.90 leaves 520.10, so the refused attempt took nothing.
    expect(stores.accounts.find((account) => account.id === 2)?.balance).toBe('520.10')
    // The last ledger line of this account and kind is taken as the purchase, which relies on
    // lines being appended in order.
    expect(stores.wallet.ledger.filter((line) => line.accountId === 2 && line.kind === 1).at(-1)).toMatchObject({
      change_type: 3,
      status: 0,
      chg_in: '39.90',
    })
    // Both attempts reached the backend, one request per confirmation, and the log holds the
    // passwords masked.
    const redeems = (await app.requests()).filter((request) => request.path === 'mall/product/redeemNow')
    expect(redeems.map((request) => request.body.payment_pwd)).toEqual(['***', '***'])

    // "返回首页": the mall tab back at its root, the home tab chosen.
    await app.topPage('PaySuccessPage').getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => app.selectedTab()).toContain('首页')
    await app.page.locator('.tabs-item', { hasText: '商城' }).click()
    await expect.poll(() => app.topPage('MallPage').isVisible()).toBe(true)
  })

  it('an order shipped by the back office is confirmed on its detail and reads "已完成"', async () => {
    const app = await openAs(CUSTOMER, 1)
    // Shipped before the page is opened, so the page's first load already finds the order awaiting
    // receipt.
    expect(await app.control('ship', { id: CUSTOMER_WAITING_GOODS })).toMatchObject({ id: CUSTOMER_WAITING_GOODS })
    await app.openPage('OrderDetailsGoodsDshPage', { id: CUSTOMER_WAITING_GOODS })
    const detail = app.topPage('OrderDetailsGoodsDshPage')
    await expect.poll(() => detail.locator('.order-detail-status-heading').textContent()).toBe('待收货')
    expect(await detail.locator('.order-detail-status-line').textContent()).toBe('您的订单正在处理..')
    // The form is checked, date and time to the second, and not the value, so the test does not
    // depend on when the order was shipped.
    expect(await detail.locator('.goods-detail-ship').textContent()).toMatch(
      /^发货时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    )
    expect(await detail.locator('.goods-detail-paid-heading').textContent()).toBe('实付金额')
    await app.screenshot('goods-order-shipped')

    await detail.getByRole('button', { name: '确认收货' }).click()
    await expect.poll(() => detail.locator('.order-detail-status-heading').textContent()).toBe('已完成')
    expect(await detail.locator('.order-detail-status-line').count()).toBe(0)
    expect(await detail.getByRole('button', { name: '确认收货' }).count()).toBe(0)
    // The changed heading is the sign of success; no toast may be up by then.
    expect(await app.page.locator('.van-toast').count()).toBe(0)
    const stores = await app.readStores<Stores>()
    // The screen alone could be a local change; the store shows that the receipt was saved. Status
    // 4 goes with "已完成", as 2 went with "待发货" in the first test.
    expect(stores.mallOrders.find((order) => order.id === CUSTOMER_WAITING_GOODS)?.order_status).toBe(4)
    await app.screenshot('goods-order-received')
  })

  it('the sample of a completed order shows its fixed text and asks the backend nothing', async () => {
    const app = await openAs(CUSTOMER, 1)
    // The home tab below may still be loading its content and the user's figures: only other paths count.
    const home = ['resource/referencePrice/homePageQuery', 'infoData/myPageQuery']
    // Counts the logged requests outside the two home paths. It is called before and after, so
    // what the app asked while starting cancels out.
    const asked = async () => (await app.requests()).filter((request) => !home.includes(request.path)).length
    const before = await asked()
    await app.openPage('OrderDetailsGoodsYwcPage')
    const sample = app.topPage('OrderDetailsGoodsYwcPage')
    await expect.poll(() => sample.locator('.order-detail-status-heading').textContent()).toBe('已完成')
    expect(await sample.locator('.order-detail-status-line').textContent()).toBe('你的订单已完成')
    expect(await sample.locator('.van-nav-bar__title').textContent()).toBe('订单详情')
    await app.screenshot('goods-order-sample')
    // Read last, after the texts and the screenshot's wait for animations, so a request sent on
    // opening has had time to reach the log.
    expect(await asked()).toBe(before)
  })
})
