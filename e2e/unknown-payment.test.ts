import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { REQUEST_TIMEOUT_MS } from '../src/wendro/http-service'
import { AppSession, browserSessions } from './harness'
import type { ApiPath } from '../src/api/declared-paths'

/**
 * A payment the backend carries out while the app has stopped waiting for it: the app says that the outcome is
 * unknown and where to look, and takes no second tap before the balance has been read again.
 */

const sessions = browserSessions()
const COLLECTOR = '13900000002'
const COLLECTOR_ID = 2
const PASSWORD = '654321'
const BALANCE = 'user/userWithdraw/moneyShengyu'
const SEE_LEDGER = '网络异常，本次结果未知，请到余额明细中查看，勿重复提交'
const SEE_GOODS_ORDERS = '网络异常，本次结果未知，请到商品订单中查看，勿重复提交'

interface Stores {
  accounts: { id: number; balance: string }[]
  mallOrders: { buyerId: number }[]
}

async function collectorApp(): Promise<AppSession> {
  const app = await sessions.open({ storage: { type: '1', phone: COLLECTOR } })
  await app.restartSignedIn(COLLECTOR, 2)
  // The app's timers from here on run on the test's clock: the request limit passes without a real wait.
  await app.page.clock.install()
  return app
}

const sent = async (app: AppSession, path: string) =>
  (await app.requests()).filter((request) => request.path === path).length

const held = async (app: AppSession, path: string) =>
  (await app.holds()).some((hold) => hold.path === path && hold.arrived)

/**
 * Types the password in the open sheet and taps "确认" with `path` held; the app gives up on it at its time
 * limit, then the backend carries it out. The balance read that follows is held too; its arrival is awaited.
 */
async function payAndLoseTheAnswer(app: AppSession, path: ApiPath): Promise<Locator> {
  const sheet = app.page.locator('.pay-sheet')
  await sheet.locator('input[name="payment-password"]').fill(PASSWORD)
  await app.hold(path)
  await app.hold(BALANCE)
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => held(app, path)).toBe(true)
  await app.page.clock.fastForward(REQUEST_TIMEOUT_MS)
  await expect.poll(() => held(app, BALANCE)).toBe(true)
  expect(await app.release(path)).toEqual({ released: true })
  return sheet
}

/** While the balance is read again a tap sends nothing; once it has answered, "确认" is free again. */
async function expectNoSecondPaymentWhileReloading(app: AppSession, sheet: Locator, path: string): Promise<void> {
  const confirm = sheet.locator('.pay-sheet-confirm')
  await expect.poll(() => confirm.getAttribute('class')).toContain('van-button--loading')
  await confirm.click({ force: true })
  expect(await sent(app, path)).toBe(1)
  await app.release(BALANCE)
  await expect.poll(() => confirm.getAttribute('class')).not.toContain('van-button--loading')
  expect(await sent(app, path)).toBe(1)
}

const balanceOf = async (app: AppSession) =>
  (await app.readStores<Stores>()).accounts.find((account) => account.id === COLLECTOR_ID)?.balance

describe('a payment whose answer is lost', () => {
  it('a withdrawal: the message sends the user to the ledger, and "全部提现" takes the balance as it is now', async () => {
    const app = await collectorApp()
    await app.page.locator('.tabs-item', { hasText: '我的' }).click()
    await app.page.locator('.mine-page').last().locator('.mine-tile', { hasText: '余额' }).click()
    const balance = app.topPage('MyBalancePage')
    await expect.poll(() => balance.locator('.ledger-total').textContent()).toBe('560.00')
    await balance.getByText('去提现 >').click()
    const withdrawal = app.topPage('AccountWithdrawalPage')
    // The last payee fills the fields; then the amount.
    await expect.poll(() => withdrawal.getByPlaceholder('请输入收款人').inputValue()).not.toBe('')
    await withdrawal.getByPlaceholder('请输入提现金额').fill('10')
    await withdrawal.getByRole('button', { name: '确认提现' }).click()

    const sheet = await payAndLoseTheAnswer(app, 'user/userWithdraw/withdrawAdd')
    await expect.poll(() => app.toastText()).toBe(SEE_LEDGER)
    await expectNoSecondPaymentWhileReloading(app, sheet, 'user/userWithdraw/withdrawAdd')
    expect(await balanceOf(app)).toBe('550.00')

    await app.page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await withdrawal.getByText('全部提现').click()
    await expect.poll(() => withdrawal.getByPlaceholder('请输入提现金额').inputValue()).toBe('550.00')
  })

  it('a mall purchase with money: the message sends the user to the goods orders; one order is placed', async () => {
    const app = await collectorApp()
    const ordersBefore = (await app.readStores<Stores>()).mallOrders.length
    await app.page.locator('.tabs-item', { hasText: '商城' }).click()
    await app.topPage('MallPage').locator('.mall-row', { hasText: '不锈钢保温杯' }).click()
    const details = app.topPage('GoodsDetailsPage')
    await expect.poll(() => details.locator('.goods-name').textContent()).toBe('不锈钢保温杯')
    await details.getByRole('button', { name: '立即兑换' }).click()
    const confirmation = app.topPage('SubmitOrdersPage')
    await expect.poll(() => confirmation.locator('.submit-deduction').textContent()).toBe('金额抵扣-39.90元')
    await confirmation.getByRole('button', { name: /立即兑换/ }).click()

    const sheet = await payAndLoseTheAnswer(app, 'mall/product/redeemNow')
    await expect.poll(() => app.toastText()).toBe(SEE_GOODS_ORDERS)
    await expectNoSecondPaymentWhileReloading(app, sheet, 'mall/product/redeemNow')
    const stores = await app.readStores<Stores>()
    expect(stores.mallOrders).toHaveLength(ordersBefore + 1)
    expect(await balanceOf(app)).toBe('520.10')
    expect(await app.rootNames()).not.toContain('PaySuccessPage')
  })
})
