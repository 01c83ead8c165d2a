import { chinaTime } from '../../../src/core/china-time'
import type { MallOrder } from '../../../src/records/mall-order'
import type { Account } from './accounts'
import { SEED_ACCOUNTS } from './accounts'
import { PRODUCT_IDS, productPicture } from './mall-products'
import { SEED_NOW, type StoreClock } from './store-clock'
import { done, refused, type StoreResult } from './store-result'

/** 2 paid and waiting for shipment, 3 shipped, 4 received. */
export type MallOrderState = 2 | 3 | 4

/** A goods order as the stand-in keeps it. */
export interface StoredMallOrder {
  id: number
  /** The account that bought it; only that account lists it and confirms its receipt. */
  buyerId: number
  product_id: number
  pic: string
  product_name: string
  /** 3 (or its text) money; anything else points: the seeds keep both forms. */
  payment_method: number | string
  /** Yuan per unit, as sent ("" for a points order). */
  price: string
  /** Points per unit ("" for a money order). */
  integral: number | string
  amount: number
  /** Yuan or points by `payment_method`. */
  pay_money: string | number
  onumber: string
  /** "yyyy-MM-dd HH:mm:ss" in China time. */
  intime: string
  /** Empty until shipped. */
  ship_time: string
  order_status: MallOrderState
  name: string
  mobile: string
  addressDetail: string
  /** The buyer's remark, as sent with the order. */
  remark?: string
}

/** The list filters: 0 every state, else that state alone. */
export const MALL_LIST_FILTERS: Readonly<Record<number, readonly MallOrderState[]>> = {
  0: [2, 3, 4],
  2: [2],
  3: [3],
  4: [4],
}

/** The seeded goods orders the tests name: the customer's and the collector's, at 2, 3 and 4. */
export const MALL_ORDER_IDS = {
  customerWaiting: 501,
  customerShippedPoints: 502,
  customerShippedMoney: 503,
  customerReceived: 504,
  collectorShipped: 511,
  collectorReceived: 512,
  collectorWaiting: 513,
} as const

/** The goods orders and their one move the app makes: the buyer's receipt, 3 → 4. */
export class MallOrderStore {
  private readonly orders: StoredMallOrder[]

  constructor(private readonly clock: StoreClock) {
    this.orders = seedMallOrders(SEED_NOW)
  }

  /** Every goods order as stored (a copy of the list). */
  all(): StoredMallOrder[] {
    return [...this.orders]
  }

  find(id: number | undefined): StoredMallOrder | undefined {
    return id === undefined ? undefined : this.orders.find((order) => order.id === id)
  }

  /** The caller's own goods orders under a filter, newest first. */
  list(account: Account, status: number | undefined): StoreResult<StoredMallOrder[]> {
    const states = status === undefined ? undefined : MALL_LIST_FILTERS[status]
    if (!states) return refused('订单状态有误')
    const mine = this.orders.filter((order) => order.buyerId === account.id && states.includes(order.order_status))
    return done(mine.sort((a, b) => (a.intime === b.intime ? b.id - a.id : a.intime < b.intime ? 1 : -1)))
  }

  /** The receipt: only the buyer, only a shipped order. */
  receive(account: Account, id: number | undefined): StoreResult<StoredMallOrder> {
    const order = this.find(id)
    if (!order || order.buyerId !== account.id) return refused('订单不存在')
    if (order.order_status !== 3) return refused('订单当前状态不能确认收货')
    order.order_status = 4
    return done(order)
  }

  /** A new order, paid and waiting for shipment. */
  add(order: Omit<StoredMallOrder, 'id'>): StoredMallOrder {
    const stored = { id: this.clock.nextId('mall-order', 601), ...order }
    this.orders.push(stored)
    return stored
  }

  /** The caller's own order only. */
  detail(account: Account, id: number | undefined): StoreResult<StoredMallOrder> {
    const order = this.find(id)
    return order && order.buyerId === account.id ? done(order) : refused('订单不存在')
  }

  /** Development control, standing in for the back office: a waiting order is shipped now (2 → 3). */
  ship(id: number | undefined): StoreResult<StoredMallOrder> {
    const order = this.find(id)
    if (!order) return refused('订单不存在')
    if (order.order_status !== 2) return refused('订单当前状态不能发货')
    order.order_status = 3
    order.ship_time = chinaTime(this.clock.now())
    return done(order)
  }

  /** The order as the app reads it (`MallOrder`). */
  record(order: StoredMallOrder): MallOrder {
    const { buyerId: _buyer, product_id: _product, ...shown } = order
    return { ...shown }
  }
}

const BAG = productPicture('购物袋', '#45c9af')
const CUP = productPicture('保温杯', '#f5a04c')

function seedMallOrders(now: number): StoredMallOrder[] {
  let hoursAgo = 0
  const order = (id: number, buyer: Account['id'], changes: Partial<StoredMallOrder>): StoredMallOrder => {
    const placed = now - ++hoursAgo * 3_600_000
    const intime = chinaTime(placed)
    return {
      id,
      buyerId: buyer,
      product_id: PRODUCT_IDS.pointsOnly,
      pic: BAG,
      product_name: '环保购物袋',
      payment_method: 1,
      price: '',
      integral: 200,
      amount: 1,
      pay_money: 200,
      onumber: intime.replace(/\D/g, '') + String(id).padStart(3, '0'),
      intime,
      ship_time: '',
      order_status: 2,
      name: '张三',
      mobile: '13800000001',
      addressDetail: '江苏省南京市玄武区中山路1号',
      ...changes,
    }
  }
  const shipped = (hours: number) => ({ ship_time: chinaTime(now - hours * 3_600_000 + 1_800_000) })
  const money = { product_id: PRODUCT_IDS.moneyOnly, pic: CUP, product_name: '不锈钢保温杯', integral: '' } as const
  const { customer, collector } = SEED_ACCOUNTS
  const collectorAddress = { name: '李四', mobile: '13900000002', addressDetail: '江苏省南京市鼓楼区中央路8号' }
  return [
    order(MALL_ORDER_IDS.customerWaiting, customer, {
      ...money,
      payment_method: 3,
      price: '39.90',
      amount: 1,
      pay_money: '39.90',
    }),
    order(MALL_ORDER_IDS.customerShippedPoints, customer, {
      amount: 2,
      pay_money: 400,
      order_status: 3,
      ...shipped(2),
    }),
    order(MALL_ORDER_IDS.customerShippedMoney, customer, {
      ...money,
      payment_method: '3',
      price: '39.90',
      amount: 2,
      pay_money: '79.80',
      order_status: 3,
      ...shipped(3),
    }),
    order(MALL_ORDER_IDS.customerReceived, customer, { payment_method: '2', order_status: 4, ...shipped(4) }),
    order(MALL_ORDER_IDS.collectorShipped, collector, {
      ...collectorAddress,
      amount: 3,
      pay_money: 600,
      order_status: 3,
      ...shipped(5),
    }),
    order(MALL_ORDER_IDS.collectorReceived, collector, {
      ...collectorAddress,
      ...money,
      payment_method: 3,
      price: '39.90',
      pay_money: '39.90',
      order_status: 4,
      ...shipped(6),
    }),
    order(MALL_ORDER_IDS.collectorWaiting, collector, { ...collectorAddress }),
  ]
}
