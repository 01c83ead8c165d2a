/*
 * Follows an order from booking to payment and rating, and tries the wallet payment with a wrong,
 * a right and a missing payment password. Sessions start signed in through `openSignedIn`, which
 * asks the backend for a token instead of using the sign-in form. In the main test the customer's
 * session shares the collector's backend, so an order booked in one browser turns up in the other.
 * The wallet tests skip booking and open the price page directly on a seeded order. Results are
 * checked on the screen and then in the stores, where the amounts are kept as text.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions, pickInColumns } from './harness'

const sessions = browserSessions()
const CUSTOMER = '13800000001'
const COLLECTOR = '13900000002'
/**
 * This is the payment password typed into the wallet sheet. Signing in uses a different one,
 * written in `openSignedIn`.
 */
const COLLECTOR_PASSWORD = '654321'
/** The seeded customer's order at 2, held by the seeded collector. */
const HELD_ORDER = 7103
/**
 * The path is resolved against this module's own URL, so the picture is found whatever directory
 * the tests are started from.
 */
const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../assets/imgs/location.png', import.meta.url)),
}

/**
 * A partial view of the stores, with just the fields these tests read. `price` and `balance` are
 * strings with two decimals, so they are compared as '30.00' and not as 30.
 */
interface Stores {
  orders: {
    id: number
    order_status: number
    price: string
    way: string
    commentCollector: number
    addressDetail: string
  }[]
  accounts: { id: number; username: string; balance: string }[]
}

/** The app started signed in (1 customer, 2 collector), through the stand-in as the sign-in page would. */
async function openSignedIn(phone: string, type: 1 | 2, sharedWith?: AppSession): Promise<AppSession> {
  // The stored type is one lower than the type the login request takes: a customer is '0' here and
  // 1 there, a collector '1' and 2.
  const app = await sessions.open({ storage: { type: String(type - 1), phone }, sharedWith })
  const answer = await app.context.request.post(`${app.baseUrl}api/user/login`, {
    data: { username: phone, password: '123456', type },
  })
  const { data } = (await answer.json()) as { data: { token: string } }
  // `localStorage` belongs to the origin of the loaded page, so the app must already be open when
  // the token is written. The reload then lets it start again with the token in place.
  await app.page.evaluate((token) => localStorage.setItem('token', token), data.token)
  await app.page.reload()
  await app.page.locator('.tabs-item').first().waitFor()
  return app
}

/** The customer books a pickup on the booking tab: 南京市鼓楼区中山路1号, 塑料桶, 12.5 kg, a photo, a date. */
async function book(app: AppSession): Promise<void> {
  await app.page.locator('.tabs-item', { hasText: '下单' }).click()
  const form = app.topPage('ResourceRecoveryPage')
  await form.waitFor()
  // The default region shows that the form is ready; choosing earlier could race with its setup.
  await expect.poll(() => form.locator('.region-picker input').getAttribute('placeholder')).toBe('江苏省南京市玄武区')
  await form.locator('.region-picker').click()
  // The booking page has two pickers in popups. Excluding the date popup leaves the region picker
  // as the one match.
  await pickInColumns(app.page.locator('.van-popup:not(.booking-date-popup) .van-picker'), [
    '江苏省',
    '南京市',
    '鼓楼区',
  ])
  await form.getByPlaceholder('请输入姓名').fill('王小明')
  await form.getByPlaceholder('请输入详细的地址信息').fill('中山路1号')
  await form.getByPlaceholder('请输入你的留言（选填）').click()
  await form.locator('.booking-category').click()
  const catalogue = app.topPage('ResourceClassificationPage')
  // `exact` is needed because "塑料" is also the beginning of "塑料桶": a loose match could find
  // several entries, and a click requires a single one.
  await catalogue.getByText('塑料', { exact: true }).click()
  await catalogue.getByText('塑料桶', { exact: true }).click()
  await expect.poll(() => form.locator('.booking-category').textContent()).toContain('塑料桶')
  await form.getByPlaceholder('请输入预估重量（至少5kg）').fill('12.5')
  // Listening starts together with the tap, since the chooser event could otherwise fire before
  // anyone waits for it.
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), form.locator('.upload-pic-add').click()])
  await chooser.setFiles(PICTURE)
  // Waits until the photo has been taken into the form, so that the booking is not sent without
  // it.
  await expect.poll(() => form.locator('.upload-pic-thumb').count()).toBe(1)
  await form.locator('.booking-date').click()
  // Only the year is given; the month and day columns are left where the picker puts them.
  await pickInColumns(app.page.locator('.booking-date-popup .van-picker'), ['2030年'])
  await form.getByRole('button', { name: '马上预约' }).click()
  await app.topPage('PaySuccess2Page').waitFor()
}

/** What the on-site page shows as its footer buttons. */
const footer = (app: AppSession) =>
  app.topPage('OrderDetailsSaleYjdPage').locator('.order-detail-footer button').allTextContents()

describe('the main road', () => {
  it('booked, grabbed in the hall, settled by Alipay, and the customer rated by the collector', async () => {
    // The collector's session has to exist first, because the customer's is opened with it as the
    // one to share with.
    const collector = await openSignedIn(COLLECTOR, 2)
    const customer = await openSignedIn(CUSTOMER, 1, collector)
    await book(customer)
    // New orders are appended, so the last one is the booking just made. Its id is used from here
    // on to find the same order again.
    const booked = (await customer.readStores<Stores>()).orders.at(-1)!
    expect(booked).toMatchObject({ order_status: 0, addressDetail: '江苏省南京市鼓楼区中山路1号' })

    // The collector's hall loads page 1 again when shown again: the new order is on it.
    await collector.page.locator('.tabs-item', { hasText: '订单' }).click()
    await collector.page.locator('.tabs-item', { hasText: '首页' }).click()
    const card = collector.page.locator('.hall-card', { hasText: '鼓楼区中山路1号' })
    await card.getByRole('button', { name: '立即抢单' }).click()
    const dialog = collector.page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('抢单成功')
    await dialog.getByRole('button', { name: '确定' }).click()

    const onSite = collector.topPage('OrderDetailsSaleYjdPage')
    await expect.poll(() => onSite.locator('.order-detail-status-heading').textContent()).toBe('已接单')
    // The page shows the number masked. The recorded `CallPhone` call, checked after the payment,
    // must nevertheless carry the full number.
    expect(await onSite.locator('.yjd-contact-phone').textContent()).toBe('138***0001')
    await expect.poll(() => footer(collector)).toEqual(['确认支付'])
    await collector.screenshot('settlement-on-site')
    await onSite.locator('.yjd-contact-line').click()
    await onSite.getByRole('button', { name: '确认支付' }).click()

    const price = collector.topPage('OrderPricePage')
    await price.getByPlaceholder('请输入价格').fill('30')
    // One way of paying is already selected. The test doesn't touch the choice, so the '支付宝' found
    // in the store below is this default.
    expect(await price.locator('.van-radio[aria-checked="true"]').count()).toBe(1)
    await collector.screenshot('settlement-price')
    await price.locator('.order-price-pay').click()

    const success = collector.topPage('PaySuccessSalePage')
    await expect.poll(() => success.locator('.success-title').textContent()).toBe('支付成功')
    // The success page offers no back control in its bar, so the test leaves through its own
    // button.
    expect(await success.locator('.van-nav-bar__left').count()).toBe(0)
    await collector.screenshot('settlement-paid')
    const stored = (await collector.readStores<Stores>()).orders.find((order) => order.id === booked.id)
    // The typed '30' is stored as '30.00', with the order moved from status 0 at booking to 3.
    expect(stored).toMatchObject({ order_status: 3, price: '30.00', way: '支付宝' })
    const bridgeCalls = await collector.hook((hook) =>
      hook.bridge.calls.map((call) => `${call.component}.${call.method}`),
    )
    expect(bridgeCalls).toContain('ComponentAliPay.Pay')
    expect(await collector.hook((hook) => hook.bridge.calls.find((call) => call.method === 'CallPhone')?.args)).toEqual(
      {
        tel: CUSTOMER,
      },
    )

    await success.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => collector.selectedTab()).toBe('订单')

    // As the order list opens it: by name, with the order's id.
    await collector.openPage('OrderDetailsSaleYjdPage', { id: booked.id })
    await expect
      .poll(() => collector.topPage('OrderDetailsSaleYjdPage').locator('.order-detail-status-heading').textContent())
      .toBe('待评价')
    expect(await collector.topPage('OrderDetailsSaleYjdPage').textContent()).toContain('订单金额：30.00 (元)')
    await expect.poll(() => footer(collector)).toEqual(['去评价'])
    await collector.topPage('OrderDetailsSaleYjdPage').getByRole('button', { name: '去评价' }).click()

    const rating = collector.topPage('EvaluationPage')
    await expect.poll(() => rating.locator('.rating-heading').textContent()).toBe('评价用户')
    // The indexes start at 0, so this gives five stars on the first scale and, on the next line,
    // three on the second: 5 + 3 makes the 8 points expected below.
    await rating.locator('.rating-scale').nth(0).locator('.rating-star').nth(4).click()
    await rating.locator('.rating-scale').nth(1).locator('.rating-star').nth(2).click()
    await expect.poll(() => rating.locator('.rating-total').textContent()).toBe('您的分数是8 分')
    await rating.getByPlaceholder('请写下您的意见...').fill('已分类，很配合')
    await collector.screenshot('settlement-rating')
    await rating.getByRole('button', { name: '立即评价' }).click()
    await expect.poll(() => collector.toastText()).toBe('评价成功')
    await expect.poll(() => collector.page.locator('[data-page="EvaluationPage"]').count()).toBe(0)

    // Shown again, the on-site page has reloaded the order: nothing is left to do.
    await expect.poll(() => footer(collector)).toEqual([])
    // Opens the order a second time above the page already showing it. Waiting for two copies
    // makes sure that `topPage` means the new one and not the reloaded page beneath.
    await collector.openPage('OrderDetailsSaleYjdPage', { id: booked.id })
    await expect.poll(() => collector.page.locator('[data-page="OrderDetailsSaleYjdPage"]').count()).toBe(2)
    await expect
      .poll(() => collector.topPage('OrderDetailsSaleYjdPage').locator('.order-detail-status-heading').textContent())
      .toBe('待评价')
    // The heading stays "待评价" after the rating, so it can't tell whether anything is left to do;
    // the empty footer does. The heading is awaited first, so the footer isn't empty merely
    // because the order hasn't loaded.
    expect(await footer(collector)).toEqual([])
    const rated = (await collector.readStores<Stores>()).orders.find((order) => order.id === booked.id)
    expect(rated?.commentCollector).toBe(1)
  }, 60_000)
})

describe('paying from the wallet', () => {
  it('a wrong password shows the refusal and empties the field; the right one moves the balance', async () => {
    const collector = await openSignedIn(COLLECTOR, 2)
    await collector.openPage('OrderPricePage', { id: HELD_ORDER })
    const price = collector.topPage('OrderPricePage')
    await price.getByPlaceholder('请输入价格').fill('30')
    await price.getByText('钱包支付').click()
    await price.locator('.order-price-pay').click()

    const sheet = collector.page.locator('.pay-sheet')
    await sheet.waitFor()
    const field = sheet.locator('input[type="password"]')
    expect(await field.getAttribute('autocomplete')).toBe('off')
    expect(await field.getAttribute('inputmode')).toBe('numeric')
    // The sheet keeps what is typed, six characters at most: the backend judges it.
    await field.pressSequentially('00a0000')
    // Seven characters were typed one by one and the seventh was dropped: '00a0000' becomes
    // '00a000'. The letter stays, so the sheet limits the length but not the kind of character.
    expect(await field.inputValue()).toBe('00a000')
    await collector.screenshot('settlement-sheet')
    await sheet.locator('.pay-sheet-confirm').click()
    await expect.poll(() => collector.toastText()).toBe('支付密码错误')
    // The refusal must clear the field and leave the sheet open. The next attempt types at the end
    // of what is there, so leftover characters would use up the six places.
    expect(await field.inputValue()).toBe('')
    expect(await sheet.isVisible()).toBe(true)

    await field.pressSequentially(COLLECTOR_PASSWORD)
    await sheet.locator('.pay-sheet-confirm').click()
    await expect
      .poll(() => collector.topPage('PaySuccessSalePage').locator('.success-title').textContent())
      .toBe('支付成功')
    await expect.poll(() => sheet.isVisible()).toBe(false)

    const stores = await collector.readStores<Stores>()
    expect(stores.accounts.find((account) => account.username === COLLECTOR)?.balance).toBe('530.00')
    expect(stores.orders.find((order) => order.id === HELD_ORDER)).toMatchObject({ order_status: 3, way: '钱包支付' })
    const sent = (await collector.requests()).filter((request) => request.path === 'resource/order/confirmPayment')
    // Two entries show that the wrong password went to the backend as well as the right one. The
    // recorded requests give asterisks in place of both.
    expect(sent.map((request) => request.body.payment_pwd)).toEqual(['***', '***'])
  })

  it('without a payment password: the toast, then the page that sets one, and the wallet pays after it', async () => {
    const collector = await openSignedIn('13900000003', 2)
    await collector.openPage('OrderPricePage', { id: 7003 })
    const price = collector.topPage('OrderPricePage')
    await price.getByPlaceholder('请输入价格').fill('0.5')
    await price.getByText('钱包支付').click()
    await price.locator('.order-price-pay').click()
    await expect.poll(() => collector.toastText()).toBe('您还未设置支付密码')

    const setting = collector.topPage('PayPasswordPage')
    await setting.waitFor()
    // The form carries the account's phone in a username field, filled in without the user typing
    // it.
    expect(await setting.locator('input[name="username"]').inputValue()).toBe('13900000003')
    await setting.getByText('发送验证码').click()
    await expect.poll(() => collector.toastText()).toBe('验证码已发送')
    await setting.getByPlaceholder('请输入验证码').fill('123456')
    // Unlike the payment sheet, this field drops letters: '24x6810' has to end up as '246810' to
    // equal the repetition below. Were the x kept within six places, the field would hold '24x681'
    // and the two would differ.
    await setting.getByPlaceholder('请输入6位支付密码').pressSequentially('24x6810')
    await setting.getByPlaceholder('请再次输入6位支付密码').pressSequentially('246810')
    await collector.screenshot('settlement-pay-password')
    await setting.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => collector.toastText()).toBe('设置成功')
    await expect.poll(() => collector.page.locator('[data-page="PayPasswordPage"]').count()).toBe(0)

    const sheet = collector.page.locator('.pay-sheet')
    // Setting the password returns to the price page but doesn't resume the payment, so the pay
    // button has to be tapped again. This time the sheet opens instead of the toast.
    expect(await sheet.isVisible()).toBe(false)
    await price.locator('.order-price-pay').click()
    await sheet.waitFor()
    await sheet.locator('input[type="password"]').pressSequentially('246810')
    await sheet.locator('.pay-sheet-confirm').click()
    // The collector's balance is 0: the stand-in refuses, and says why.
    await expect.poll(() => collector.toastText()).toBe('余额不足')
  })
})
