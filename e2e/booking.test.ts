import { readFileSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions, pickInColumns } from './harness'

const sessions = browserSessions()
/**
 * Used in three places that have to agree: the stored phone, the login name, and the number the
 * form is expected to fill in by itself.
 */
const CUSTOMER = '13800000001'
const BOOKING_PATH = 'resource/order/appointmentOrder'
/**
 * Read once while the module loads, from a path relative to this module, so the working directory
 * does not matter.
 */
const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../assets/imgs/location.png', import.meta.url)),
}

/**
 * The index signature admits the fields that are compared but not typed here, such as `title` and
 * those of the sent booking.
 */
interface StoredOrder {
  id: number
  order_status: number
  acquire_status: number
  city_name: string
  [field: string]: unknown
}

/** The app started as the seeded customer, signed in through the stand-in as the sign-in page would. */
async function openAsCustomer(): Promise<AppSession> {
  const app = await sessions.open({ storage: { type: '0', phone: CUSTOMER } })
  // The context's request client shares cookies with the page but not `localStorage`, so the token
  // has to be copied there by hand.
  const answer = await app.context.request.post(`${app.baseUrl}api/user/login`, {
    data: { username: CUSTOMER, password: '123456', type: 1 },
  })
  const { data } = (await answer.json()) as { data: { token: string } }
  await app.page.evaluate((token) => localStorage.setItem('token', token), data.token)
  // The app had already started without the token; the reload makes it start again with the token
  // in storage, and the wait below ensures there is a tab to click.
  await app.page.reload()
  await app.page.locator('.tabs-item').first().waitFor()
  return app
}

/**
 * Used both to reach the form first and to return after a booking. The locator is resolved again
 * at each use, so it follows whatever page matches then.
 */
async function bookingTab(app: AppSession): Promise<Locator> {
  await app.page.locator('.tabs-item', { hasText: '下单' }).click()
  const form = app.topPage('ResourceRecoveryPage')
  await form.waitFor()
  return form
}

/**
 * Reads the request log afresh on each call, which lets a test poll it until the lookup shows up.
 */
const geocodes = async (app: AppSession) =>
  (await app.requests())
    .filter((request) => request.path.endsWith('/geocode/geo'))
    .map((request) => request.body.address)

describe('booking a pickup', () => {
  it('books on tab 2, shows "下单成功", "查看订单" selects the orders, and tab 2 holds the emptied form', async () => {
    const app = await openAsCustomer()
    const form = await bookingTab(app)
    // The earlier booking's place comes first; the customer then picks another district.
    await expect.poll(() => form.locator('.region-picker input').getAttribute('placeholder')).toBe('江苏省南京市玄武区')
    await form.locator('.region-picker').click()
    await pickInColumns(app.page.locator('.van-popup:not(.booking-date-popup) .van-picker'), [
      '江苏省',
      '南京市',
      '鼓楼区',
    ])
    expect(await form.locator('.region-picker input').inputValue()).toBe('江苏省南京市鼓楼区')

    await form.getByPlaceholder('请输入姓名').fill('王小明')
    expect(await form.getByPlaceholder('请输入手机号码').inputValue()).toBe(CUSTOMER)
    const address = form.getByPlaceholder('请输入详细的地址信息')
    await address.fill('中山路1号')
    // `fill` leaves the focus in the address field, so this click moves it away. The next line
    // then waits for the lookup of city plus address: 南京市 + 中山路1号.
    await form.getByPlaceholder('请输入你的留言（选填）').click()
    await expect.poll(() => geocodes(app)).toContain('南京市中山路1号')

    await form.locator('.booking-category').click()
    const picker = app.topPage('ResourceClassificationPage')
    await picker.waitFor()
    // Without `exact`, 塑料 would also match longer names that contain it, such as 塑料桶.
    await picker.getByText('塑料', { exact: true }).click()
    await app.screenshot('booking-category')
    await picker.getByText('塑料桶', { exact: true }).click()
    await expect.poll(() => form.locator('.booking-category').textContent()).toContain('塑料桶')

    await form.getByPlaceholder('请输入预估重量（至少5kg）').fill('12.5')
    // The wait is started before the click, because a chooser event fired earlier than the wait
    // would be missed.
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), form.locator('.upload-pic-add').click()])
    await chooser.setFiles(PICTURE)
    await expect.poll(() => form.locator('.upload-pic-thumb').count()).toBe(1)

    await form.locator('.booking-date').click()
    // Only the year is picked, so month and day are matched by pattern here and in the sent body.
    await pickInColumns(app.page.locator('.booking-date-popup .van-picker'), ['2030年'])
    await expect.poll(() => form.locator('.booking-date input').inputValue()).toMatch(/^2030年\d{2}月\d{2}日$/)
    await form.getByPlaceholder('请输入你的留言（选填）').fill('放在门口')
    await app.screenshot('booking-form')

    await form.getByRole('button', { name: '马上预约' }).click()
    const success = app.topPage('PaySuccess2Page')
    await success.waitFor()
    expect(await success.locator('.success-title').textContent()).toBe('下单成功')
    expect(await success.locator('.van-nav-bar__left').count()).toBe(0)
    await app.screenshot('booking-success')

    const [sent] = (await app.requests()).filter((request) => request.path === BOOKING_PATH)
    expect(sent.withToken).toBe(true)
    // Comparing the keys as an array fixes their order and also fails on an extra or absent field.
    expect(Object.keys(sent.body)).toEqual([
      'name',
      'phone',
      'province_id',
      'city_id',
      'district_id',
      'detail_address',
      'classify_id',
      'weight',
      'pics',
      'appointment_time',
      'remark',
      'longitude',
      'latitude',
    ])
    expect(sent.body).toMatchObject({
      name: '王小明',
      district_id: 320106,
      detail_address: '中山路1号',
      classify_id: 202,
      weight: '12.5',
      remark: '放在门口',
    })
    // The sent date uses hyphens and ends in a space: 2030年05月09日 on the form goes out as
    // "2030-05-09 ".
    expect(String(sent.body.appointment_time)).toMatch(/^2030-\d{2}-\d{2} $/)
    expect(sent.body.longitude).not.toBe('')
    const { orders } = await app.readStores<{ orders: StoredOrder[] }>()
    // The new order is expected at the end of the store, holding every sent field unchanged, plus
    // values the request did not carry, such as the title and city name.
    const order = orders.at(-1)!
    expect(order).toMatchObject({
      ...sent.body,
      order_status: 0,
      acquire_status: 0,
      title: '塑料桶',
      city_name: '南京市',
    })

    await success.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => app.selectedTab()).toBe('订单')
    const again = await bookingTab(app)
    await expect.poll(() => app.page.locator('[data-page="PaySuccess2Page"]').count()).toBe(0)
    // Name, weight, category and pictures are emptied, while the address and region of the booking
    // just made stay filled in.
    expect(await again.getByPlaceholder('请输入姓名').inputValue()).toBe('')
    expect(await again.getByPlaceholder('请输入预估重量（至少5kg）').inputValue()).toBe('')
    expect(await again.locator('.booking-category').textContent()).toContain('请选择废品类型')
    expect(await again.locator('.upload-pic-thumb').count()).toBe(0)
    expect(await again.getByPlaceholder('请输入详细的地址信息').inputValue()).toBe('中山路1号')
    expect(await again.locator('.region-picker input').inputValue()).toBe('江苏省南京市鼓楼区')
    await app.screenshot('booking-emptied')
  })

  it('a refused first weight character leaves the field empty, and digits are taken again', async () => {
    const app = await openAsCustomer()
    const form = await bookingTab(app)
    const weight = form.getByPlaceholder('请输入预估重量（至少5kg）')
    for (const refused of ['a', '.', '-']) {
      // `press` sends a real key, so the field's own input handling runs for each character.
      await weight.press(refused)
      await expect.poll(() => app.toastText()).toBe('重量只能为小数或整数')
      expect(await weight.inputValue()).toBe('')
    }
    await weight.pressSequentially('12')
    expect(await weight.inputValue()).toBe('12')
  })

  it('signed out: tab 2 shows the sign-in prompt, and "再看看" selects tab 0', async () => {
    const app = await sessions.open({ storage: { type: '0' } })
    await app.page.locator('.tabs-item', { hasText: '下单' }).click()
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('当前未登陆，请先登陆')
    await dialog.getByRole('button', { name: '再看看' }).click()
    await expect.poll(() => app.selectedTab()).toBe('首页')
    // The region data is requested even when signed out, but the earlier booking's place is not.
    const paths = (await app.requests()).map((request) => request.path)
    expect(paths).toContain('address/address/getSHQ')
    expect(paths).not.toContain('resource/order/orderPlace')
  })
})
