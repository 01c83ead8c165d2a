import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, MALL_ORDER_IDS } from '../../testing/stand-in'
import type { MallOrder } from '../../records/mall-order'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { goodsOrderDetailView } from '../../components/goods-order-detail'
import type { OrderDetailsGoodsDshPage } from './order-details-goods-dsh'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const DETAIL = 'mall/order/orderUserDetailQuery'
const RECEIPT = 'mall/order/statusUpdate'

/**
 * The base record has state 2, not yet shipped, but already carries a `ship_time`. The mapping
 * must therefore derive `shipped` from the state and not from the presence of a time.
 */
const goods = (changes: Partial<MallOrder> = {}): MallOrder => ({
  id: 7,
  order_status: 2,
  pic: 'https://img.test/cup.png',
  product_name: '保温杯',
  payment_method: 3,
  price: '39.90',
  integral: 400,
  amount: 2,
  pay_money: '79.80',
  onumber: '20261201100000007',
  intime: '2026-12-01 10:00:00',
  ship_time: '2026-12-02 09:00:00',
  name: '张三',
  mobile: '13800000001',
  addressDetail: '江苏省南京市玄武区中山路1号',
  ...changes,
})

describe('the lines of the detail', () => {
  // The three flags overlap differently: `processing` holds at 2 and 3, `shipped` at 3 and 4,
  // `receivable` at 3 alone.
  const states = [
    { order_status: 2, label: '待发货', processing: true, shipped: false, receivable: false },
    { order_status: 3, label: '待收货', processing: true, shipped: true, receivable: true },
    { order_status: 4, label: '已完成', processing: false, shipped: true, receivable: false },
  ]
  // Method 3 must work as number and as text. Method 2 takes the unit price from `integral`, so
  // the same record reads 400 "积分" instead of 39.90 "元".
  const methods = [
    { payment_method: 3, unitPrice: '39.90', unit: '元', paidWord: '金额' },
    { payment_method: '3', unitPrice: '39.90', unit: '元', paidWord: '金额' },
    { payment_method: 2, unitPrice: '400', unit: '积分', paidWord: '积分' },
  ]
  // Crosses three states with three methods into nine cases, to show that state and payment method
  // don't influence each other.
  it.each(states.flatMap((state) => methods.map((method) => ({ ...state, ...method }))))(
    'state $order_status paid by $payment_method: "$label", $unitPrice$unit, "实付$paidWord", ship time $shipped, receipt $receivable',
    ({ order_status, payment_method, ...shown }) => {
      // `shown` is all of the row except the two inputs, so a field added to either table is
      // asserted without touching this test. State 3 with method 2, for instance, must give "待收货",
      // "400" and "积分", while `payMoney` stays "79.80" under both methods.
      expect(goodsOrderDetailView(goods({ order_status, payment_method }))).toMatchObject({
        ...shown,
        payMoney: '79.80',
        amount: '2',
        shipTime: '2026-12-02 09:00:00',
      })
    },
  )

  // A state sent as text counts like its number; an unknown one yields a blank label and no
  // receipt button instead of an error.
  it.each([
    { case: 'the text of a state', order_status: '3', label: '待收货', receivable: true },
    { case: 'an unknown state', order_status: 9, label: '', receivable: false },
  ])('$case: "$label"', ({ order_status, label, receivable }) => {
    expect(goodsOrderDetailView(goods({ order_status }))).toMatchObject({ label, receivable })
  })

  it('before an order arrived everything is blank and nothing is offered', () => {
    // `undefined` is what the page passes until its detail has been answered, and for good if the
    // request fails.
    const view = goodsOrderDetailView(undefined)
    expect(Object.values(view).every((value) => value === '' || value === false)).toBe(true)
  })
})

/** The detail of a seeded order over a stub list, signed in as its buyer. */
async function open(id: number | string, account: number = SEED_ACCOUNTS.customer) {
  // The list page below gives the stack a second entry, so a test can tell that the detail stayed
  // open after the receipt.
  return openPage<OrderDetailsGoodsDshPage>(
    'OrderDetailsGoodsDshPage',
    { id },
    {
      loader: loaderOf(['OrderDetailsGoodsDshPage']),
      signedIn: account,
      below: [{ name: 'OrderUserPage', params: { type: 1 } }],
    },
  )
}

/**
 * Reads the backend's own record, because the page changes only its local copy after a receipt.
 */
const stored = (app: TestApp, id: number) => app.backend.db.mallOrders.find(id)?.order_status

describe('loading', () => {
  it('asks once for the order it was opened with, also when shown again', async () => {
    const { app, page } = await open(MALL_ORDER_IDS.customerShippedMoney)
    expect(page.view).toMatchObject({ label: '待收货', unit: '元', payMoney: '79.80', receivable: true })
    // Covering the page and uncovering it shows it a second time; loading hangs on the first
    // showing, so the log must still hold a single detail request.
    await app.ctx.rootNav.push('MessagePage')
    app.ctx.rootNav.pop()
    await settlePages(app)
    expect(app.requests).toEqual([
      { path: DETAIL, body: { id: MALL_ORDER_IDS.customerShippedMoney, platform: 3 }, withToken: true },
    ])
  })

  it.each([
    { case: "another buyer's order", failure: undefined, toasts: ['订单不存在'] },
    { case: 'a failed request', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case leaves the page without data and is told', async ({ failure, toasts }) => {
    const { app, page } = await openPage<OrderDetailsGoodsDshPage>(
      'OrderDetailsGoodsDshPage',
      { id: MALL_ORDER_IDS.customerShippedPoints },
      {
        loader: loaderOf(['OrderDetailsGoodsDshPage']),
        signedIn: failure ? SEED_ACCOUNTS.customer : SEED_ACCOUNTS.collector,
        prepare: (app) => {
          if (failure) app.backend.failNext(DETAIL, failure)
        },
      },
    )
    expect(page.order).toBeUndefined()
    expect(page.view.receivable).toBe(false)
    expect(app.toasts).toEqual(toasts)
  })
})

describe('"确认收货"', () => {
  it.each([
    { role: 'customer', account: SEED_ACCOUNTS.customer, id: MALL_ORDER_IDS.customerShippedPoints },
    { role: 'collector', account: SEED_ACCOUNTS.collector, id: MALL_ORDER_IDS.collectorShipped },
  ])('the $role: "已完成" in place, without a toast; the stand-in holds 4', async ({ account, id }) => {
    const { app, page } = await open(id, account)
    // Drops the detail request made on opening, so the exact comparison below sees the receipt
    // alone.
    app.clearLog()
    await page.receive()
    expect(app.requests).toEqual([{ path: RECEIPT, body: { id, platform: 3 }, withToken: true }])
    // As the log holds no second detail request, "已完成" comes from the page's own copy, where
    // `receive` sets state 4.
    expect(page.view).toMatchObject({ label: '已完成', processing: false, shipped: true, receivable: false })
    expect(app.toasts).toEqual([])
    expect(stored(app, id)).toBe(4)
    expect(app.rootNames).toEqual(['OrderUserPage', 'OrderDetailsGoodsDshPage'])
  })

  it('a second tap while the receipt is in flight sends nothing', async () => {
    const { app, page } = await open(MALL_ORDER_IDS.customerShippedPoints)
    // Holding the answer keeps `receiveGuard` busy; waiting for `arrived` makes sure the first
    // request is really out before the second tap.
    const held = app.backend.hold(RECEIPT)
    void page.receive()
    await held.arrived
    // Returns at once on the busy guard. Neither call is awaited here, since the first can't
    // finish before `release`.
    void page.receive()
    held.release()
    await settlePages(app)
    expect(app.requests.filter((request) => request.path === RECEIPT)).toHaveLength(1)
    expect(page.view.label).toBe('已完成')
  })

  // Unlike a refused detail, a refused receipt shows no toast; a failed request does.
  it.each([
    { case: 'a refusal', failure: 'unsuccessful' as const, toasts: [] },
    { case: 'a failed request', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case changes nothing; the button stays for another tap', async ({ failure, toasts }) => {
    const { app, page } = await open(MALL_ORDER_IDS.customerShippedPoints)
    app.backend.failNext(RECEIPT, failure)
    await page.receive()
    expect(page.view).toMatchObject({ label: '待收货', receivable: true })
    expect(app.toasts).toEqual(toasts)
    // `failNext` spoils one request only, so this tap succeeds, provided the guard was freed after
    // the failure.
    await page.receive()
    expect(page.view.label).toBe('已完成')
  })
})
