import { chinaTime, chinaTimeMs } from '../../../src/core/china-time'
import type { ResourceOrder, ResourceOrderDetail } from '../../../src/records/resource-order'
import type { Account } from './accounts'
import { SEED_ACCOUNTS } from './accounts'
import type { OrderNoticeType } from './order-notices'
import { balanceCents, cents, yuan } from './money'
import { cityById, regionByIds } from './regions'
import type { DevPayData } from './pay-data'
import { SEED_NOW, type StoreClock } from './store-clock'
import { done, refused, type StoreResult } from './store-result'
import { POINTS_CHANGE, type WalletStore } from './wallet'

/** The state codes of `order_status`; 1 exists only in seeds. */
export type OrderState = 0 | 1 | 2 | 3 | 4

/** The payment ways of "confirmPayment" and the display text each leaves in `way`. */
export const PAYMENT_WAYS = { 1: '微信', 2: '支付宝', 3: '钱包支付' } as const
export type PaymentWayCode = keyof typeof PAYMENT_WAYS

/** The least estimated weight a booking takes, in kilograms. */
export const MIN_BOOKING_WEIGHT = 5

/** A recycling order as the stand-in keeps it. */
export interface StoredOrder {
  id: number
  /** 17 digits: the booking time to the second and a 3-digit sequence. */
  onumber: string
  customerId: number
  /** The collector holding the order; null while nobody does. */
  collectorId: number | null
  order_status: OrderState
  acquire_status: 0 | 1
  cancelled: boolean
  // The booking fields as sent.
  name: string
  phone: string
  province_id: number
  city_id: number
  district_id: number
  detail_address: string
  classify_id: number
  /** The waste category's name. */
  title: string
  /** As typed at booking. */
  weight: string
  /** Data URLs, in order. */
  pics: string[]
  appointment_time: string
  remark: string
  longitude: string
  latitude: string
  /** The region names joined with the street. */
  addressDetail: string
  /** The city of `city_id`: the hall the order waits in. */
  city_name: string
  /** "yyyy-MM-dd HH:mm:ss" in China time; unique among orders. */
  intime: string
  /** Yuan with two decimals ("20.50"); empty until paid. */
  price: string
  /** "微信", "支付宝" or "钱包支付"; empty until paid. */
  way: string
  pay_time: string
  commentCollector: 0 | 1
  /** Whether the customer has rated the collector. */
  customerRated: boolean
  /** Reminders the customer has sent the collector. */
  reminders: number
}

/** A rating as stored; `type` 1 by the customer, 2 by the collector. */
export interface StoredRating {
  orderId: number
  type: 1 | 2
  byAccountId: number
  scores: [number, number, number]
  content: string
  pics: string[]
  intime: string
}

export interface BookingFields {
  name: string
  phone: string
  province_id: number | undefined
  city_id: number | undefined
  district_id: number | undefined
  detail_address: string
  classify_id: number | undefined
  /** The category's name, found by the route from `classify_id`. */
  title: string
  /** As typed; kept as text. */
  weight: string
  pics: string[]
  appointment_time: string
  remark: string
  longitude: string
  latitude: string
}

export interface PaymentFields {
  /** The amount as sent (a number or its text). */
  money: unknown
  way: unknown
  payment_pwd: unknown
}

export interface RatingFields {
  type: 1 | 2
  scores: [number, number, number]
  content: string
  pics: string[]
}

/** The customer's filters (`type` 1) and the collector's (`type` 2, orders it holds): the states each returns. */
export const LIST_FILTERS: Readonly<Record<1 | 2, Readonly<Record<number, readonly OrderState[]>>>> = {
  1: { 0: [0, 1], 2: [2], 3: [3], 4: [4] },
  2: { 2: [2], 4: [3, 4], 5: [2, 3, 4] },
}

/** The answer of a settlement: `payData` for ways 1 and 2. */
export interface PaymentDone {
  order: StoredOrder
  payData?: DevPayData
}

/** Where the order's notices go: the message centre, and the collectors working in a city for a new order. */
export interface OrderNoticeBoard {
  notify(accountId: number, mtype: OrderNoticeType, orderId: number): void
  collectorsIn(cityName: string): readonly Account[]
}

/** The points a rating earns its author. */
export const RATING_POINTS = 20

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * The recycling orders and their life: every move of the transition table is a method here, refusing with
 * the message the app shows. Route modules read the wire body and call these.
 */
export class OrderStore {
  private readonly orders: StoredOrder[]
  readonly ratings: StoredRating[] = []

  constructor(
    private readonly clock: StoreClock,
    private readonly accountById: (id: number) => Account | undefined,
    private readonly wallet: WalletStore,
    private readonly notices: OrderNoticeBoard,
  ) {
    this.orders = seedOrders(SEED_NOW)
  }

  /** Every order, cancelled ones too, as stored (a copy of the list). */
  all(): StoredOrder[] {
    return [...this.orders]
  }

  find(id: number | undefined): StoredOrder | undefined {
    return id === undefined ? undefined : this.orders.find((order) => order.id === id)
  }

  /** "appointmentOrder": a customer books; the order waits in its city's hall. */
  book(customer: Account, fields: BookingFields): StoreResult<StoredOrder> {
    if (customer.role !== '0') return refused('只有用户可以预约回收')
    const region = regionByIds(fields.province_id, fields.city_id, fields.district_id)
    const required = [fields.name, fields.phone, fields.detail_address, fields.weight, fields.appointment_time]
    if (required.some((value) => value.trim() === '') || fields.classify_id === undefined) {
      return refused('请完善预约信息')
    }
    if (!region) return refused('请选择省市区')
    const weight = Number(fields.weight)
    if (!Number.isFinite(weight) || weight < MIN_BOOKING_WEIGHT)
      return refused(`预估重量不能少于${MIN_BOOKING_WEIGHT}公斤`)
    const intime = this.freeIntime(chinaTime(this.clock.now()))
    const sequence = this.clock.nextId('onumber', 1) % 1000
    const order: StoredOrder = {
      id: this.clock.nextId('order', 9001),
      onumber: intime.replace(/\D/g, '') + String(sequence).padStart(3, '0'),
      customerId: customer.id,
      collectorId: null,
      order_status: 0,
      acquire_status: 0,
      cancelled: false,
      name: fields.name,
      phone: fields.phone,
      province_id: region.province.id,
      city_id: region.city.id,
      district_id: region.district.id,
      detail_address: fields.detail_address,
      classify_id: fields.classify_id,
      title: fields.title,
      weight: fields.weight,
      pics: [...fields.pics],
      appointment_time: fields.appointment_time,
      remark: fields.remark,
      longitude: fields.longitude,
      latitude: fields.latitude,
      addressDetail: region.province.name + region.city.name + region.district.name + fields.detail_address,
      city_name: region.city.name,
      intime,
      price: '',
      way: '',
      pay_time: '',
      commentCollector: 0,
      customerRated: false,
      reminders: 0,
    }
    this.orders.push(order)
    for (const collector of this.notices.collectorsIn(order.city_name)) this.notices.notify(collector.id, 2, order.id)
    return done(order)
  }

  /** "grabSheet": the first collector to ask takes an order still waiting in the hall. */
  grab(collector: Account, id: number | undefined): StoreResult<StoredOrder> {
    if (collector.role !== '1') return refused('只有业务员可以抢单')
    const order = this.live(id)
    if (!order) return refused('订单不存在')
    if (!isOpen(order)) return refused('订单已经被抢')
    this.take(order, collector.id)
    this.notices.notify(order.customerId, 5, order.id)
    return done(order)
  }

  /** Development control: gives an order still at 0 to a collector, as the back office would. */
  assign(id: number | undefined, collectorId: number): StoreResult<StoredOrder> {
    const order = this.live(id)
    if (!order) return refused('订单不存在')
    const collector = this.accountById(collectorId)
    if (collector?.role !== '1') return refused('业务员不存在')
    if (order.order_status !== 0) return refused('订单已经被抢')
    this.take(order, collector.id)
    this.notices.notify(collector.id, 6, order.id)
    return done(order)
  }

  /** "cancelOrder": the customer drops an order at 0, 1 or 2; it leaves every list, the hall and the poll. */
  cancel(customer: Account, id: number | undefined): StoreResult<StoredOrder> {
    const order = this.ofCustomer(customer, id)
    if (!order) return refused('订单不存在')
    if (order.order_status > 2) return refused('订单当前状态不能取消')
    order.cancelled = true
    return done(order)
  }

  /** "reminder": the customer nudges the collector of an order at 2; the order stays as it is. */
  remind(customer: Account, id: number | undefined): StoreResult<StoredOrder> {
    const order = this.ofCustomer(customer, id)
    if (!order) return refused('订单不存在')
    if (order.order_status !== 2) return refused('订单当前状态不能催单')
    order.reminders += 1
    if (order.collectorId !== null) this.notices.notify(order.collectorId, 4, order.id)
    return done(order)
  }

  /** "confirmPayment": the holding collector settles an order at 2, which moves to 3 at once. */
  confirmPayment(collector: Account, id: number | undefined, payment: PaymentFields): StoreResult<PaymentDone> {
    const order = this.ofCollector(collector, id)
    if (!order) return refused('订单不存在')
    if (order.order_status !== 2) return refused('订单当前状态不能支付')
    const amount = cents(payment.money)
    if (amount === undefined) return refused('请输入正确的金额')
    const way = Number(payment.way)
    if (way !== 1 && way !== 2 && way !== 3) return refused('请选择支付方式')
    if (way === 3) {
      if (!collector.payment_pwd) return refused('请先设置支付密码')
      if (payment.payment_pwd !== collector.payment_pwd) return refused('支付密码错误')
      if (balanceCents(collector.balance) < amount) return refused('余额不足')
      this.wallet.settle(collector, this.accountById(order.customerId), amount)
    }
    order.order_status = 3
    order.price = yuan(amount)
    order.way = PAYMENT_WAYS[way]
    order.pay_time = chinaTime(this.clock.now())
    this.notices.notify(order.customerId, 3, order.id)
    if (way === 3) return done({ order })
    return done({ order, payData: { orderNumber: order.onumber, way: way === 1 ? '1' : '2', amount: order.price } })
  }

  /** "orderComment": type 1 the customer rates a paid order (→ 4), type 2 the collector rates the customer. */
  comment(account: Account, id: number | undefined, rating: RatingFields): StoreResult<StoredOrder> {
    const order = rating.type === 1 ? this.ofCustomer(account, id) : this.ofCollector(account, id)
    if (!order) return refused('订单不存在')
    if (rating.type === 1) {
      if (order.order_status !== 3) return refused('订单当前状态不能评价')
      if (order.customerRated) return refused('您已评价过该订单')
      if (rating.content.trim() === '') return refused('请留下您评价的内容')
      order.customerRated = true
      order.order_status = 4
    } else {
      if (order.order_status !== 3 && order.order_status !== 4) return refused('订单当前状态不能评价')
      if (order.commentCollector === 1) return refused('您已评价过该订单')
      order.commentCollector = 1
    }
    this.ratings.push({
      orderId: order.id,
      type: rating.type,
      byAccountId: account.id,
      scores: rating.scores,
      content: rating.content,
      pics: [...rating.pics],
      intime: chinaTime(this.clock.now()),
    })
    this.wallet.earnPoints(account, POINTS_CHANGE.rating, RATING_POINTS)
    return done(order)
  }

  /**
   * The caller's orders under a filter code of its role, newest first: `type` 1 the customer's own orders,
   * 2 the orders the collector holds.
   */
  list(account: Account, type: number | undefined, status: number | undefined): StoreResult<StoredOrder[]> {
    if (type !== 1 && type !== 2) return refused('订单类型有误')
    const states = status === undefined ? undefined : LIST_FILTERS[type][status]
    if (!states) return refused('订单状态有误')
    const mine = (order: StoredOrder) => (type === 1 ? order.customerId : order.collectorId) === account.id
    return done(
      newestFirst(
        this.orders.filter((order) => !order.cancelled && mine(order) && states.includes(order.order_status)),
      ),
    )
  }

  /** The orders waiting in a city's hall, newest first. */
  hall(cityName: string): StoredOrder[] {
    return newestFirst(this.orders.filter((order) => isOpen(order) && order.city_name === cityName))
  }

  /** The hall's poll: a city's waiting orders booked strictly after the watermark, oldest first. */
  poll(cityName: string, watermark: string): StoreResult<StoredOrder[]> {
    if (!TIME.test(watermark) || Number.isNaN(chinaTimeMs(watermark))) return refused('时间格式有误')
    return done(
      this.hall(cityName)
        .filter((order) => order.intime > watermark)
        .reverse(),
    )
  }

  /** The detail answer, readable by the order's customer and the collector holding it only. */
  detail(account: Account, id: number | undefined): StoreResult<StoredOrder> {
    const order = this.ofCustomer(account, id) ?? this.ofCollector(account, id)
    return order ? done(order) : refused('订单不存在')
  }

  /** The hall's detail of an order still waiting there. */
  hallDetail(id: number | undefined): StoreResult<StoredOrder> {
    const order = this.live(id)
    if (!order) return refused('订单不存在')
    return isOpen(order) ? done(order) : refused('订单已经被抢')
  }

  /** The order as the app's screens read it (`ResourceOrder`). */
  record(order: StoredOrder): ResourceOrder {
    const customer = this.accountById(order.customerId)
    return {
      id: order.id,
      onumber: order.onumber,
      order_status: order.order_status,
      acquire_status: order.acquire_status,
      title: order.title,
      weight: order.weight,
      appointment_time: order.appointment_time,
      addressDetail: order.addressDetail,
      detail_address: order.detail_address,
      realname: order.name,
      mobile: order.phone,
      headpic: customer?.headpic ?? '',
      remark: order.remark,
      pics: order.pics.map((url) => ({ url })),
      price: order.price,
      way: order.way,
      pay_time: order.pay_time,
      intime: order.intime,
      longitude: order.longitude,
      latitude: order.latitude,
      commentCollector: order.commentCollector,
    }
  }

  /** The detail answer: the order and the collector holding it (null while nobody does). */
  detailRecord(order: StoredOrder): ResourceOrderDetail {
    const collector = order.collectorId === null ? undefined : this.accountById(order.collectorId)
    return {
      orderDetailQuery: this.record(order),
      collector: collector
        ? { headpic: collector.headpic, realname: collector.realname, username: collector.username }
        : null,
    }
  }

  private take(order: StoredOrder, collectorId: number): void {
    order.order_status = 2
    order.acquire_status = 1
    order.collectorId = collectorId
  }

  private live(id: number | undefined): StoredOrder | undefined {
    const order = this.find(id)
    return order && !order.cancelled ? order : undefined
  }

  private ofCustomer(customer: Account, id: number | undefined): StoredOrder | undefined {
    const order = this.live(id)
    return order && customer.role === '0' && order.customerId === customer.id ? order : undefined
  }

  private ofCollector(collector: Account, id: number | undefined): StoredOrder | undefined {
    const order = this.live(id)
    return order && collector.role === '1' && order.collectorId === collector.id ? order : undefined
  }

  /** The given time, or the first later second no order has booked yet. */
  private freeIntime(time: string): string {
    let candidate = time
    while (this.orders.some((order) => order.intime === candidate)) candidate = chinaTime(chinaTimeMs(candidate) + 1000)
    return candidate
  }
}

function isOpen(order: StoredOrder): boolean {
  return !order.cancelled && order.order_status === 0 && order.acquire_status === 0 && order.collectorId === null
}

function newestFirst(orders: StoredOrder[]): StoredOrder[] {
  return [...orders].sort((a, b) => (a.intime === b.intime ? b.id - a.id : a.intime < b.intime ? 1 : -1))
}

/** Orders that push notices point at: one still in the hall, one a collector has taken. */
export const HALL_ORDER_IDS = { open: 7001, taken: 7002 } as const

/** The seeded customer's orders, one per state, and a cancelled one. */
export const CUSTOMER_ORDER_IDS = {
  waiting: 7101,
  unlabelled: 7102,
  taken: 7103,
  paid: 7104,
  done: 7105,
  rated: 7106,
  cancelled: 7107,
} as const

/**
 * More of the seeded customer's orders, booked before all the others: one at 2 whose address was never
 * placed (no coordinates) with a remark and photos, one at 3 its collector has already rated.
 */
export const CUSTOMER_EXTRA_ORDER_IDS = { takenWithoutPosition: 7108, paidRatedByCollector: 7109 } as const

/** A booking photo of the seeds (a 1×1 picture). */
const SEED_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** An order at 2 held by the collector without a payment password. */
export const UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD = 7003

/** Waiting orders of the second customer: with 7001 and 7101 they fill two hall pages of Nanjing. */
export const NANJING_HALL_EXTRA = 12
/** One waiting order in Suzhou: the hall is per city. */
export const SUZHOU_HALL_ORDER_ID = 7301

function seedOrders(now: number): StoredOrder[] {
  const { customer, secondCustomer, collector, collectorWithoutPassword } = SEED_ACCOUNTS
  let minutesAgo = 0
  const order = (id: number, changes: Partial<StoredOrder>): StoredOrder => {
    const intime = chinaTime(now - ++minutesAgo * 60_000 * 7)
    return {
      id,
      onumber: intime.replace(/\D/g, '') + String(id % 1000).padStart(3, '0'),
      customerId: customer,
      collectorId: null,
      order_status: 0,
      acquire_status: 0,
      cancelled: false,
      name: '张三',
      phone: '13800000001',
      province_id: 320000,
      city_id: 320100,
      district_id: 320102,
      detail_address: '中山路1号',
      classify_id: 1,
      title: '废纸',
      weight: '10',
      pics: [],
      appointment_time: '2026-12-02 09',
      remark: '',
      longitude: '118.786410',
      latitude: '32.043190',
      addressDetail: '江苏省南京市玄武区中山路1号',
      city_name: '南京市',
      intime,
      price: '',
      way: '',
      pay_time: '',
      commentCollector: 0,
      customerRated: false,
      reminders: 0,
      ...changes,
    }
  }
  const held = { order_status: 2, acquire_status: 1, collectorId: collector } as const
  const paid = { ...held, price: '35.00', way: '钱包支付', pay_time: '2026-11-30 16:20:00' } as const
  const second = {
    customerId: secondCustomer,
    name: '陈七',
    phone: '13800000005',
    detail_address: '珠江路9号',
    addressDetail: '江苏省南京市玄武区珠江路9号',
  }
  const suzhou = cityById(320500)
  return [
    order(HALL_ORDER_IDS.open, { ...second, title: '塑料瓶', weight: '8' }),
    order(HALL_ORDER_IDS.taken, { ...second, ...held }),
    order(UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD, { ...second, ...held, collectorId: collectorWithoutPassword }),
    order(CUSTOMER_ORDER_IDS.waiting, { remark: '旧报纸两捆' }),
    order(CUSTOMER_ORDER_IDS.unlabelled, { order_status: 1 }),
    order(CUSTOMER_ORDER_IDS.taken, { ...held, title: '废金属', weight: '12.5' }),
    order(CUSTOMER_ORDER_IDS.paid, { ...paid, order_status: 3 }),
    order(CUSTOMER_ORDER_IDS.done, { ...paid, order_status: 4, customerRated: true }),
    order(CUSTOMER_ORDER_IDS.rated, { ...paid, order_status: 4, customerRated: true, commentCollector: 1 }),
    order(CUSTOMER_ORDER_IDS.cancelled, { cancelled: true }),
    ...Array.from({ length: NANJING_HALL_EXTRA }, (_, index) =>
      order(7201 + index, {
        ...second,
        weight: String(5 + index),
        detail_address: `珠江路${10 + index}号`,
        addressDetail: `江苏省南京市玄武区珠江路${10 + index}号`,
      }),
    ),
    order(SUZHOU_HALL_ORDER_ID, {
      ...second,
      province_id: 320000,
      city_id: 320500,
      district_id: 320508,
      detail_address: '人民路1号',
      addressDetail: '江苏省苏州市姑苏区人民路1号',
      city_name: suzhou?.city.name ?? '苏州市',
      longitude: '',
      latitude: '',
    }),
    order(CUSTOMER_EXTRA_ORDER_IDS.takenWithoutPosition, {
      ...held,
      longitude: '',
      latitude: '',
      remark: '三楼，请先电话联系',
      pics: [SEED_PHOTO, SEED_PHOTO],
    }),
    order(CUSTOMER_EXTRA_ORDER_IDS.paidRatedByCollector, { ...paid, order_status: 3, commentCollector: 1 }),
  ]
}
