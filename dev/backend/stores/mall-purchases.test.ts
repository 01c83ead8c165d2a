/*
 * Checks buying in the points mall from request body to stored order. The preview and the order
 * price a request through the same step, so pricing refusals are tested against both, while
 * address, password and funds are tested on the order alone. Successful purchases are followed
 * into the account, the ledger, the stock and the buyer's list. The last cases take a waiting
 * order through shipment and receipt. Purchases change accounts and products in place, so cases
 * start from a new database.
 */
import { describe, expect, it } from 'vitest'
import { Db } from '../db'
import type { WireBody } from '../types'
import { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD } from './accounts'
import { DELIVERY_ADDRESS_IDS } from './delivery-addresses'
import { MALL_ORDER_IDS } from './mall-orders'
import { PRODUCT_IDS } from './mall-products'
import { previewPurchase, redeemPurchase } from './mall-purchases'

/**
 * Must belong to the collector, because an order looks its address up among the caller's own.
 */
const COLLECTOR_DEFAULT_ADDRESS = 7101

function setup() {
  const db = new Db()
  const account = (id: number) => db.accountById(id)!
  // The accounts come from the same database the purchase runs on, so a test can read the new
  // balance or points straight from them. The bare account has no default address.
  return {
    db,
    customer: account(SEED_ACCOUNTS.customer),
    collector: account(SEED_ACCOUNTS.collector),
    bare: account(SEED_ACCOUNTS.secondCustomer),
  }
}

/**
 * A valid points request for the customer: one unit at 200 points, from a stock of 3. Changes are
 * spread last, so a case overrides just the field it is about.
 */
const points = (changes: WireBody = {}): WireBody => ({
  product_id: PRODUCT_IDS.pointsOnly,
  type: '2',
  number: 1,
  id: DELIVERY_ADDRESS_IDS.customerDefault,
  remark: '',
  ...changes,
})

/**
 * A valid money request for the collector, who has a payment password set: 2 × 39.90 = 79.80 yuan.
 * An override of undefined also replaces the default, which is how a case leaves the password out.
 */
const money = (changes: WireBody = {}): WireBody => ({
  product_id: PRODUCT_IDS.moneyOnly,
  type: '1',
  number: 2,
  id: COLLECTOR_DEFAULT_ADDRESS,
  remark: '',
  payment_pwd: SEED_PAYMENT_PASSWORD,
  ...changes,
})

describe('the purchase preview', () => {
  it.each([
    { case: 'points', body: points({ number: '2' }), money: 200, allMoney: 400, number: 2 },
    {
      case: 'money',
      body: { product_id: PRODUCT_IDS.both, type: '1', number: 3 },
      money: '19.90',
      allMoney: '59.70',
      number: 3,
    },
    {
      case: 'points of a product with both prices',
      body: { product_id: PRODUCT_IDS.both, type: '2', number: 3 },
      money: 150,
      allMoney: 450,
      number: 3,
    },
  ])('$case: priced by the stand-in, whatever the request says', ({ body, money, allMoney, number }) => {
    const { db, customer } = setup()
    // The false totals are added to the request to show they have no effect: pricing reads only
    // the product, the way and the quantity. For the money row, 1990 cents × 3 = 5970, shown as
    // "59.70".
    const preview = previewPurchase(db, customer, { ...body, allMoney: 1, money: 1 })
    expect(preview).toMatchObject({ ok: true, value: { allMoney, number, product: { money } } })
  })

  it("proposes the caller's default address with its whole text joined, or none", () => {
    const { db, customer, bare } = setup()
    const preview = previewPurchase(db, customer, points())
    expect(preview.ok && preview.value.address).toMatchObject({
      id: DELIVERY_ADDRESS_IDS.customerDefault,
      name: '张三',
      mobile: '13800000001',
      addressDetail: '江苏省南京市玄武区中山路1号',
    })
    expect(preview.ok && preview.value.address).not.toHaveProperty('accountId')
    const none = previewPurchase(db, bare, points())
    // Without a default address the key is left out altogether, not set to undefined.
    expect(none.ok && 'address' in none.value).toBe(false)
  })
})

describe('refused purchases change nothing', () => {
  // The checks run in this order: product, way, quantity, stock, then a price for the chosen way.
  // A quantity of 4 therefore fails on the stock of 3 before any price is looked at. A price of ""
  // rules out money, and 0 points rules out points.
  it.each([
    { case: 'an unknown product', body: points({ product_id: 999 }), message: '商品不存在' },
    { case: 'an unknown way', body: points({ type: '3' }), message: '请选择支付方式' },
    { case: 'a quantity of 0', body: points({ number: 0 }), message: '请输入正确格式的数量' },
    { case: 'a part quantity', body: points({ number: 1.5 }), message: '请输入正确格式的数量' },
    { case: 'a quantity that is no number', body: points({ number: 'x' }), message: '请输入正确格式的数量' },
    { case: 'more than the stock', body: points({ number: 4 }), message: '库存不足' },
    { case: 'money for a points-only product', body: points({ type: '1' }), message: '该商品不能用金额购买' },
    {
      case: 'points for a money-only product',
      body: points({ product_id: PRODUCT_IDS.moneyOnly }),
      message: '该商品不能用积分兑换',
    },
  ])('$case: "$message" from the preview and the order', ({ body, message }) => {
    const { db, customer } = setup()
    const before = db.read()
    expect(previewPurchase(db, customer, body)).toEqual({ ok: false, message })
    expect(redeemPurchase(db, customer, body)).toEqual({ ok: false, message })
    expect(db.read()).toEqual(before)
  })

  // These checks come after pricing and exist only in the order, so each body must price
  // successfully to reach them. 15 cups stay within the stock of 20 but cost 598.50, above the
  // collector's balance; 3 tableware sets cost 450 points, above the customer's 320. A missing
  // stored password is refused before any comparison, so an empty sent one gets its own message.
  it.each([
    {
      case: "another account's address",
      who: 'customer',
      body: points({ id: COLLECTOR_DEFAULT_ADDRESS }),
      message: '请选择收货地址',
    },
    { case: 'no address', who: 'customer', body: points({ id: '' }), message: '请选择收货地址' },
    {
      case: 'no payment password set',
      who: 'customer',
      body: money({ id: DELIVERY_ADDRESS_IDS.customerDefault, payment_pwd: '' }),
      message: '请先设置支付密码',
    },
    {
      case: 'a wrong payment password',
      who: 'collector',
      body: money({ payment_pwd: '123456' }),
      message: '支付密码错误',
    },
    {
      case: 'no payment password sent',
      who: 'collector',
      body: money({ payment_pwd: undefined }),
      message: '支付密码错误',
    },
    { case: 'too little balance', who: 'collector', body: money({ number: 15 }), message: '余额不足' },
    {
      case: 'too few points',
      who: 'customer',
      body: points({ product_id: PRODUCT_IDS.both, number: 3 }),
      message: '积分不足',
    },
  ] as const)('$case: "$message" from the order', ({ who, body, message }) => {
    const { db, ...accounts } = setup()
    const before = db.read()
    expect(redeemPurchase(db, accounts[who], body)).toEqual({ ok: false, message })
    expect(db.read()).toEqual(before)
  })
})

describe('a placed order', () => {
  it("money: the balance loses the stand-in's total, with a ledger line, and a new order waits at 2", () => {
    const { db, collector } = setup()
    const ledgerBefore = db.wallet.all().length
    // The price and total sent here are ignored; the remark is the one extra field the order
    // keeps.
    const placed = redeemPurchase(db, collector, money({ price: '0.01', pay_money: '0.02', remark: '放门口' }))
    expect(placed.ok).toBe(true)
    // 560.00 less 79.80.
    expect(collector.balance).toBe('480.20')
    expect(collector.integral).toBe(90)
    // Slicing from the earlier length leaves just the new entries, so this also proves that
    // exactly one line was written.
    expect(db.wallet.all().slice(ledgerBefore)).toEqual([
      expect.objectContaining({ accountId: collector.id, kind: 1, change_type: 3, status: 0, chg_in: '79.80' }),
    ])
    const waiting = db.mallOrders.list(collector, 2)
    // The collector already has a seeded waiting order; the new one comes first because the list
    // sorts by placing time, newest first.
    const order = waiting.ok ? waiting.value[0] : undefined
    expect(order && db.mallOrders.record(order)).toMatchObject({
      order_status: 2,
      payment_method: 3,
      price: '39.90',
      amount: 2,
      pay_money: '79.80',
      product_name: '不锈钢保温杯',
      name: '李四1',
      mobile: '13900000002',
      addressDetail: '江苏省南京市玄武区北京东路1号',
      ship_time: '',
      remark: '放门口',
    })
    // 14 digits of the placing time followed by the three-digit order id. The number is filled in
    // after the order is added, since the id is not known earlier.
    expect(order?.onumber).toMatch(/^\d{17}$/)
    expect(db.products.find((product) => product.product_id === PRODUCT_IDS.moneyOnly)?.inventory).toBe(18)
  })

  it('points: the points go down by the total with a points ledger line; the balance stays', () => {
    const { db, customer } = setup()
    const ledgerBefore = db.wallet.all().length
    // The points path never reads the payment password, so any value passes. 320 points less 200
    // leaves 120.
    expect(redeemPurchase(db, customer, points({ payment_pwd: 'ignored' })).ok).toBe(true)
    expect(customer).toMatchObject({ integral: 120, balance: '128.50' })
    expect(db.wallet.all().slice(ledgerBefore)).toEqual([
      expect.objectContaining({ accountId: customer.id, kind: 2, change_type: 3, status: 0, chg_in: '200' }),
    ])
    const listed = db.mallOrders.list(customer, 0)
    // Request and stored codes differ: a request of type "2" means points, yet the order stores
    // payment method 1, and money is sent as "1" but stored as 3.
    expect(listed.ok && db.mallOrders.record(listed.value[0])).toMatchObject({
      order_status: 2,
      payment_method: 1,
      integral: 200,
      pay_money: 200,
    })
  })
})

describe('shipping and the detail', () => {
  it('the control ships a waiting order once, with its time; the buyer then confirms receipt', () => {
    const { db, customer } = setup()
    const shipped = db.mallOrders.ship(MALL_ORDER_IDS.customerWaiting)
    expect(shipped.ok && shipped.value).toMatchObject({ order_status: 3, ship_time: '2026-12-01 10:00:00' })
    // Shipping accepts state 2 alone, so the second call is refused; the receipt below needs the
    // state 3 that the first call set.
    expect(db.mallOrders.ship(MALL_ORDER_IDS.customerWaiting)).toEqual({ ok: false, message: '订单当前状态不能发货' })
    expect(db.mallOrders.ship(999)).toEqual({ ok: false, message: '订单不存在' })
    expect(db.mallOrders.receive(customer, MALL_ORDER_IDS.customerWaiting).ok).toBe(true)
  })

  it("reads only the caller's own order", () => {
    const { db, customer, collector } = setup()
    expect(db.mallOrders.detail(customer, MALL_ORDER_IDS.customerWaiting).ok).toBe(true)
    // Another buyer's order gets the same answer as an unknown id, so the reply does not reveal
    // that it exists.
    expect(db.mallOrders.detail(collector, MALL_ORDER_IDS.customerWaiting)).toEqual({
      ok: false,
      message: '订单不存在',
    })
    expect(db.mallOrders.detail(customer, undefined)).toEqual({ ok: false, message: '订单不存在' })
  })
})
