import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import type { BridgeResult } from '../../talvo'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { TopUpPage } from './top-up'

const RECHARGE = 'user/userRecharge/rechargeAdd'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open() {
  const { app, page } = await openPage<TopUpPage>('TopUpPage', undefined, {
    loader: loaderOf(['TopUpPage']),
    signedIn: SEED_ACCOUNTS.collector,
    below: ['MyBalancePage'],
  })
  app.clearLog()
  const payments = () => app.bridge.calls.filter((call) => call.method === 'Pay')
  return { app, page, payments }
}

describe('"确认"', () => {
  it.each([
    { money: '', toast: '请输入充值金额' },
    { money: '-1', toast: '输入的金额格式有误' },
    { money: '.5', toast: '输入的金额格式有误' },
  ])('amount "$money": "$toast", nothing sent', async ({ money, toast }) => {
    const { app, page, payments } = await open()
    page.money = money
    await page.charge()
    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
    expect(payments()).toEqual([])
  })

  it.each([
    { money: '10', way: '2' as const, component: 'ComponentAliPay' },
    { money: '0.5', way: '2' as const, component: 'ComponentAliPay' },
    { money: '12.', way: '1' as const, component: 'ComponentWeChat' },
  ])(
    'amount "$money" by way $way: the exact body, then $component pays the pay data as it came',
    async ({ money, way, component }) => {
      const { app, page, payments } = await open()
      page.money = money
      page.payState = way
      await page.charge()
      expect(app.requests).toEqual([{ path: RECHARGE, body: { money, way, platform: 3 }, withToken: true }])
      const [recharge] = app.backend.db.wallet.recharges
      expect(payments()).toEqual([
        { component, method: 'Pay', args: { orderNumber: recharge.orderNumber, way, amount: recharge.money } },
      ])
      expect(app.toasts).toEqual([])
      expect(page).toMatchObject({ money, payState: way })
    },
  )

  it('the way is Alipay unless chosen otherwise', async () => {
    const { app, page } = await open()
    expect(page.payState).toBe('2')
    page.money = '10'
    await page.charge()
    expect(app.requests[0].body).toMatchObject({ way: '2' })
  })

  it("an amount of 0 passes the page; the refusal's message shows and no payment starts", async () => {
    const { app, page, payments } = await open()
    page.money = '0'
    await page.charge()
    expect(app.requests).toHaveLength(1)
    expect(app.toasts).toEqual(['充值金额须大于0，最多两位小数'])
    expect(payments()).toEqual([])
  })

  it('a failed request is reported by the shared handling; no payment starts', async () => {
    const { app, page, payments } = await open()
    app.backend.failNext(RECHARGE, 500)
    page.money = '10'
    await page.charge()
    expect(app.toasts).toEqual(['服务器内部错误'])
    expect(payments()).toEqual([])
  })

  it('ignores taps while the request and then the payment are under way', async () => {
    const { app, page, payments } = await open()
    page.money = '10'
    const held = app.backend.hold(RECHARGE)
    const first = page.charge()
    await held.arrived
    await page.charge()
    let paid: (result: BridgeResult) => void = () => undefined
    const send = vi.spyOn(app.bridge, 'send').mockImplementation((component, method, args) => {
      app.bridge.calls.push({ component, method, args })
      return new Promise((resolve) => (paid = resolve))
    })
    held.release()
    await vi.waitFor(() => expect(payments()).toHaveLength(1))
    await page.charge()
    expect(page.chargeGuard.busy).toBe(true)
    paid({ code: 6001, data: null })
    await first
    expect(page.chargeGuard.busy).toBe(false)
    expect(app.requests).toHaveLength(1)
    expect(app.toasts).toEqual([])
    send.mockRestore()
    await page.charge()
    expect(app.requests).toHaveLength(2)
  })

  it('an answer arriving after the page was left starts no payment', async () => {
    const { app, page, payments } = await open()
    page.money = '10'
    const held = app.backend.hold(RECHARGE)
    const pending = page.charge()
    await held.arrived
    app.ctx.rootNav.pop()
    held.release()
    await pending
    expect(payments()).toEqual([])
  })
})
