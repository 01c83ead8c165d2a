/*
 * Exercises the goods-order store on its seeded orders: listing under a filter, the buyer's
 * receipt, and the record sent to the app. Cases build their own database through the setup
 * helper, because a receipt changes the stored order in place. Orders are picked by their seeded
 * ids, and expected states are read back from the store.
 */
import { describe, expect, it } from 'vitest'
import { Db } from '../db'
import { SEED_ACCOUNTS } from './accounts'
import { MALL_ORDER_IDS } from './mall-orders'

function setup() {
  const db = new Db()
  const account = (id: number) => db.accountById(id)!
  return { db, customer: account(SEED_ACCOUNTS.customer), collector: account(SEED_ACCOUNTS.collector) }
}

describe('goods-order store', () => {
  // Seeding dates each order one hour earlier than the one before it, so 501 is the newest and
  // ascending ids mean newest first.
  it.each([
    { status: 0, ids: [501, 502, 503, 504] },
    { status: 2, ids: [501] },
    { status: 3, ids: [502, 503] },
    { status: 4, ids: [504] },
  ])("filter $status lists the customer's own orders newest first", ({ status, ids }) => {
    const { db, customer } = setup()
    const listed = db.mallOrders.list(customer, status)
    expect(listed.ok && listed.value.map((order) => order.id)).toEqual(ids)
  })

  it('seeds the collector at every state, in money and in points', () => {
    const { db, collector } = setup()
    const listed = db.mallOrders.list(collector, 0)
    const orders = listed.ok ? listed.value : []
    // The list arrives as 3, 4, 2 (orders 511, 512, 513), so the states are sorted before
    // comparing.
    expect(orders.map((order) => order.order_status).sort()).toEqual([2, 3, 4])
    // String() is needed because money is stored as 3 or '3'; anything else counts as points.
    expect(new Set(orders.map((order) => String(order.payment_method) === '3'))).toEqual(new Set([true, false]))
  })

  it('refuses an unknown filter', () => {
    const { db, customer } = setup()
    expect(db.mallOrders.list(customer, 1)).toEqual({ ok: false, message: '订单状态有误' })
  })

  it.each([
    {
      row: 'own shipped order',
      who: 'customer',
      id: MALL_ORDER_IDS.customerShippedPoints,
      result: { ok: true },
      after: 4,
    },
    {
      row: 'own order not shipped',
      who: 'customer',
      id: MALL_ORDER_IDS.customerWaiting,
      message: '订单当前状态不能确认收货',
      after: 2,
    },
    {
      row: 'own order received',
      who: 'customer',
      id: MALL_ORDER_IDS.customerReceived,
      message: '订单当前状态不能确认收货',
      after: 4,
    },
    {
      row: "another buyer's order",
      who: 'collector',
      id: MALL_ORDER_IDS.customerShippedPoints,
      message: '订单不存在',
      after: 3,
    },
    { row: 'an unknown order', who: 'customer', id: 999, message: '订单不存在', after: undefined },
  ] as const)('receipt of $row', (row) => {
    const { db, customer, collector } = setup()
    const received = db.mallOrders.receive(row.who === 'customer' ? customer : collector, row.id)
    if ('message' in row) expect(received).toEqual({ ok: false, message: row.message })
    else expect(received.ok).toBe(true)
    // A refused receipt must leave the state as it was; for id 999 nothing is found, hence
    // undefined.
    expect(db.mallOrders.find(row.id)?.order_status).toBe(row.after)
  })

  it('the record carries what the screens read, not whose order it is', () => {
    const { db } = setup()
    const record = db.mallOrders.record(db.mallOrders.find(MALL_ORDER_IDS.customerShippedMoney)!)
    expect(record).toMatchObject({
      id: 503,
      order_status: 3,
      payment_method: '3',
      price: '39.90',
      amount: 2,
      pay_money: '79.80',
    })
    expect(record.ship_time).not.toBe('')
    // The owner's id is stripped by record(), along with the product id.
    expect(record).not.toHaveProperty('buyerId')
  })
})
