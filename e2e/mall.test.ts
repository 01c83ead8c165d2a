/*
 * Drives the app in a browser through the delivery-address book, the points mall and a product's
 * description, and checks what the pages show against the requests sent and the records the
 * backend keeps. A test puts its fresh session into the shared `app`, which the helpers reach
 * through `session()`, so `sessions.open()` has to be awaited before any helper runs. The address
 * and mall tests then sign in before opening a page; the description test does without. Content
 * arrives asynchronously, so `expect.poll` waits for it and plain `expect` follows once the page
 * has settled.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions, pickInColumns } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined
/**
 * The cast only satisfies the type check: until a test has assigned `app` this gives undefined,
 * and using the result throws.
 */
const session = () => app as AppSession

const CUSTOMER = { username: '13800000001', password: '123456', type: 1 }

interface StoredAddress {
  id: number
  accountId: number
  name: string
  district_name: string
  isdefault: number
}

/** Signs in through the backend, as the sign-in page would, and keeps the session where the app looks for it. */
async function signIn(): Promise<void> {
  await session().hook(async (hook, body) => {
    // The callback runs in the page, so the credentials come in as `body`. Wrapping the observable
    // in a promise makes a failed login reject, which stops the test here rather than on some
    // later page.
    const answer = await new Promise<{ data: { token: string } }>((resolve, reject) => {
      hook.context.http
        .httpPost('user/login', body, false)
        .subscribe((a) => resolve(a as { data: { token: string } }), reject)
    })
    localStorage.setItem('token', answer.data.token)
    // The stored type is one less than the type sent at login: CUSTOMER signs in with 1 and is
    // kept as '0'.
    localStorage.setItem('type', '0')
  }, CUSTOMER)
}

/**
 * Read afresh at each call and narrowed to account 1, so addresses of other accounts can't upset
 * the checks.
 */
const customerAddresses = async () =>
  (await session().readStores<{ deliveryAddresses: StoredAddress[] }>()).deliveryAddresses.filter(
    (address) => address.accountId === 1,
  )

/**
 * The checks rely on the order of sending: for `addressModify`, index 0 is the add and index 1 the
 * edit.
 */
const sent = async (path: string) => (await session().requests()).filter((request) => request.path === path)

/** Taps province, city and district in the region picker, then "确认". */
async function pickRegion(form: Locator, names: [string, string, string]): Promise<void> {
  await form.locator('.region-picker').click()
  await pickInColumns(session().page.locator('.van-popup .van-picker'), names)
}

/**
 * `hasText` matches part of the text, so '王五' also finds the panel of '王五六'. After the rename both
 * locators point at the same panel.
 */
const panelOf = (book: Locator, name: string) => book.locator('.book-panel', { hasText: name })

describe('the delivery-address book', () => {
  it('adds an address with the region picker, edits it keeping its region, makes it the default and deletes it', async () => {
    app = await sessions.open()
    await signIn()
    await session().openPage('ReceiverAddressPage')
    const book = session().topPage('ReceiverAddressPage')
    // The two seeded addresses must be in before one is added; the deletion at the end is checked
    // against the same count.
    await expect.poll(() => book.locator('.book-panel').count()).toBe(2)

    // Add.
    await book.getByText('+ 新增地址').click()
    let form = session().topPage('ReceiverAddressModifyPage')
    await form.waitFor()
    await expect.poll(() => form.locator('.van-nav-bar__title').textContent()).toBe('新增地址')
    await form.getByPlaceholder('请输入您的姓名').fill('王五')
    await form.getByPlaceholder('请输入您的手机号码').fill('13700000001')
    await pickRegion(form, ['江苏省', '南京市', '鼓楼区'])
    await form.getByPlaceholder('填写详细地址方便我们正确送达').fill('湖南路2号')
    await session().screenshot('address-form-new')
    await form.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage', 'ReceiverAddressPage'])
    const added = panelOf(book, '王五')
    await expect.poll(() => added.locator('.book-line').textContent()).toBe('江苏省 南京市 鼓楼区 湖南路2号')
    // The picked names travel as region codes: 江苏省 as 320000, 南京市 as 320100, 鼓楼区 as 320106. Fields
    // not listed here are ignored by `toMatchObject`.
    expect((await sent('address/address/addressModify'))[0].body).toMatchObject({
      id: '',
      province_id: 320000,
      city_id: 320100,
      district_id: 320106,
      isdefault: 0,
    })
    // The id exists once the backend has stored the address. It is kept because the name changes
    // next, while the edit, default and delete checks must still mean this record.
    const stored = (await customerAddresses()).find((address) => address.name === '王五') as StoredAddress

    // Edit: the stored region is shown and sent back untouched.
    await added.getByText('编辑').click()
    form = session().topPage('ReceiverAddressModifyPage')
    await form.waitFor()
    await expect.poll(() => form.locator('.van-nav-bar__title').textContent()).toBe('修改地址')
    // The form shows a stored region as the input's placeholder, not its value. The picker isn't
    // opened in this round, so the codes in the second request can come only from the stored
    // address.
    await expect.poll(() => form.locator('.region-picker input').getAttribute('placeholder')).toBe('江苏省南京市鼓楼区')
    await form.getByPlaceholder('请输入您的姓名').fill('王五六')
    await form.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage', 'ReceiverAddressPage'])
    const edited = panelOf(book, '王五六')
    await edited.waitFor()
    expect((await sent('address/address/addressModify'))[1].body).toMatchObject({
      id: stored.id,
      name: '王五六',
      province_id: 320000,
      city_id: 320100,
      district_id: 320106,
      district_name: '鼓楼区',
      location: '江苏省南京市鼓楼区',
    })

    // Default.
    await edited.getByText('设为默认').click()
    await expect.poll(() => session().toastText()).toBe('设置成功')
    // One mark in the whole book, and that one in this panel, together prove that no other address
    // is still marked.
    await expect.poll(() => book.locator('.book-default-on').count()).toBe(1)
    await expect.poll(() => edited.locator('.book-default-on').count()).toBe(1)
    await session().screenshot('address-book')
    expect(
      (await customerAddresses()).filter((address) => address.isdefault === 1).map((address) => address.id),
    ).toEqual([stored.id])

    // Delete.
    await edited.getByText('删除').click()
    const dialog = session().page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确认删除该地址吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => book.locator('.book-panel').count()).toBe(2)
    // The deleted address was the default, and neither of the two left takes its place.
    expect(await book.locator('.book-default-on').count()).toBe(0)
    expect((await customerAddresses()).map((address) => address.id)).not.toContain(stored.id)
  })
})

describe('the points mall', () => {
  it('opens a product from the mall tab; "立即兑换" hands over the chosen way and quantity', async () => {
    app = await sessions.open()
    await signIn()
    await session().page.locator('.tabs-item', { hasText: '商城' }).click()
    const mall = session().topPage('MallPage')
    await expect.poll(() => mall.locator('.mall-row').count()).toBe(10)
    await expect.poll(() => mall.locator('.mall-points').textContent()).toBe('320积分')
    await expect.poll(() => mall.locator('.mall-balance').textContent()).toBe('￥128.50')
    const row = mall.locator('.mall-row', { hasText: '竹制餐具套装' })
    expect(await row.locator('.mall-price').allTextContents()).toEqual(['150积分', '19.90元'])
    await session().screenshot('mall')

    await row.click()
    const product = session().topPage('GoodsDetailsPage')
    await expect.poll(() => product.locator('.goods-name').textContent()).toBe('竹制餐具套装')
    // Pushes of the product's stack are recorded, so the hand-over shows whether or not the next page is built.
    await session().hook((hook) => {
      // The product was opened from the mall tab, so it lives on that tab's own stack, not on the
      // root navigation, whose top is still the tabs page.
      const tabs = hook.context.rootNav.top.page as { activeStack(): { push(name: string, params: unknown): unknown } }
      const stack = tabs.activeStack()
      // Bound before it is replaced, since a detached method would lose its `this`. The wrapper
      // passes the arguments and the result through, so navigation goes on as usual.
      const push = stack.push.bind(stack)
      stack.push = (name, params) => {
        ;(window as unknown as { __pushed: unknown[] }).__pushed = [name, params]
        return push(name, params)
      }
    })
    await product.locator('.van-radio', { hasText: '19.90元' }).click()
    // The quantity starts at 1, so two taps give the 3 checked below and handed over as `num`.
    await product.getByRole('button', { name: '增加' }).click()
    await product.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => product.locator('.goods-num').inputValue()).toBe('3')
    await session().screenshot('goods-details')
    await product.getByRole('button', { name: '立即兑换' }).click()
    await expect
      .poll(() => session().page.evaluate(() => (window as unknown as { __pushed?: unknown }).__pushed))
      .toEqual(['SubmitOrdersPage', { state: '1', num: 3, id: 303 }])
  })

  it('shows the description without running what it carries; its web link opens through the container', async () => {
    app = await sessions.open()
    await session().openPage('GoodsDetailsPage', { id: 301 })
    const content = session().topPage('GoodsDetailsPage').locator('.goods-content')
    await expect.poll(() => content.locator('b').textContent()).toBe('经久耐用')
    // Counted only after the bold text has shown: on content still empty, a count of 0 would prove
    // nothing.
    expect(await content.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    expect(await content.locator('img').getAttribute('src')).toBe('assets/imgs/location.png')
    expect(await content.locator('a', { hasText: '查看说明' }).getAttribute('href')).toBe(
      'https://www.example.com/product',
    )
    expect(
      await session().page.evaluate(() => (window as unknown as { __productScript?: boolean }).__productScript),
    ).toBeUndefined()

    // The web link opens in the container's browser view; the app's own frame stays where it is.
    const address = session().page.url()
    // Earlier calls are dropped, so the one `JumpWeb` expected below must come from this tap.
    await session().hook((hook) => hook.bridge.clearCalls())
    await content.getByText('查看说明').click()
    await expect
      .poll(() => session().hook((hook) => hook.bridge.calls.filter((call) => call.method === 'JumpWeb')))
      .toEqual([
        expect.objectContaining({
          component: 'ComponentApp',
          args: expect.objectContaining({ url: 'https://www.example.com/product' }),
        }),
      ])
    expect(session().page.url()).toBe(address)
  })
})
