/*
 * Drives the registration pages in a real browser: customer and collector sign-up, the agreement
 * texts, and a customer's application to become a collector. Each test opens its own session into
 * the shared `app` variable, and the helpers act on whichever session is there, so opening comes
 * first. The checks cover both ends: what the page shows (toasts, page stack, fields) and what the
 * request log, device storage and bridge recorded. Values that arrive after a request or an
 * animation are polled; those already settled are read once.
 */
import { readFileSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined

/**
 * Read once when the module loads. The type is PNG, which matters below, where an upload is
 * expected to arrive as JPEG.
 */
const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../assets/imgs/location.png', import.meta.url)),
}
/**
 * The toast of a first submit, shown while the address is still being located; the form has to be
 * submitted again.
 */
const LOCATING = '正在获取您的定位,请重新提交'

/**
 * Reads `app` at call time, so helpers follow the current session. The cast hides `undefined`: a
 * helper used before `sessions.open()` fails on its first property access.
 */
const session = () => app as AppSession
/** Open overlays, as the dev hook counts them. */
const overlayCount = () => session().hook((hook) => (hook as unknown as { overlays(): number }).overlays())
/**
 * Matches the path exactly. Backend paths are logged without "/api/", as in "user/sendSms", while
 * the map service's path keeps its leading slash.
 */
const requestsTo = async (path: string) => (await session().requests()).filter((request) => request.path === path)

async function openSignIn(): Promise<Locator> {
  await session().openPage('LoginPage')
  const login = session().topPage('LoginPage')
  await login.waitFor()
  return login
}

/**
 * The tab chooses the kind of account. Success is recognised by the page stack: "LoginPage" leaves
 * it and "TabsPage" alone remains.
 */
async function signIn(phone: string, pwd: string, tab: '用户登录' | '业务员登录'): Promise<void> {
  const login = await openSignIn()
  await login.getByRole('tab', { name: tab }).click()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入登录密码').fill(pwd)
  await login.locator('.login-submit').click()
  await expect.poll(() => session().rootNames()).toEqual(['TabsPage'])
}

/** Taps an element that opens the file chooser, and picks the test picture in it. */
async function choosePicture(trigger: Locator): Promise<void> {
  // The wait for the chooser has to start before the tap, or the event could pass unseen;
  // `Promise.all` starts both in that order.
  const [chooser] = await Promise.all([session().page.waitForEvent('filechooser'), trigger.click()])
  await chooser.setFiles(PICTURE)
}

/** "发送验证码", its toast and the countdown, then the development code. */
async function sendCode(form: Locator): Promise<void> {
  const timing = form.locator('.sms-timing')
  await timing.click()
  await expect.poll(() => session().toastText()).toBe('验证码已发送')
  // 60 is the starting count, so this check has to come soon after the tap, before the countdown
  // moves on.
  await expect.poll(() => timing.textContent()).toBe('60s后重新发送')
  await form.getByPlaceholder('请输入验证码').fill('123456')
}

async function fillPasswords(form: Locator, pwd: string): Promise<void> {
  await form.getByPlaceholder('请设置6-12位密码').fill(pwd)
  await form.getByPlaceholder('请再次输入密码').fill(pwd)
}

/** Picks province, city and district by tapping their options, then "确认". */
async function pickRegion(form: Locator, names: [string, string, string]): Promise<void> {
  // Opens the picker, chooses from left to right and returns only when the popup is gone, so that
  // it can't cover the form for the next tap.
  await form.locator('.region-picker').click()
  const picker = session().page.locator('.van-popup .van-picker')
  await picker.waitFor()
  for (const [index, name] of names.entries()) {
    // The position in `names` is the column: 0 province, 1 city, 2 district.
    const column = picker.locator('.van-picker-column').nth(index)
    // `exact` keeps a name from also matching a longer one that contains it.
    await column.getByText(name, { exact: true }).click()
    // The next column lists the places of the one just chosen.
    await expect.poll(() => column.locator('.van-picker-column__item--selected').textContent()).toBe(name)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => session().page.locator('.van-popup .van-picker').isVisible()).toBe(false)
}

describe('customer registration', () => {
  it('registers with the pre-filled region and a code, then signs in with the new phone', async () => {
    app = await sessions.open()
    const login = await openSignIn()
    await login.getByRole('button', { name: '立即注册' }).click()
    const form = session().topPage('RegisteredPage')
    await form.waitFor()

    const region = form.locator('.region-picker input')
    // The located region appears as the placeholder, not as the value, and arrives late, so it is
    // polled.
    await expect.poll(() => region.getAttribute('placeholder')).toBe('江苏省南京市玄武区')
    // Read once, because the region's arrival above is taken to mean that the address is filled in
    // too.
    expect(await form.getByPlaceholder('请输入详细地址').inputValue()).toBe('新街口')

    await form.getByPlaceholder('请输入姓名').fill('王五')
    await form.getByRole('radio', { name: '女' }).click()
    await form.getByPlaceholder('请输入手机号码').fill('13700000011')
    await sendCode(form)
    await fillPasswords(form, 'abc123')
    await app.screenshot('register-customer-filled')
    await form.getByRole('button', { name: '立即注册' }).click()

    await expect.poll(() => session().toastText()).toBe('注册成功')
    // Registering leads to the sign-in page, not into the app; the missing token below confirms
    // that nobody is signed in yet.
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage', 'LoginPage'])
    // `toEqual` compares the whole body, so an added or dropped field fails here. The choice "女"
    // travels as sex "0", the region as three ids, and the request log masks the code as "***".
    expect((await requestsTo('infoData/register'))[0]).toEqual({
      path: 'infoData/register',
      withToken: false,
      body: {
        nickname: '王五',
        sex: '0',
        username: '13700000011',
        smscode: '***',
        password: 'abc123',
        province_id: 320000,
        city_id: 320100,
        district_id: 320102,
        detailAddress: '新街口',
        invitecode: '',
        invitecodeType: 1,
        type: 1,
      },
    })
    expect(await session().storage()).not.toHaveProperty('token')

    const signInForm = session().topPage('LoginPage')
    await signInForm.getByPlaceholder('请输入手机号').fill('13700000011')
    await signInForm.getByPlaceholder('请输入登录密码').fill('abc123')
    await signInForm.locator('.login-submit').click()
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage'])
    // Storage holds type "0" for a customer, whose five tabs include "下单"; the collector below
    // gets "1" and four tabs.
    expect(await session().storage()).toMatchObject({ type: '0', phone: '13700000011' })
    await expect.poll(() => session().tabTitles()).toEqual(['首页', '商城', '下单', '订单', '我的'])
  })
})

describe('customer registration form', () => {
  it('caps the name and the address at whole characters; the phone goes without its spaces', async () => {
    app = await sessions.open()
    await session().openPage('RegisteredPage')
    const form = session().topPage('RegisteredPage')
    await form.waitFor()
    const address = form.getByPlaceholder('请输入详细地址')
    // Waits for the located address first; arriving later, it could overwrite the text typed
    // below.
    await expect.poll(() => address.inputValue()).toBe('新街口')

    const name = form.getByPlaceholder('请输入姓名')
    await name.fill('王😀'.repeat(8))
    // The limit is ten visible characters: eight pairs make 16, and five pairs remain. The emoji
    // takes two UTF-16 units, so a limit of ten units would leave only three pairs and one "王".
    await expect.poll(() => name.inputValue()).toBe('王😀'.repeat(5))
    await address.fill('路👨‍👩‍👧'.repeat(30))
    // The family emoji is several code points joined into one visible character. Thirty pairs are
    // 60 characters, cut to 50, which is 25 pairs with no family split.
    await expect.poll(() => address.inputValue()).toBe('路👨‍👩‍👧'.repeat(25))

    await form.getByPlaceholder('请输入手机号码').fill(' 13700000011 ')
    await form.locator('.sms-timing').click()
    await expect.poll(() => session().toastText()).toBe('验证码已发送')
    const sent = await requestsTo('user/sendSms')
    // The list has one entry, so this proves both that the spaces were removed and that a single
    // code was requested.
    expect(sent.map((request) => request.body.username)).toEqual(['13700000011'])
  })
})

describe('collector registration', () => {
  it('goes through both steps with portrait, ID photos and station, then signs in as a collector', async () => {
    app = await sessions.open()
    const login = await openSignIn()
    await login.getByRole('tab', { name: '业务员登录' }).click()
    await login.getByRole('button', { name: '立即注册' }).click()
    const first = session().topPage('RegisteredSalePage')
    await first.waitFor()

    await choosePicture(first.locator('.upload-pic-add'))
    await expect.poll(() => first.locator('.upload-pic-thumb').count()).toBe(1)
    // The portrait field takes one picture: its add button disappears once a thumbnail is there.
    expect(await first.locator('.upload-pic-add').count()).toBe(0)
    await first.getByRole('radio', { name: '男' }).click()
    await first.getByPlaceholder('请输入手机号码').fill('13700000012')
    await sendCode(first)
    await first.getByPlaceholder('请输入详细地址').fill('长江路5号')
    await fillPasswords(first, 'abc123')
    await app.screenshot('register-collector-first-step')
    await first.getByRole('button', { name: '下一步' }).click()

    const second = session().topPage('PerfectInformationPage')
    await second.waitFor()
    expect(await second.locator('.van-nav-bar__title').textContent()).toBe('完善信息')
    // The phone typed in the first step is carried over to the second.
    expect(await second.locator('.van-field', { hasText: '手机号码' }).locator('input').inputValue()).toBe(
      '13700000012',
    )
    await expect
      .poll(() => second.locator('.region-picker input').getAttribute('placeholder'))
      .toBe('江苏省南京市玄武区')
    await second.getByPlaceholder('请输入姓名').fill('赵六')
    await pickRegion(second, ['广西壮族自治区', '南宁市', '青秀区'])
    // A region picked by hand becomes the field's value, unlike the located one, which is only a
    // placeholder.
    expect(await second.locator('.region-picker input').inputValue()).toBe('广西壮族自治区南宁市青秀区')
    await second.getByPlaceholder('请输入小站点').fill('民族大道')
    await choosePicture(second.getByRole('button', { name: '身份证正面' }))
    await choosePicture(second.getByRole('button', { name: '身份证反面' }))
    // The chosen file is read asynchronously, so the preview is polled before going on to submit.
    await expect
      .poll(() => second.locator('img[alt="身份证反面"]').getAttribute('src'))
      .toMatch(/^data:image\/png;base64,/)
    await app.screenshot('register-collector-second-step')

    const submit = second.getByRole('button', { name: '提交' })
    // Submitting takes two taps: the first shows the locating toast, the second sends the
    // registration.
    await submit.click()
    await expect.poll(() => session().toastText()).toBe(LOCATING)
    // Waits for the second lookup in the log before tapping again; the last lookup is checked
    // further down.
    await expect.poll(async () => (await requestsTo('/v3/geocode/geo')).length).toBe(2)
    await submit.click()
    await expect.poll(() => session().toastText()).toBe('注册成功，请等待审核')
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage'])

    const [registration] = await requestsTo('infoData/register')
    // `toMatchObject` ignores fields not listed here. The body combines both steps: phone,
    // password and address from the first, name, region and station from the second, plus the
    // coordinates as text.
    expect(registration.body).toMatchObject({
      sex: '1',
      username: '13700000012',
      password: 'abc123',
      province_id: 450000,
      city_id: 450100,
      district_id: 450103,
      detailAddress: '长江路5号',
      realname: '赵六',
      stationAddress: '民族大道',
      picLicense: '',
      longitude: '108.366540',
      latitude: '22.817550',
      type: 2,
      invitecode: '',
      invitecodeType: 2,
    })
    // The code entered in the first step isn't part of this request, whereas the customer form
    // does send its code.
    expect(registration.body).not.toHaveProperty('smscode')
    // A PNG was chosen but a JPEG arrives, so the portrait is re-encoded before it is sent, as a
    // list of one.
    expect(registration.body.pic).toEqual([expect.stringMatching(/^data:image\/jpeg;base64,/)])
    const geocoded = (await requestsTo('/v3/geocode/geo')).map((request) => request.body.address)
    // The lookup joins the picked region and the station with no separator; the detailed address
    // "长江路5号" isn't used for it.
    expect(geocoded.at(-1)).toBe('广西壮族自治区南宁市青秀区民族大道')

    await signIn('13700000012', 'abc123', '业务员登录')
    await expect.poll(() => session().tabTitles()).toEqual(['首页', '商城', '订单', '我的'])
    expect(await session().storage()).toMatchObject({ type: '1', phone: '13700000012' })
  })

  it('the back key closes the open region picker and leaves the page', async () => {
    app = await sessions.open()
    await app.openPage('RegisteredSalePage')
    const form = session().topPage('RegisteredSalePage')
    await form.waitFor()
    await form.locator('.region-picker').click()
    await app.page.locator('.van-popup .van-picker').waitFor()
    await app.screenshot('region-picker-open')
    // One open overlay before the back key and none after it: the picker has to register itself
    // and also sign off on closing.
    expect(await overlayCount()).toBe(1)
    // Presses the device's back key through the bridge, so the app's own handler decides what
    // closes.
    await app.hook((hook) => hook.bridge.pressBack())
    await expect.poll(() => app?.page.locator('.van-popup .van-picker').isVisible()).toBe(false)
    // The page is still on the stack, so the key press was used up by the picker and did not also
    // leave the form.
    expect(await session().rootNames()).toEqual(['TabsPage', 'RegisteredSalePage'])
    expect(await overlayCount()).toBe(0)
  })
})

describe('registration agreements', () => {
  // Runs once per row, and `$page` and `$type` fill the test name. The two forms share the link
  // text and the page title, but must ask for different agreement types.
  it.each([
    { page: 'RegisteredPage', type: 2, heading: '用户注册协议' },
    { page: 'RegisteredSalePage', type: 4, heading: '业务员注册协议' },
  ])('"《注册协议》" on $page opens the type $type text', async ({ page, type, heading }) => {
    app = await sessions.open()
    await app.openPage(page)
    const form = session().topPage(page)
    await form.waitFor()
    await form.getByText('《注册协议》').click()
    const agreement = session().topPage('UserAgreementPage')
    await agreement.waitFor()
    await expect.poll(() => agreement.getByRole('heading', { name: heading }).isVisible()).toBe(true)
    expect(await agreement.locator('.van-nav-bar__title').textContent()).toBe('注册协议')
    // Expects exactly one request, sent without a token since nobody is signed in.
    expect(await requestsTo('about/index')).toEqual([
      { path: 'about/index', body: { type, platform: 3 }, withToken: false },
    ])
    // The type in the name keeps the two runs from overwriting each other's picture.
    await app.screenshot(`register-agreement-${type}`)
  })
})

describe('becoming a collector', () => {
  it('a signed-in customer applies, then lands on the sign-in page signed out', async () => {
    app = await sessions.open()
    await signIn('13800000001', '123456', '用户登录')
    // Forgets the bridge calls made during sign-in, so the alias check at the end sees only what
    // the application caused.
    await app.hook((hook) => hook.bridge.clearCalls())
    // The `user` passed is empty, so the phone shown below can't come from it.
    await app.openPage('OnlineUpgradePage', { user: {} })
    const form = session().topPage('OnlineUpgradePage')
    await form.waitFor()
    expect(await form.locator('.van-nav-bar__title').textContent()).toBe('升级业务员')

    const phone = form.locator('.van-field', { hasText: '手机号码' }).locator('input')
    expect(await phone.inputValue()).toBe('13800000001')
    // `getAttribute` gives null only when the attribute is absent, so this proves that the phone
    // can't be edited.
    expect(await phone.getAttribute('readonly')).not.toBeNull()
    await expect.poll(() => form.locator('.region-picker input').getAttribute('placeholder')).toBe('江苏省南京市玄武区')
    expect(await form.getByPlaceholder('请输入小站点').inputValue()).toBe('中山路1号')

    await form.getByPlaceholder('请输入姓名').fill('张三')
    await choosePicture(form.getByRole('button', { name: '身份证正面' }))
    await choosePicture(form.getByRole('button', { name: '身份证反面' }))
    await expect
      .poll(() => form.locator('img[alt="身份证反面"]').getAttribute('src'))
      .toMatch(/^data:image\/png;base64,/)
    const submit = form.getByRole('button', { name: '提交' })
    await submit.click()
    // The same two-tap submit as in collector registration: this toast has to appear before the
    // second tap.
    await expect.poll(() => session().toastText()).toBe(LOCATING)
    await app.screenshot('upgrade-filled')
    await submit.click()

    await expect.poll(() => session().toastText()).toBe('提交成功，请等待审核')
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage', 'LoginPage'])
    const [application] = await requestsTo('resource/order/upgradeSalesman')
    // Unlike a registration, the application carries the token; the check below makes sure that
    // the phone is not sent along.
    expect(application).toMatchObject({
      withToken: true,
      body: {
        province_id: 320000,
        city_id: 320100,
        district_id: 320102,
        realname: '张三',
        station_address: '中山路1号',
        pic_license: '',
        platform: 3,
      },
    })
    expect(application.body).not.toHaveProperty('phone')
    const stored = await session().storage()
    // Signing out removes the token, type and alias but keeps the phone.
    expect(stored).not.toHaveProperty('token')
    expect(stored).not.toHaveProperty('type')
    expect(stored).not.toHaveProperty('alias')
    expect(stored.phone).toBe('13800000001')
    // Exactly one call has to remove the signed-in user's push alias; a missing or repeated call
    // fails the comparison.
    expect(await app.hook((hook) => hook.bridge.calls.filter((call) => call.method === 'DeleteAlias'))).toEqual([
      { component: 'ComponentPush', method: 'DeleteAlias', args: { alias: 'alias-user-1', aliasType: 'tamblo' } },
    ])
    // The stack can name the page before it is on screen, so the test ends only once it is
    // visible.
    await session().topPage('LoginPage').waitFor()
  })
})
