/*
 * Drives a customer's own pages in a browser: editing the account, the daily sign-in, changing the
 * phone number and logging out. Every test opens a fresh session, stores it in the shared `app`
 * variable and signs in through the mine tab, because the helpers reach the browser through that
 * variable. Actions go through the visible controls, and results are then read from the screen,
 * from the app's storage or from the backend's accounts. Screen values that settle late are
 * polled, while a store is read directly once the screen has shown that the action finished.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
/**
 * Shared by the helpers below, so a test must assign it before calling any of them. The cast in
 * `session()` only quiets the type checker: with no session assigned, the first property access on
 * it would throw.
 */
let app: AppSession | undefined

const CUSTOMER = { phone: '13800000001', pwd: '123456', nickname: '张三' }
const NEW_PHONE = '13700000066'

const session = () => app as AppSession

interface DbAccount {
  username: string
  nickname: string
  headpic: string
  integral: number
  city_name: string
  detail_address: string
}
/**
 * Looks the account up afresh on every call, so a test can compare the backend before and after a
 * save. The result is undefined when no account has that phone, for example under an old number
 * after a phone change, which is why callers use `?.`.
 */
const accountOf = async (phone: string) =>
  (await session().control<{ accounts: DbAccount[] }>('read')).accounts.find((account) => account.username === phone)

/**
 * Signing in builds new tabs, so more than one mine page may be in the document; `last()` takes
 * the latest. The returned locator is resolved again at every use, so it keeps working after other
 * pages have been opened above it and closed.
 */
async function mineTab(): Promise<Locator> {
  await session().page.locator('.tabs-item', { hasText: '我的' }).click()
  const mine = session().page.locator('.mine-page').last()
  await mine.waitFor()
  return mine
}

/** From the signed-out mine tab: its prompt, "去登陆", the sign-in form, and the fresh tabs' mine tab. */
async function signInFromMine(phone: string, pwd: string): Promise<Locator> {
  await mineTab()
  const dialog = session().page.locator('.van-dialog')
  await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('当前未登陆，请先登陆')
  await dialog.getByRole('button', { name: '去登陆' }).click()
  const login = session().topPage('LoginPage')
  await login.waitFor()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入登录密码').fill(pwd)
  await login.locator('.login-submit').click()
  // The sign-in is asynchronous, so this waits for the token before looking at the tabs. A missing
  // token is turned into null on purpose: undefined would satisfy `not.toBeNull()` at once and the
  // wait would do nothing.
  await expect
    .poll(() =>
      session()
        .storage()
        .then((stored) => stored.token ?? null),
    )
    .not.toBeNull()
  await expect.poll(() => session().selectedTab()).toBe('首页')
  const mine = await mineTab()
  // The phone appears once the account has been loaded, so callers receive a page that already
  // belongs to the signed-in customer.
  await expect.poll(() => mine.locator('.mine-phone').textContent()).toBe(phone)
  return mine
}

/**
 * Draws a 480 by 360 picture in the page itself, so no image file is needed: a blue ground with a
 * yellow 160-pixel square. The data URL is cut at its comma, because what follows is the bare
 * base64 text that `Buffer.from` decodes.
 */
async function pickPicture(trigger: Locator): Promise<void> {
  const png = await session().page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 360
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    context.fillStyle = '#2a7de1'
    context.fillRect(0, 0, 480, 360)
    context.fillStyle = '#ffd54f'
    context.fillRect(160, 100, 160, 160)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  // The wait for the chooser has to be registered before the tap. Awaiting the tap first could let
  // the event pass with nobody listening, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([session().page.waitForEvent('filechooser'), trigger.click()])
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })
}

/** Taps province, city and district in the picker, each once its column offers it, then "确认". */
async function pickRegion(field: Locator, names: [string, string, string]): Promise<void> {
  await field.click()
  const picker = session().page.locator('.van-popup .van-picker')
  await picker.waitFor()
  // The order matters: a city is offered under its province and a district under its city. Waiting
  // for the selected class before going on keeps the next column from being searched while it
  // still follows the previous choice.
  for (const [column, name] of names.entries()) {
    const option = picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: name })
    await option.click()
    await expect.poll(() => option.getAttribute('class')).toContain('van-picker-column__item--selected')
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // Returning only when the picker is gone keeps the caller's next step from running while it
  // still covers the page.
  await expect.poll(() => picker.isVisible()).toBe(false)
}

describe('account editing', () => {
  it('nickname, avatar through the chooser and the cropper, registered address → "保存" → the mine page shows them', async () => {
    app = await sessions.open()
    const mine = await signInFromMine(CUSTOMER.phone, CUSTOMER.pwd)
    await expect.poll(() => mine.locator('.mine-nickname').textContent()).toBe(CUSTOMER.nickname)
    await mine.locator('.mine-avatar').click()

    const account = session().topPage('MyAccountUserPage')
    const nickname = account.getByPlaceholder('请输入昵称')
    // Waits for the stored nickname to arrive before typing. If the field were filled earlier, a
    // late load could overwrite the new name.
    await expect.poll(() => nickname.inputValue()).toBe(CUSTOMER.nickname)
    await nickname.fill('张小明')

    await account.locator('.account-avatar').click()
    const header = session().topPage('ChangeHeaderPage')
    await header.waitFor()
    await pickPicture(header.getByRole('button', { name: '选择图片' }))
    const box = header.locator('.cropper-crop-box')
    await box.waitFor()
    // `boundingBox()` gives null for an element that is not visible, so the `waitFor` above is
    // what makes the non-null assertion hold.
    const before = (await box.boundingBox())!
    // Shrinks the box from its bottom-right corner, then moves it.
    const corner = header.locator('.cropper-point.point-se')
    const grip = (await corner.boundingBox())!
    // The drag starts at the middle of the handle and ends 60 pixels left of and above its
    // top-left corner. Five steps send several move events, as a real drag would, instead of one
    // jump.
    await session().page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2)
    await session().page.mouse.down()
    await session().page.mouse.move(grip.x - 60, grip.y - 60, { steps: 5 })
    await session().page.mouse.up()
    // Compares with the width measured before the drag and asks only for a smaller one, so the
    // test doesn't depend on the cropper's exact arithmetic.
    await expect.poll(async () => (await box.boundingBox())!.width).toBeLessThan(before.width)
    await session().screenshot('profile-avatar-cropper')
    await header.getByRole('button', { name: '确认' }).click()
    // The chosen file was a PNG, so a JPEG data URL shows that the avatar is the cropper's output
    // and not the picked file passed through.
    await expect.poll(() => account.locator('.account-avatar').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/)

    await account.locator('.van-cell', { hasText: '地址' }).first().click()
    const address = session().topPage('RegisterAddressPage')
    await address.waitFor()
    await pickRegion(address.locator('.region-picker'), ['浙江省', '杭州市', '西湖区'])
    await address.getByPlaceholder('请输入详细地址').fill('文三路9号')
    await address.getByRole('button', { name: '确认' }).click()
    const addressRow = account.locator('.van-cell', { hasText: '地址' }).first()
    // The row joins the three region names and the detail without separators: 浙江省 + 杭州市 + 西湖区 +
    // 文三路9号.
    await expect.poll(() => addressRow.locator('.van-cell__value').textContent()).toBe('浙江省杭州市西湖区文三路9号')
    // Nothing may reach the backend before "保存": the page already holds the new nickname, but the
    // account must still have the old one.
    expect((await accountOf(CUSTOMER.phone))?.nickname).toBe(CUSTOMER.nickname)

    await session().screenshot('profile-account')
    await account.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => session().toastText()).toBe('修改成功')
    const saved = await accountOf(CUSTOMER.phone)
    // `toMatchObject` checks the named fields and ignores the rest. The city is stored by itself,
    // without the province or district that the row showed.
    expect(saved).toMatchObject({ nickname: '张小明', city_name: '杭州市', detail_address: '文三路9号' })
    expect(saved?.headpic).toMatch(/^data:image\/jpeg;base64,/)

    await session().hook((hook) => hook.bridge.pressBack())
    await expect.poll(() => mine.locator('.mine-nickname').textContent()).toBe('张小明')
    // Compares the whole data URL with the saved one, so the mine page must show exactly the
    // picture the backend holds, without a new sign-in.
    await expect.poll(() => mine.locator('.mine-avatar').getAttribute('src')).toBe(saved?.headpic)
    await session().screenshot('profile-mine')
  })
})

describe('daily sign-in', () => {
  it('"签到" shows the reward dialog; "确认" closes it and the control reads "已签到"', async () => {
    app = await sessions.open()
    const mine = await signInFromMine(CUSTOMER.phone, CUSTOMER.pwd)
    // Reads the points before signing in for the day, so the final check is relative: if the
    // second tile shows 40, the account must end at 50. The seeded amount can change without
    // breaking the test.
    const points = Number(await mine.locator('.mine-tile-figure').nth(1).textContent())
    await mine.getByRole('button', { name: '签到' }).click()

    const reward = mine.locator('.mine-reward')
    await expect.poll(() => reward.locator('.mine-reward-text').textContent()).toBe('恭喜您获得10积分')
    await session().screenshot('profile-sign-in-reward')
    await reward.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => reward.isVisible()).toBe(false)
    await expect.poll(() => mine.locator('.mine-sign').textContent()).toBe('已签到')
    expect((await accountOf(CUSTOMER.phone))?.integral).toBe(points + 10)
  })

  it('the reward mask lies over the title bar too: a tap on the bar closes the dialog', async () => {
    app = await sessions.open()
    const mine = await signInFromMine(CUSTOMER.phone, CUSTOMER.pwd)
    await mine.getByRole('button', { name: '签到' }).click()
    const reward = mine.locator('.mine-reward')
    await reward.waitFor()

    const bar = (await mine.locator('.fading-bar').boundingBox())!
    const [x, y] = [bar.x + bar.width / 2, bar.y + bar.height / 2]
    // `elementFromPoint` returns the topmost element at the bar's centre, and `closest` climbs
    // from it to the nearest mask or bar. The class name therefore tells which of the two lies on
    // top; if neither is found, the empty string fails the check below.
    const onTop = await session().page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.mine-reward-mask, .fading-bar')?.className ?? '',
      [x, y],
    )
    expect(onTop).toContain('mine-reward-mask')
    // Clicks by coordinates because a locator click on the bar would wait for the bar itself to
    // receive the event, which the mask prevents.
    await session().page.mouse.click(x, y)
    await expect.poll(() => reward.isVisible()).toBe(false)
    // Closing through the mask must not lose the sign-in: it was already made when the dialog
    // opened.
    await expect.poll(() => mine.locator('.mine-sign').textContent()).toBe('已签到')
  })
})

describe('phone change', () => {
  it('changes the number with the development code; the next sign-in uses the new number', async () => {
    app = await sessions.open()
    const mine = await signInFromMine(CUSTOMER.phone, CUSTOMER.pwd)
    await mine.locator('.mine-names').click()
    const account = session().topPage('MyAccountUserPage')
    const phoneRow = account.locator('.van-cell', { hasText: '手机号' })
    await expect.poll(() => phoneRow.locator('.van-cell__value').textContent()).toBe(CUSTOMER.phone)
    await phoneRow.click()

    const change = session().topPage('ChangePhonePage')
    await change.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await change.locator('.sms-timing').click()
    await expect.poll(() => session().toastText()).toBe('验证码已发送')
    await expect.poll(() => change.locator('.sms-timing').textContent()).toBe('60s后重新发送')
    await change.getByPlaceholder('请输入验证码').fill('123456')
    await session().screenshot('profile-change-phone')
    await change.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => session().toastText()).toBe('设置成功')
    // The save leads back to the account page, and its row must show the new number without being
    // reopened.
    await expect.poll(() => phoneRow.locator('.van-cell__value').textContent()).toBe(NEW_PHONE)
    // The remembered phone has to follow the change, and the token must still be there: changing
    // the number doesn't sign the customer out.
    const stored = await session().storage()
    expect(stored.phone).toBe(NEW_PHONE)
    expect(stored.token).toBeTruthy()

    await session().hook((hook) => hook.bridge.pressBack())
    await mine.getByRole('button', { name: '退出登录' }).click()
    const login = session().topPage('LoginPage')
    await login.waitFor()
    await login.getByPlaceholder('请输入手机号').fill(CUSTOMER.phone)
    await login.getByPlaceholder('请输入登录密码').fill(CUSTOMER.pwd)
    await login.locator('.login-submit').click()
    // The password is the right one for this account, so the refusal comes from the old number no
    // longer being known.
    await expect.poll(() => session().toastText()).toBe('手机号或密码错误')

    // Only the phone is filled again. The password typed for the refused attempt is still in the
    // form, and this sign-in relies on it.
    await login.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await login.locator('.login-submit').click()
    await expect.poll(() => session().selectedTab()).toBe('首页')
    const again = await mineTab()
    await expect.poll(() => again.locator('.mine-phone').textContent()).toBe(NEW_PHONE)
  })
})

describe('log-out', () => {
  it('ends the session, opens the sign-in above the mine page, and back shows the prompt', async () => {
    app = await sessions.open()
    const mine = await signInFromMine(CUSTOMER.phone, CUSTOMER.pwd)
    // Empties the recorded bridge calls after signing in, so what is found later was made by the
    // log-out.
    await session().hook((hook) => hook.bridge.clearCalls())
    await mine.getByRole('button', { name: '退出登录' }).click()
    await session().topPage('LoginPage').waitFor()

    const stored = await session().storage()
    // With a single name in the list, this says that no `token` key exists at all, not merely that
    // its value is empty. The phone, checked below, stays behind after the log-out.
    expect(Object.keys(stored)).not.toEqual(expect.arrayContaining(['token']))
    expect(stored).not.toHaveProperty('type')
    expect(stored).not.toHaveProperty('alias')
    expect(stored.phone).toBe(CUSTOMER.phone)
    const calls = await session().hook((hook) => hook.bridge.calls)
    expect(calls).toContainEqual({
      component: 'ComponentPush',
      method: 'DeleteAlias',
      args: { alias: 'alias-user-1', aliasType: 'tamblo' },
    })
    // The sign-in page is open at this point, yet the root is still the tabs alone: it was put
    // above them, which is why back can return to the mine page.
    expect(await session().rootNames()).toEqual(['TabsPage'])

    await session().hook((hook) => hook.bridge.pressBack())
    const dialog = session().page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('当前未登陆，请先登陆')
    await session().screenshot('profile-after-log-out')
    await dialog.getByRole('button', { name: '再看看' }).click()
    await expect.poll(() => session().selectedTab()).toBe('首页')
  })

  it('leaves nobody\'s data on the mine page: back from the sign-in, "再看看", "我的" again', async () => {
    app = await sessions.open()
    const mine = await signInFromMine(CUSTOMER.phone, CUSTOMER.pwd)
    // One locator covers four classes and yields the matches in document order. Trimming makes a
    // text of mere spaces count as empty.
    const texts = mine.locator('.mine-nickname, .mine-phone, .mine-tile-figure, .mine-hotline')
    const shown = async () => (await texts.allTextContents()).map((text) => text.trim())
    // The badge is waited for first, so the texts are read from a loaded page. That none of them
    // is blank here gives the blanks after the log-out their meaning.
    await expect.poll(() => mine.locator('.mine-badge').count()).toBe(1)
    expect(await shown()).not.toContain('')

    await mine.getByRole('button', { name: '退出登录' }).click()
    await session().topPage('LoginPage').waitFor()
    await session().hook((hook) => hook.bridge.pressBack())
    const dialog = session().page.locator('.van-dialog')
    await dialog.getByRole('button', { name: '再看看' }).click()
    await expect.poll(() => session().selectedTab()).toBe('首页')
    await mineTab()
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('当前未登陆，请先登陆')

    // Five empty strings check two things at once: the elements are all still there, and none
    // keeps a value of the former customer.
    expect(await shown()).toEqual(['', '', '', '', ''])
    expect(await mine.locator('.mine-avatar').getAttribute('src')).toBe('assets/imgs/images/tx.png')
    expect(await mine.locator('.mine-badge').count()).toBe(0)
    await session().screenshot('profile-mine-signed-out')
  })
})
