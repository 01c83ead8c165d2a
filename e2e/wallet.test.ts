/*
 * Drives the app in a browser through a collector's top-up and withdrawal and a customer's points
 * ledger, comparing what the screen shows with the requests that were sent and, for money, with
 * the stored account. Each test opens its own session into the shared `app`, then signs in; the
 * helpers reach the page through `session()`, so nothing here works before `sessions.open()` has
 * resolved. State that changes on its own time is awaited with `expect.poll`, and the plain
 * `expect` reads come after such a wait has settled the screen.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { statusBarRules } from '../src/app/status-bar'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined
/**
 * The cast hides the undefined state from the compiler: a helper called before `app` is assigned
 * fails on its first property access, not here.
 */
const session = () => app as AppSession

const COLLECTOR = '13900000002'
const COLLECTOR_WITHOUT_PASSWORD = '13900000003'
/**
 * Six digits, as the form's placeholder asks. The same value is typed twice when the password is
 * set and once more in the payment sheet, so the three must agree.
 */
const NEW_PAYMENT_PASSWORD = '246810'

interface StoredAccount {
  username: string
  balance: string
  payment_pwd: string
}

/**
 * Reads the stored value, independent of the screen. The result is text such as '560.00', so
 * compare it with text, not a number; an unknown phone gives undefined.
 */
const balanceOf = async (phone: string) =>
  (await session().readStores<{ accounts: StoredAccount[] }>()).accounts.find((account) => account.username === phone)
    ?.balance

/**
 * Matches the whole path exactly. Comparing the returned list with a one-element array therefore
 * also proves that the request went out once.
 */
const sent = async (path: string) => (await session().requests()).filter((request) => request.path === path)

/** The collector's mine tab, then its balance tile. */
async function openBalance(): Promise<Locator> {
  await session().page.locator('.tabs-item', { hasText: '我的' }).click()
  const mine = session().page.locator('.mine-page').last()
  await mine.waitFor()
  await mine.locator('.mine-tile', { hasText: '余额' }).click()
  const balance = session().topPage('MyBalancePage')
  await balance.waitFor()
  return balance
}

/** The pages of the shown tab's own stack, bottom first (pages opened from a tab stay on its stack). */
const tabStack = () =>
  session().hook((hook) => {
    const tabs = hook.context.rootNav.top.page as { activeStack?(): { entries: { name: string }[] } | undefined }
    return (tabs.activeStack?.()?.entries ?? []).map((entry) => entry.name)
  })

/** The balance banner reaches up under the transparent bar by its offset; the total stays below the bar. */
async function expectBannerUnderBar(page: Locator, offset: string): Promise<void> {
  const banner = page.locator('.qb_bg')
  // Layout is measured after this wait, since a page still in motion would give passing positions.
  await session().still()
  expect(await banner.evaluate((element) => getComputedStyle(element).marginTop)).toBe(offset)
  const bar = await page.locator('.van-nav-bar').boundingBox()
  const total = await page.locator('.ledger-total').boundingBox()
  // `boundingBox()` gives null for an element that is not visible; the expression is then null and
  // fails `toBe(true)`, so a missing bar or total cannot pass.
  expect(total && bar && total.y >= bar.y + bar.height).toBe(true)
}

const ledgerRows = (page: Locator) => page.locator('.ledger-row')

describe('the wallet', () => {
  it('a top-up through Alipay, once the provider has told the stand-in, shows in the balance and its ledger', async () => {
    app = await sessions.open()
    await session().restartSignedIn(COLLECTOR, 2)
    const balance = await openBalance()
    await expect.poll(() => balance.locator('.ledger-total').textContent()).toBe('560.00')
    await expect.poll(() => ledgerRows(balance).count()).toBe(10)
    await expectBannerUnderBar(balance, '-64px')
    // Inside the container the status-bar rules move the banner by the bar's real height.
    await session().page.evaluate((rules) => {
      const style = document.createElement('style')
      style.textContent = rules.join('\n')
      document.head.append(style)
    }, statusBarRules(44))
    await expectBannerUnderBar(balance, '-80px')

    await balance.getByRole('button', { name: '去充值' }).click()
    const topUp = session().topPage('TopUpPage')
    await topUp.waitFor()
    await topUp.getByPlaceholder('请输入充值金额').fill('100')
    await session().screenshot('wallet-top-up')
    await topUp.getByRole('button', { name: '确认' }).click()

    // The container's Alipay payment gets the backend's pay data as it came.
    await expect
      .poll(() => session().hook((hook) => hook.bridge.calls.filter((call) => call.method === 'Pay')))
      .toEqual([
        { component: 'ComponentAliPay', method: 'Pay', args: expect.objectContaining({ way: '2', amount: '100.00' }) },
      ])
    expect(await sent('user/userRecharge/rechargeAdd')).toEqual([
      { path: 'user/userRecharge/rechargeAdd', body: { money: '100', way: '2', platform: 3 }, withToken: true },
    ])
    // This read has to come before the `recharged` control: sending the request alone leaves the
    // stored balance at 560.00. Once the control has answered, returning to the balance page shows
    // 560.00 + 100.00 = 660.00.
    expect(await balanceOf(COLLECTOR)).toBe('560.00')
    expect(await session().control('recharged')).toMatchObject({ money: '100.00' })

    await topUp.locator('.van-nav-bar__left').click()
    await expect.poll(tabStack).toEqual(['MineSalePage', 'MyBalancePage'])
    // `balance` is a locator, resolved anew at each use, so it can be read again after coming back
    // from the top-up page.
    await expect.poll(() => balance.locator('.ledger-total').textContent()).toBe('660.00')
    await expect.poll(() => ledgerRows(balance).first().textContent()).toContain('充值')
    expect(await ledgerRows(balance).first().locator('.ledger-row-amount').textContent()).toBe('+100.00')
    await session().screenshot('wallet-balance-after-top-up')
  })

  it('without a payment password: set it on the way, then the withdrawal is filed and shows in the balance', async () => {
    app = await sessions.open()
    await session().restartSignedIn(COLLECTOR_WITHOUT_PASSWORD, 2)
    // Money to withdraw: a top-up the provider has confirmed.
    await session().hook((hook) =>
      hook.context.appService.post('user/userRecharge/rechargeAdd', { money: '80', way: '2' }),
    )
    // The top-up above is posted through the app's own service, without the form. Polling repeats
    // the control until it reports this top-up, and the 80.00 shown next means the account started
    // from zero.
    await expect.poll(() => session().control('recharged')).toMatchObject({ money: '80.00' })

    const balance = await openBalance()
    await expect.poll(() => balance.locator('.ledger-total').textContent()).toBe('80.00')
    // The wait is set up before the tap that causes the request; started afterwards, it could miss
    // a quick answer. The promise is awaited further down, once the page is open.
    const lastPayee = session().page.waitForResponse((response) => response.url().endsWith('getLastTimeWithdraw'))
    await balance.getByText('去提现 >').click()
    const withdrawal = session().topPage('AccountWithdrawalPage')
    await withdrawal.waitFor()
    // Without a last payee the fields are emptied 200 ms after the answer; type once that has happened.
    await lastPayee
    // Both conditions are needed. The browser can have the response while the page has yet to
    // process it, which the pending map covers; after that the timer covers the delay until the
    // fields are emptied. Text typed earlier would be wiped.
    await expect
      .poll(() =>
        session().hook((hook) => {
          type Withdrawal = { prefillTimer?: unknown; requests: { pending: Map<unknown, unknown> } }
          const tabs = hook.context.rootNav.top.page as { activeStack(): { top: { page: Withdrawal } } }
          const page = tabs.activeStack().top.page
          return page.requests.pending.size === 0 && page.prefillTimer === undefined
        }),
      )
      .toBe(true)
    await withdrawal.getByPlaceholder('请输入收款人').fill('王五')
    await withdrawal.getByPlaceholder('请输入账号').fill('wangwu@example.com')
    await withdrawal.getByPlaceholder('请输入提现金额').fill('30')
    await withdrawal.getByRole('button', { name: '确认提现' }).click()

    await expect.poll(() => session().toastText()).toBe('您还未设置支付密码')
    const setPassword = session().topPage('PayPasswordPage')
    await setPassword.waitFor()
    await setPassword.locator('.sms-timing').click()
    // Waits until the code request has really been sent before a code is entered.
    await expect.poll(() => sent('user/sendSms')).toHaveLength(1)
    await setPassword.getByPlaceholder('请输入验证码').fill('123456')
    await setPassword.getByPlaceholder('请输入6位支付密码').fill(NEW_PAYMENT_PASSWORD)
    await setPassword.getByPlaceholder('请再次输入6位支付密码').fill(NEW_PAYMENT_PASSWORD)
    await setPassword.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => session().toastText()).toBe('设置成功')
    await expect.poll(tabStack).toEqual(['MineSalePage', 'MyBalancePage', 'AccountWithdrawalPage'])

    // Back on the form as it was left, the sheet closed: the same tap now reaches the sheet.
    expect(await withdrawal.getByPlaceholder('请输入提现金额').inputValue()).toBe('30')
    await withdrawal.getByRole('button', { name: '确认提现' }).click()
    const sheet = session().page.locator('.pay-sheet')
    await sheet.waitFor()
    await sheet.getByPlaceholder('请输入6位支付密码').fill(NEW_PAYMENT_PASSWORD)
    await session().screenshot('wallet-withdrawal-sheet')
    await sheet.getByRole('button', { name: '确认' }).click()

    await expect.poll(() => session().toastText()).toBe('提现成功,等待后台人员审核')
    await expect.poll(tabStack).toEqual(['MineSalePage', 'MyBalancePage'])
    // 80.00 less the 30 withdrawn. The amount leaves the balance as soon as the withdrawal is
    // filed, while the toast still speaks of a pending check by staff.
    await expect.poll(() => balance.locator('.ledger-total').textContent()).toBe('50.00')
    await expect.poll(() => ledgerRows(balance).first().textContent()).toContain('提现')
    expect(await ledgerRows(balance).first().locator('.ledger-row-amount').textContent()).toBe('-30.00')
    // A single entry shows that the first tap, which led to the password page, filed nothing. The
    // password appears as '***' in the recorded body, so this comparison cannot tell which one was
    // typed.
    expect(await sent('user/userWithdraw/withdrawAdd')).toEqual([
      {
        path: 'user/userWithdraw/withdrawAdd',
        body: { money: '30', style: '2', account: 'wangwu@example.com', name: '王五', payment_pwd: '***', platform: 3 },
        withToken: true,
      },
    ])
    expect(await balanceOf(COLLECTOR_WITHOUT_PASSWORD)).toBe('50.00')
    await session().screenshot('wallet-balance-after-withdrawal')
  })

  it('the points by tab: headings by reason, the expense tab alone with its red amount, the tab kept after the mall', async () => {
    app = await sessions.open()
    await session().restartSignedIn('13800000001', 1)
    await session().page.locator('.tabs-item', { hasText: '我的' }).click()
    const mine = session().page.locator('.mine-page').last()
    await mine.waitFor()
    await mine.locator('.mine-tile', { hasText: '积分' }).click()
    const points = session().topPage('MyPointsPage')
    await points.waitFor()
    await expect.poll(() => points.locator('.ledger-total').textContent()).toBe('320')
    await expect.poll(() => points.locator('.ledger-row-heading').allTextContents()).toContain('注册获得积分')
    expect((await points.locator('.ledger-row-heading').allTextContents())[0]).toBe('')
    await session().screenshot('wallet-points')

    await points.getByRole('tab', { name: '支出明细' }).click()
    // Comparing the full list proves that the income rows are gone, which a `toContain` would not.
    await expect.poll(() => points.locator('.ledger-row-heading').allTextContents()).toEqual(['商城购物支出'])
    const amount = points.locator('.ledger-row-amount')
    expect(await amount.textContent()).toBe('-200')
    // `getComputedStyle` reports colours in rgb() form, however the style sheet writes them.
    expect(await amount.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(238, 10, 36)')

    await points.getByText('去兑换 >').click()
    await session().topPage('MallPage').waitFor()
    await session().page.locator('[data-page="MallPage"] .van-nav-bar__left').last().click()
    await expect.poll(tabStack).toEqual(['MineUserPage', 'MyPointsPage'])
    await expect.poll(() => points.getByRole('tab', { selected: true }).textContent()).toBe('支出明细')
    const ledgerLoads = (await sent('user/moneyDetail/moneyDetailQuery')).map((request) => request.body.status)
    // Status 2 is the load on opening, the first 0 the expense tab, the second 0 the reload after
    // the mall. Had the return reset the tab, the last entry would differ.
    expect(ledgerLoads).toEqual([2, 0, 0])
  })
})
