import { readFileSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { REGISTRATION_POINTS } from '../dev/backend/routes/registration'
import { SEED_ACCOUNTS } from '../dev/backend/stores/accounts'
import { RATING_POINTS } from '../dev/backend/stores/orders'
import { AppSession, browserSessions, pickInColumns } from './harness'

/*
 * The longest road of the app, walked by two people on one backend: a new customer registers and books, a
 * collector grabs the order in the hall, drives there, pays from the wallet, and both rate; then both look at
 * their money, the customer spends the points in the mall, the collector takes in a shipped goods order, and
 * both read the order notices. Each step below is one stretch of that story.
 */

const sessions = browserSessions()

const COLLECTOR = { phone: '13900000002', name: '李四', paymentPassword: '654321' }
const CUSTOMER = { phone: '13700000021', password: 'road66', name: '王小明', street: '汉中路2号' }
/** The price the collector pays for the waste; the wallets before it, and after it as reckoned here in cents. */
const PRICE = '36.50'
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (amount: number) => (amount / 100).toFixed(2)
const COLLECTOR_BALANCE = { before: '560.00', after: yuan(cents('560.00') - cents(PRICE)) }
const CUSTOMER_BALANCE = { before: '0.00', after: yuan(cents('0.00') + cents(PRICE)) }
/** Points: the registration's, then the rating's, then a gift of the mall paid with them. */
const GIFT = { name: '积分好礼1号', points: 100 }
const POINTS = {
  registered: REGISTRATION_POINTS,
  rated: REGISTRATION_POINTS + RATING_POINTS,
  spent: REGISTRATION_POINTS + RATING_POINTS - GIFT.points,
}
/** The collector's seeded goods order waiting for shipment; the back office ships it on the way. */
const COLLECTOR_GOODS = 513
const PICTURE = {
  name: 'waste.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../assets/imgs/location.png', import.meta.url)),
}

interface Stores {
  orders: { id: number; order_status: number; price: string; way: string }[]
  mallOrders: { id: number; order_status: number }[]
  messages: { accountId: number; mtype: number; object_id: number | null }[]
}

const tab = (app: AppSession, title: string) => app.page.locator('.tabs-item', { hasText: title }).click()

/** The role's "我的" page on its tab. */
async function minePage(app: AppSession): Promise<Locator> {
  await tab(app, '我的')
  const mine = app.page.locator('.mine-page').last()
  await mine.waitFor()
  return mine
}

/** The figure of a tile of the "我的" page ("我的余额" or "我的积分"). */
async function tileFigure(app: AppSession, caption: string): Promise<string | null> {
  const mine = await minePage(app)
  return mine.locator('.mine-tile', { hasText: caption }).locator('.mine-tile-figure').textContent()
}

/** A row of the "我的" menu, and the page it opens. */
async function fromMine(app: AppSession, row: string, pageName: string): Promise<Locator> {
  const mine = await minePage(app)
  await mine.locator('.mine-row', { hasText: row }).click()
  const opened = app.topPage(pageName)
  await opened.waitFor()
  return opened
}

/** The role's "订单" tab on one of its filters. */
async function ordersUnder(app: AppSession, pageName: string, filter: string, top?: string): Promise<Locator> {
  await tab(app, '订单')
  const list = app.topPage(pageName)
  await list.waitFor()
  if (top) await list.locator('.tab-strip-tab', { hasText: top }).click()
  await list.locator('.order-lists-filter', { hasText: filter }).click()
  await expect.poll(() => list.locator('.order-lists-filter.active').textContent()).toContain(filter)
  return list
}

/** Five stars on every scale, a comment, "立即评价", and the rating page gone. */
async function rateWithFiveStars(app: AppSession, comment: string): Promise<void> {
  const rating = app.topPage('EvaluationPage')
  await rating.waitFor()
  for (const scale of await rating.locator('.rating-scale').all()) await scale.locator('.rating-star').nth(4).click()
  await rating.getByPlaceholder('请写下您的意见...').fill(comment)
  await rating.getByRole('button', { name: '立即评价' }).click()
  await expect.poll(() => app.toastText()).toBe('评价成功')
  await expect.poll(() => app.page.locator('[data-page="EvaluationPage"]').count()).toBe(0)
}

/** The balance page shows `expected`: its total and its newest line. */
async function balancePage(app: AppSession, expected: { total: string; newest: RegExp }): Promise<void> {
  const mine = await minePage(app)
  await mine.locator('.mine-tile', { hasText: '我的余额' }).click()
  const balance = app.topPage('MyBalancePage')
  // The total and the ledger are two requests: each is waited for, not read once.
  await expect.poll(() => balance.locator('.ledger-total').textContent()).toBe(expected.total)
  await expect.poll(() => balance.locator('.ledger-row').first().textContent()).toMatch(expected.newest)
  await balance.locator('.van-nav-bar__left').click()
  await expect.poll(() => balance.count()).toBe(0)
}

/** A message centre's cards: title and whether "查看详情" is offered, newest first. */
async function notices(centre: Locator): Promise<{ title: string | null; opens: boolean }[]> {
  await centre.locator('.message-card').first().waitFor()
  return Promise.all(
    (await centre.locator('.message-card').all()).map(async (card) => ({
      title: await card.locator('.message-title').textContent(),
      opens: (await card.locator('.message-more').count()) === 1,
    })),
  )
}

// --- The story's steps -------------------------------------------------------------------------------------

/** The collector starts the day signed in, with the seeded balance. */
async function collectorStartsTheDay(): Promise<AppSession> {
  const collector = await sessions.open({ storage: { type: '1', phone: COLLECTOR.phone } })
  await collector.restartSignedIn(COLLECTOR.phone, 2)
  await expect.poll(() => tileFigure(collector, '我的余额')).toBe(COLLECTOR_BALANCE.before)
  await tab(collector, '首页')
  return collector
}

/** A newcomer opens "我的", is asked to sign in, registers with an SMS code, and signs in with the new phone. */
async function customerRegistersAndSignsIn(customer: AppSession): Promise<void> {
  await tab(customer, '我的')
  await customer.page.locator('.van-dialog').getByRole('button', { name: '去登陆' }).click()
  const login = customer.topPage('LoginPage')
  await login.getByRole('button', { name: '立即注册' }).click()

  const form = customer.topPage('RegisteredPage')
  await expect.poll(() => form.locator('.region-picker input').getAttribute('placeholder')).toBe('江苏省南京市玄武区')
  await form.getByPlaceholder('请输入姓名').fill(CUSTOMER.name)
  await form.getByRole('radio', { name: '男' }).click()
  await form.getByPlaceholder('请输入手机号码').fill(CUSTOMER.phone)
  await form.locator('.sms-timing').click()
  await expect.poll(() => customer.toastText()).toBe('验证码已发送')
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请设置6-12位密码').fill(CUSTOMER.password)
  await form.getByPlaceholder('请再次输入密码').fill(CUSTOMER.password)
  await form.getByRole('button', { name: '立即注册' }).click()
  await expect.poll(() => customer.toastText()).toBe('注册成功')

  await login.getByPlaceholder('请输入手机号').fill(CUSTOMER.phone)
  await login.getByPlaceholder('请输入登录密码').fill(CUSTOMER.password)
  await login.locator('.login-submit').click()
  await expect.poll(() => customer.rootNames()).toEqual(['TabsPage'])
  await expect.poll(() => customer.tabTitles()).toEqual(['首页', '商城', '下单', '订单', '我的'])
  await expect.poll(() => tileFigure(customer, '我的余额')).toBe(CUSTOMER_BALANCE.before)
  await expect.poll(() => tileFigure(customer, '我的积分')).toBe(String(POINTS.registered))
}

/** The booking tab: 南京市鼓楼区, 塑料桶, 12.5 kg, a photo, a day in 2030; "马上预约". Answers the new order's id. */
async function customerBooks(customer: AppSession): Promise<number> {
  await tab(customer, '下单')
  const form = customer.topPage('ResourceRecoveryPage')
  await expect.poll(() => form.locator('.region-picker input').getAttribute('placeholder')).toBe('江苏省南京市玄武区')
  await form.locator('.region-picker').click()
  await pickInColumns(customer.page.locator('.van-popup:not(.booking-date-popup) .van-picker'), [
    '江苏省',
    '南京市',
    '鼓楼区',
  ])
  await form.getByPlaceholder('请输入姓名').fill(CUSTOMER.name)
  await form.getByPlaceholder('请输入详细的地址信息').fill(CUSTOMER.street)
  await form.locator('.booking-category').click()
  const catalogue = customer.topPage('ResourceClassificationPage')
  await catalogue.getByText('塑料', { exact: true }).click()
  await catalogue.getByText('塑料桶', { exact: true }).click()
  await expect.poll(() => form.locator('.booking-category').textContent()).toContain('塑料桶')
  await form.getByPlaceholder('请输入预估重量（至少5kg）').fill('12.5')
  const [chooser] = await Promise.all([
    customer.page.waitForEvent('filechooser'),
    form.locator('.upload-pic-add').click(),
  ])
  await chooser.setFiles(PICTURE)
  await expect.poll(() => form.locator('.upload-pic-thumb').count()).toBe(1)
  await form.locator('.booking-date').click()
  await pickInColumns(customer.page.locator('.booking-date-popup .van-picker'), ['2030年'])
  await form.getByRole('button', { name: '马上预约' }).click()
  const booked = customer.topPage('PaySuccess2Page')
  await booked.getByRole('button', { name: '查看订单' }).click()
  const waiting = (await ordersUnder(customer, 'OrderUserPage', '待处理')).locator('.order-card')
  await expect.poll(() => waiting.locator('.order-card-heading').allTextContents()).toEqual(['待处理'])

  const stored = (await customer.readStores<Stores>()).orders.at(-1)
  expect(stored).toMatchObject({ order_status: 0 })
  return stored!.id
}

/** Back on the hall, the new order is on page 1; "立即抢单", and the dialog's "确定" opens the on-site page. */
async function collectorGrabsInTheHall(collector: AppSession): Promise<Locator> {
  await tab(collector, '订单')
  await tab(collector, '首页')
  const card = collector.page.locator('.hall-card', { hasText: CUSTOMER.street })
  await card.getByRole('button', { name: '立即抢单' }).click()
  const dialog = collector.page.locator('.van-dialog')
  await expect.poll(() => dialog.textContent()).toContain('抢单成功')
  await dialog.getByRole('button', { name: '确定' }).click()
  const onSite = collector.topPage('OrderDetailsSaleYjdPage')
  await expect.poll(() => onSite.locator('.order-detail-status-heading').textContent()).toBe('已接单')
  expect(await onSite.locator('.yjd-contact-phone').textContent()).toBe('137***0021')
  await collector.screenshot('long-road-on-site')
  return onSite
}

/** "导航>": the container drives from the device's position to the pickup point. */
async function collectorNavigates(collector: AppSession, onSite: Locator): Promise<void> {
  await collector.hook((hook) => hook.bridge.clearCalls())
  await onSite.locator('.yjd-contact-nav').click()
  await expect
    .poll(() => collector.hook((hook) => hook.bridge.calls.filter((call) => call.method === 'Driving').length))
    .toBe(1)
  const [driving] = await collector.hook((hook) => hook.bridge.calls.filter((call) => call.method === 'Driving'))
  expect(driving).toMatchObject({
    component: 'ComponentNavi',
    args: { mapData: { endLatitude: expect.stringMatching(/\d/), startLatitude: expect.anything() } },
  })
}

/** "确认支付": the price, "钱包支付", the payment password in the sheet; "支付成功". */
async function collectorPaysFromTheWallet(collector: AppSession, onSite: Locator, orderId: number): Promise<void> {
  await onSite.getByRole('button', { name: '确认支付' }).click()
  const price = collector.topPage('OrderPricePage')
  await price.getByPlaceholder('请输入价格').fill(PRICE)
  await price.getByText('钱包支付').click()
  await price.locator('.order-price-pay').click()
  const sheet = collector.page.locator('.pay-sheet')
  await sheet.locator('input[type="password"]').pressSequentially(COLLECTOR.paymentPassword)
  await sheet.locator('.pay-sheet-confirm').click()
  const paid = collector.topPage('PaySuccessSalePage')
  await expect.poll(() => paid.locator('.success-title').textContent()).toBe('支付成功')
  const order = (await collector.readStores<Stores>()).orders.find((stored) => stored.id === orderId)
  expect(order).toMatchObject({ order_status: 3, price: PRICE, way: '钱包支付' })
  await paid.getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => collector.selectedTab()).toBe('订单')
}

/** The collector rates the customer from the order list, where the paid order waits under "已完成". */
async function collectorRatesTheCustomer(collector: AppSession): Promise<void> {
  const list = await ordersUnder(collector, 'OrderSalePage', '已完成')
  const card = list.locator('.order-card', { hasText: CUSTOMER.street })
  await expect.poll(() => card.locator('.order-card-heading').textContent()).toBe('待评价')
  await card.getByRole('button', { name: '去评价' }).click()
  await rateWithFiveStars(collector, '分类清楚，很配合')
}

/** The customer rates the collector under "待评价"; the order then shows under "已完成". */
async function customerRatesAndSeesItDone(customer: AppSession): Promise<void> {
  const list = await ordersUnder(customer, 'OrderUserPage', '待评价')
  await list.locator('.order-card', { hasText: CUSTOMER.street }).getByRole('button', { name: '去评价' }).click()
  await rateWithFiveStars(customer, '师傅准时，称重公道')
  await list.locator('.order-lists-filter', { hasText: '已完成' }).click()
  const done = list.locator('.order-card', { hasText: CUSTOMER.street })
  await expect.poll(() => done.locator('.order-card-heading').textContent()).toBe('已完成')
  expect(await list.locator('.order-card').count()).toBe(1)
}

/** "我的师傅" lists the collector who served, the five stars just given now in the collector's mean. */
async function customerFindsTheCollectorAmongMasters(customer: AppSession): Promise<void> {
  const masters = await fromMine(customer, '我的师傅', 'MyMasterPage')
  const card = masters.locator('.master-card')
  await expect.poll(() => card.locator('.master-name').allTextContents()).toEqual([COLLECTOR.name])
  expect(await card.locator('.master-phone').textContent()).toBe(COLLECTOR.phone)
  // Two earlier ratings of 14/3 each and this one of 5: a mean of 4.8, four whole stars.
  expect(await card.locator('.master-stars').getAttribute('aria-label')).toBe('评分4.8')
  expect(await card.locator('.master-star-on').count()).toBe(4)
  await customer.screenshot('long-road-masters')
  await masters.locator('.van-nav-bar__left').click()
  await expect.poll(() => masters.count()).toBe(0)
}

/** The payment in both wallets: the tiles, the totals and the newest ledger lines add up. */
async function bothSeeThePaymentInTheirWallets(customer: AppSession, collector: AppSession): Promise<void> {
  await balancePage(collector, { total: COLLECTOR_BALANCE.after, newest: new RegExp(`回收订单支付.*-${PRICE}`) })
  await balancePage(customer, { total: CUSTOMER_BALANCE.after, newest: new RegExp(`回收订单收入.*\\+${PRICE}`) })
  await expect.poll(() => tileFigure(collector, '我的余额')).toBe(COLLECTOR_BALANCE.after)
  await expect.poll(() => tileFigure(customer, '我的余额')).toBe(CUSTOMER_BALANCE.after)
}

/**
 * The points page shows what registering and rating earned; "去兑换 >", a 100-point gift to a first delivery
 * address made on the way; "支付成功", and what is left.
 */
async function customerRedeemsThePoints(customer: AppSession): Promise<void> {
  const mine = await minePage(customer)
  await mine.locator('.mine-tile', { hasText: '我的积分' }).click()
  const points = customer.topPage('MyPointsPage')
  await expect.poll(() => points.locator('.ledger-total').textContent()).toBe(String(POINTS.rated))
  await expect
    .poll(() => points.locator('.ledger-row-heading').allTextContents())
    .toEqual(['评价获得积分', '注册获得积分'])
  await points.getByText('去兑换 >').click()

  const mall = customer.topPage('MallPage')
  await expect.poll(() => mall.locator('.mall-points').textContent()).toBe(`${POINTS.rated}积分`)
  await mall.locator('.mall-row', { hasText: GIFT.name }).click()
  const product = customer.topPage('GoodsDetailsPage')
  await expect.poll(() => product.locator('.goods-name').textContent()).toBe(GIFT.name)
  await product.getByRole('button', { name: '立即兑换' }).click()

  const confirmation = customer.topPage('SubmitOrdersPage')
  await expect.poll(() => confirmation.locator('.submit-deduction').textContent()).toBe(`积分抵扣-${GIFT.points}积分`)
  await expect.poll(() => confirmation.locator('.submit-address-none').textContent()).toBe('选择收货地址')
  await confirmation.locator('.submit-address').click()
  const book = customer.topPage('ReceiverAddressPage')
  await book.getByText('+ 新增地址').click()
  const address = customer.topPage('ReceiverAddressModifyPage')
  await address.getByPlaceholder('请输入您的姓名').fill(CUSTOMER.name)
  await address.getByPlaceholder('请输入您的手机号码').fill(CUSTOMER.phone)
  await address.locator('.region-picker').click()
  await pickInColumns(customer.page.locator('.van-popup .van-picker:visible'), ['江苏省', '南京市', '鼓楼区'])
  await address.getByPlaceholder('填写详细地址方便我们正确送达').fill(CUSTOMER.street)
  await address.getByRole('button', { name: '确认' }).click()
  await book.locator('.book-panel', { hasText: CUSTOMER.name }).locator('.book-upper').click()
  await expect
    .poll(() => confirmation.locator('.submit-address-line').textContent())
    .toBe(`江苏省南京市鼓楼区${CUSTOMER.street}`)

  await confirmation.getByRole('button', { name: /立即兑换/ }).click()
  const success = customer.topPage('PaySuccessPage')
  await expect.poll(() => success.locator('.success-title').textContent()).toBe('支付成功')
  await success.getByRole('button', { name: '查看订单' }).click()
  const orders = customer.topPage('OrderUserPage')
  const goods = orders.locator('.goods-card').first()
  await expect.poll(() => goods.locator('.goods-product-name').textContent()).toBe(GIFT.name)
  expect(await goods.locator('.goods-card-heading').textContent()).toBe('待发货')
  await orders.locator('.van-nav-bar__left').click()
  await success.getByRole('button', { name: '返回首页' }).click()
  await expect.poll(() => customer.selectedTab()).toContain('首页')
  await expect.poll(() => tileFigure(customer, '我的积分')).toBe(String(POINTS.spent))
}

/** The back office ships the collector's goods order; the collector confirms its receipt under "待收货". */
async function collectorConfirmsAShippedGoodsOrder(collector: AppSession): Promise<void> {
  expect(await collector.control('ship', { id: COLLECTOR_GOODS })).toMatchObject({ id: COLLECTOR_GOODS })
  const list = await ordersUnder(collector, 'OrderSalePage', '待收货', '商品订单')
  const shipped = list.locator('.goods-card', { hasText: '合计：200积分' })
  await shipped.getByRole('button', { name: '确认收货' }).click()
  await expect.poll(() => shipped.count()).toBe(0)
  const stored = (await collector.readStores<Stores>()).mallOrders.find((order) => order.id === COLLECTOR_GOODS)
  expect(stored?.order_status).toBe(4)
}

/** Both message centres list the order's notices on top; the customer's newest opens the finished order. */
async function bothReadTheOrderNotices(customer: AppSession, collector: AppSession, orderId: number): Promise<void> {
  const customerCentre = await fromMine(customer, '消息中心', 'MessagePage')
  expect(await notices(customerCentre)).toEqual([
    { title: '您的订单已完成付款，请为业务员评价', opens: true },
    { title: '您的订单已被业务员接单', opens: true },
  ])
  await customer.screenshot('long-road-customer-notices')
  const collectorCentre = await fromMine(collector, '消息中心', 'MessagePage')
  expect((await notices(collectorCentre))[0]).toEqual({ title: '订单大厅有新的订单，快去抢单吧', opens: true })
  // That newest notice is about this order.
  const { messages } = await collector.readStores<Stores>()
  const told = messages.filter((message) => message.accountId === SEED_ACCOUNTS.collector)
  expect(told.at(-1)).toMatchObject({ mtype: 2, object_id: orderId })

  await customerCentre.locator('.message-card').first().locator('.message-more').click()
  const detail = customer.topPage('OrderDetailsQplPage')
  await expect.poll(() => detail.locator('.order-detail-status-heading').textContent()).toBe('已完成')
  expect(await detail.textContent()).toContain(`订单金额：${PRICE}`)
}

describe('the long road', () => {
  it('a new customer books, a collector grabs, drives, pays from the wallet; both rate, count, shop and read', async () => {
    const collector = await collectorStartsTheDay()
    const customer = await sessions.open({ sharedWith: collector })
    const pageErrors: string[] = []
    for (const app of [customer, collector]) app.page.on('pageerror', (error) => pageErrors.push(error.message))

    await customerRegistersAndSignsIn(customer)
    const orderId = await customerBooks(customer)
    const onSite = await collectorGrabsInTheHall(collector)
    await collectorNavigates(collector, onSite)
    await collectorPaysFromTheWallet(collector, onSite, orderId)
    await collectorRatesTheCustomer(collector)
    await customerRatesAndSeesItDone(customer)
    await customerFindsTheCollectorAmongMasters(customer)
    await bothSeeThePaymentInTheirWallets(customer, collector)
    await customerRedeemsThePoints(customer)
    await collectorConfirmsAShippedGoodsOrder(collector)
    await bothReadTheOrderNotices(customer, collector, orderId)

    expect(pageErrors).toEqual([])
    for (const app of [customer, collector]) {
      expect(app.console.filter((line) => /error|unhandled/i.test(line))).toEqual([])
    }
    // A bound for a stuck road, not its length: about 25 s alone, several times that beside the whole suite.
  }, 240_000)
})
