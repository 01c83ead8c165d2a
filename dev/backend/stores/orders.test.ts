/*
 * Runs an order store against a freshly seeded database and checks the life of a recycling order:
 * booking, hall, grab or assignment, settlement and ratings. Two tables drive the transitions, one
 * with moves that must succeed and one with moves that must be refused with an exact message. The
 * helpers fetch stored accounts and orders by their seeded ids and build valid input that a row
 * then bends in one respect. Later groups cover cancelled orders, list filters, the hall's poll,
 * unique booking times and who may read a detail. The expected times hold because the clock stands
 * at the seed time until a test advances it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chinaTime } from '../../../src/core/china-time'
import { Db, SEED_NOW } from '../db'
import { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD, type Account } from './accounts'
import {
  CUSTOMER_ORDER_IDS,
  HALL_ORDER_IDS,
  LIST_FILTERS,
  SUZHOU_HALL_ORDER_ID,
  UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD,
  type BookingFields,
  type OrderStore,
  type StoredOrder,
} from './orders'
import type { StoreResult } from './store-result'

/**
 * Assigned only once a test is about to start, so table rows must reach these through functions
 * and not while the table itself is being built.
 */
let db: Db
let orders: OrderStore

// Tests change orders and balances in place. A new database for each test keeps one row's grab or
// payment from deciding the outcome of the next.
beforeEach(() => {
  db = new Db()
  orders = db.orders
})

/**
 * Fetches the account again on each call, so a balance read after a payment is the current one. A
 * key without an account throws by name instead of failing later on undefined.
 */
const account = (key: keyof typeof SEED_ACCOUNTS): Account => {
  const found = db.accountById(SEED_ACCOUNTS[key])
  if (!found) throw new Error(`no seeded ${key}`)
  return found
}

/**
 * Returns the stored object itself, cancelled orders included, since `find` does not filter them.
 * Writing to the result therefore changes the store.
 */
const order = (id: number): StoredOrder => {
  const found = orders.find(id)
  if (!found) throw new Error(`no order ${id}`)
  return found
}

/**
 * A booking that passes each check of `book`; its weight of 5 sits exactly on the minimum.
 * `changes` is spread last, so a row overrides just the field it is about.
 */
function booking(changes: Partial<BookingFields> = {}): BookingFields {
  return {
    name: '张三',
    phone: '13800000001',
    province_id: 320000,
    city_id: 320100,
    district_id: 320102,
    detail_address: '中山路1号',
    classify_id: 1,
    title: '废纸',
    weight: '5',
    pics: ['data:image/png;base64,AAAA'],
    appointment_time: '2026-12-03 10',
    remark: '',
    longitude: '118.78',
    latitude: '32.04',
    ...changes,
  }
}

/**
 * The fields stay `unknown` because the store itself converts them: way 3 and way '3' must both
 * work, and an amount may be a number or its text.
 */
const payment = (way: unknown, money: unknown = 20, payment_pwd: unknown = undefined) => ({ money, way, payment_pwd })
const rating = (type: 1 | 2, content = '师傅很准时') => ({
  type,
  scores: [5, 4, 5] as [number, number, number],
  content,
  pics: [],
})

/** Puts an order into a state for a row that starts there, keeping its seeded parties. */
function at(id: number, changes: Partial<StoredOrder>): number {
  // Writes straight into the stored order and skips the transition rules. Call it inside a row's
  // `run`, when the database exists.
  Object.assign(order(id), changes)
  return id
}

/**
 * Gives undefined on success, so expecting undefined proves the move was accepted, and a failing
 * test prints the refusal message.
 */
const refusal = (result: StoreResult<unknown>) => (result.ok ? undefined : result.message)

describe('the transition table: every allowed move', () => {
  // `run` and `id` are functions because the rows are built while tests are collected, before the
  // database is set up. `after` lists only the fields the move must leave behind.
  it.each<{ move: string; run: () => StoreResult<unknown>; id: () => number; after: Partial<StoredOrder> }>([
    {
      move: 'a collector grabs a hall order',
      id: () => HALL_ORDER_IDS.open,
      run: () => orders.grab(account('collector'), HALL_ORDER_IDS.open),
      after: { order_status: 2, acquire_status: 1, collectorId: SEED_ACCOUNTS.collector },
    },
    {
      move: 'the development control assigns an order at 0',
      id: () => HALL_ORDER_IDS.open,
      run: () => orders.assign(HALL_ORDER_IDS.open, SEED_ACCOUNTS.rivalCollector),
      after: { order_status: 2, acquire_status: 1, collectorId: SEED_ACCOUNTS.rivalCollector },
    },
    ...(
      [
        ['0', CUSTOMER_ORDER_IDS.waiting],
        ['1', CUSTOMER_ORDER_IDS.unlabelled],
        ['2', CUSTOMER_ORDER_IDS.taken],
      ] as const
    ).map(([state, id]) => ({
      move: `the customer cancels at ${state}`,
      id: () => id,
      // Cancelling sets a flag and leaves `order_status` alone, so the same expectation serves the
      // starting states 0, 1 and 2.
      run: () => orders.cancel(account('customer'), id),
      after: { cancelled: true },
    })),
    {
      move: 'the customer reminds at 2 (the state stays)',
      id: () => CUSTOMER_ORDER_IDS.taken,
      run: () => orders.remind(account('customer'), CUSTOMER_ORDER_IDS.taken),
      after: { order_status: 2, reminders: 1 },
    },
    ...(
      [
        ['1', '微信'],
        ['2', '支付宝'],
      ] as const
    ).map(([way, text]) => ({
      move: `the collector settles by way ${way}`,
      id: () => CUSTOMER_ORDER_IDS.taken,
      // 20.5 becomes 2050 cents and is stored as '20.50'. The way arrives as text, is turned into
      // a number and leaves its display name on the order.
      run: () => orders.confirmPayment(account('collector'), CUSTOMER_ORDER_IDS.taken, payment(way, 20.5)),
      after: { order_status: 3, price: '20.50', way: text, pay_time: chinaTime(SEED_NOW) } as Partial<StoredOrder>,
    })),
    {
      move: 'the collector settles from the wallet with the right password',
      id: () => CUSTOMER_ORDER_IDS.taken,
      // The amount is sent as text and the way as a number, the other mix of types. '60' is 6000
      // cents, within the collector's 560.00.
      run: () =>
        orders.confirmPayment(account('collector'), CUSTOMER_ORDER_IDS.taken, payment(3, '60', SEED_PAYMENT_PASSWORD)),
      after: { order_status: 3, price: '60.00', way: '钱包支付', pay_time: chinaTime(SEED_NOW) },
    },
    {
      move: 'the customer rates a paid order',
      id: () => CUSTOMER_ORDER_IDS.paid,
      run: () => orders.comment(account('customer'), CUSTOMER_ORDER_IDS.paid, rating(1)),
      after: { order_status: 4, customerRated: true },
    },
    ...(
      [
        ['3', () => CUSTOMER_ORDER_IDS.paid],
        ['4', () => CUSTOMER_ORDER_IDS.done],
      ] as const
    ).map(([state, id]) => ({
      move: `the collector rates the customer at ${state}`,
      id,
      // The empty comment is accepted because only a customer's rating must have content. A
      // collector's rating also leaves the state where it was, 3 or 4.
      run: () => orders.comment(account('collector'), id(), rating(2, '')),
      after: { order_status: Number(state) as 3 | 4, commentCollector: 1 as const },
    })),
  ])('$move', ({ run, id, after }) => {
    const result = run()
    expect(refusal(result)).toBeUndefined()
    // The order is read again after the move, so this checks what was stored and not merely what
    // the call returned. Fields outside `after` are not compared.
    expect(order(id())).toMatchObject(after)
  })

  it("books a new order at 0 in its city's hall, with its texts resolved", () => {
    const result = orders.book(account('customer'), booking({ weight: '5.5', detail_address: '新街口' }))
    expect(refusal(result)).toBeUndefined()
    const booked = result.ok ? result.value : undefined
    expect(booked).toMatchObject({
      order_status: 0,
      acquire_status: 0,
      collectorId: null,
      customerId: SEED_ACCOUNTS.customer,
      weight: '5.5',
      city_name: '南京市',
      addressDetail: '江苏省南京市玄武区新街口',
      intime: chinaTime(SEED_NOW),
      pics: ['data:image/png;base64,AAAA'],
    })
    // 14 digits of booking time, from year to second, followed by a sequence number padded to 3
    // digits.
    expect(booked?.onumber).toMatch(/^\d{17}$/)
    // The seeds are booked at least seven minutes before the seed time, so a booking made now
    // heads the hall. `toBe` also shows that the hall hands out the stored object, not a copy.
    expect(orders.hall('南京市')[0]).toBe(booked)
  })

  it('a wallet payment moves the money from the collector to the customer at once', () => {
    // 60.1 is reckoned as 6010 cents, so the collector goes from 560.00 to exactly 499.90 with no
    // floating point remainder.
    orders.confirmPayment(account('collector'), CUSTOMER_ORDER_IDS.taken, payment(3, 60.1, SEED_PAYMENT_PASSWORD))
    expect(account('collector').balance).toBe('499.90')
    expect(account('customer').balance).toBe('188.60')
  })

  it('ways 1 and 2 answer pay data and move no wallet money', () => {
    const result = orders.confirmPayment(account('collector'), CUSTOMER_ORDER_IDS.taken, payment('2', 20))
    // `payData` exists only for ways 1 and 2. Its amount is the stored price, so the number 20
    // comes back as '20.00'.
    expect(result.ok && result.value.payData).toEqual({
      orderNumber: order(CUSTOMER_ORDER_IDS.taken).onumber,
      way: '2',
      amount: '20.00',
    })
    expect(account('collector').balance).toBe('560.00')
  })
})

describe('the transition table: a refusal per row, with its message', () => {
  // `unchanged` names an order that must look the same after the refusal. Rows leave it out when
  // they have no order to compare or when `run` itself alters the order first.
  it.each<{ row: string; run: () => StoreResult<unknown>; message: string; unchanged?: number }>([
    {
      row: 'booking without a street',
      // Required fields are trimmed before the test for emptiness, so two spaces count as no
      // street.
      run: () => orders.book(account('customer'), booking({ detail_address: '  ' })),
      message: '请完善预约信息',
    },
    {
      row: 'booking under 5 kg',
      run: () => orders.book(account('customer'), booking({ weight: '4.9' })),
      message: '预估重量不能少于5公斤',
    },
    {
      row: 'booking by a collector',
      run: () => orders.book(account('collector'), booking()),
      message: '只有用户可以预约回收',
    },
    {
      row: 'grab of an order the rival took first',
      // The rival's grab has to happen inside `run`. It moves the order to 2, so the second grab
      // finds it no longer open.
      run: () => {
        orders.grab(account('rivalCollector'), HALL_ORDER_IDS.open)
        return orders.grab(account('collector'), HALL_ORDER_IDS.open)
      },
      message: '订单已经被抢',
    },
    {
      row: 'grab of a taken order',
      run: () => orders.grab(account('collector'), HALL_ORDER_IDS.taken),
      message: '订单已经被抢',
      unchanged: HALL_ORDER_IDS.taken,
    },
    {
      row: 'grab by a customer',
      run: () => orders.grab(account('customer'), HALL_ORDER_IDS.open),
      message: '只有业务员可以抢单',
      unchanged: HALL_ORDER_IDS.open,
    },
    {
      row: 'assign of an order at 2',
      run: () => orders.assign(HALL_ORDER_IDS.taken, SEED_ACCOUNTS.rivalCollector),
      message: '订单已经被抢',
      unchanged: HALL_ORDER_IDS.taken,
    },
    {
      row: 'cancel at 3',
      run: () => orders.cancel(account('customer'), CUSTOMER_ORDER_IDS.paid),
      message: '订单当前状态不能取消',
      unchanged: CUSTOMER_ORDER_IDS.paid,
    },
    {
      row: "cancel of another customer's order",
      // The order belongs to the second customer. Ownership is checked before the state, and the
      // answer is the same as for an id that does not exist.
      run: () => orders.cancel(account('customer'), HALL_ORDER_IDS.open),
      message: '订单不存在',
      unchanged: HALL_ORDER_IDS.open,
    },
    {
      row: 'cancel of a cancelled order',
      // Cancelled orders are filtered out at lookup, so the state check is never reached and the
      // message is that of an unknown order.
      run: () => orders.cancel(account('customer'), CUSTOMER_ORDER_IDS.cancelled),
      message: '订单不存在',
    },
    {
      row: 'reminder at 0',
      run: () => orders.remind(account('customer'), CUSTOMER_ORDER_IDS.waiting),
      message: '订单当前状态不能催单',
      unchanged: CUSTOMER_ORDER_IDS.waiting,
    },
    {
      row: 'payment at 3',
      // The seeded paid order is still held by this collector, so the lookup succeeds and it is
      // the state that refuses.
      run: () => orders.confirmPayment(account('collector'), CUSTOMER_ORDER_IDS.paid, payment('1')),
      message: '订单当前状态不能支付',
      unchanged: CUSTOMER_ORDER_IDS.paid,
    },
    {
      row: 'payment by a collector who does not hold the order',
      run: () => orders.confirmPayment(account('rivalCollector'), CUSTOMER_ORDER_IDS.taken, payment('1')),
      message: '订单不存在',
      unchanged: CUSTOMER_ORDER_IDS.taken,
    },
    ...[0, -5, 'abc', '', 1.005, null].map((money) => ({
      row: `payment of ${JSON.stringify(money)}`,
      // 1.005 yuan is about 100.5 cents; rounding it to whole cents is off by far more than the
      // 1e-6 tolerance, so it is refused. Zero and negative amounts fail the positive check, and
      // the text, empty and null values become NaN.
      run: () => orders.confirmPayment(account('collector'), CUSTOMER_ORDER_IDS.taken, payment('1', money)),
      message: '请输入正确的金额',
      unchanged: CUSTOMER_ORDER_IDS.taken,
    })),
    {
      row: 'payment by an unknown way',
      run: () => orders.confirmPayment(account('collector'), CUSTOMER_ORDER_IDS.taken, payment('4')),
      message: '请选择支付方式',
      unchanged: CUSTOMER_ORDER_IDS.taken,
    },
    {
      row: 'wallet payment without a payment password set',
      // Whether a password has been set is tested before the sent one is compared, so this account
      // gets its own message instead of the one for a wrong password.
      run: () =>
        orders.confirmPayment(
          account('collectorWithoutPassword'),
          UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD,
          payment('3', 1, ''),
        ),
      message: '请先设置支付密码',
      unchanged: UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD,
    },
    {
      row: 'wallet payment with a wrong password',
      run: () => orders.confirmPayment(account('collector'), CUSTOMER_ORDER_IDS.taken, payment('3', 1, '000000')),
      message: '支付密码错误',
      unchanged: CUSTOMER_ORDER_IDS.taken,
    },
    {
      row: 'wallet payment above the balance',
      // One cent over the balance: 56001 against 56000. The password must be right here, because
      // it is checked before the balance.
      run: () =>
        orders.confirmPayment(
          account('collector'),
          CUSTOMER_ORDER_IDS.taken,
          payment('3', '560.01', SEED_PAYMENT_PASSWORD),
        ),
      message: '余额不足',
      unchanged: CUSTOMER_ORDER_IDS.taken,
    },
    {
      row: 'customer rating at 2',
      run: () => orders.comment(account('customer'), CUSTOMER_ORDER_IDS.taken, rating(1)),
      message: '订单当前状态不能评价',
      unchanged: CUSTOMER_ORDER_IDS.taken,
    },
    {
      row: 'customer rating twice',
      // A normal rating moves the order to 4, where the state check would answer first with
      // another message. Forcing the flag while the order stays at 3 is what reaches this refusal.
      run: () => orders.comment(account('customer'), at(CUSTOMER_ORDER_IDS.paid, { customerRated: true }), rating(1)),
      message: '您已评价过该订单',
    },
    {
      row: 'customer rating with blank content',
      run: () => orders.comment(account('customer'), CUSTOMER_ORDER_IDS.paid, rating(1, ' \n')),
      message: '请留下您评价的内容',
      unchanged: CUSTOMER_ORDER_IDS.paid,
    },
    {
      row: 'collector rating twice',
      // This order is at 4, a state in which a collector may still rate, so the refusal comes from
      // its earlier rating.
      run: () => orders.comment(account('collector'), CUSTOMER_ORDER_IDS.rated, rating(2)),
      message: '您已评价过该订单',
      unchanged: CUSTOMER_ORDER_IDS.rated,
    },
    {
      row: 'collector rating at 2',
      run: () => orders.comment(account('collector'), CUSTOMER_ORDER_IDS.taken, rating(2)),
      message: '订单当前状态不能评价',
      unchanged: CUSTOMER_ORDER_IDS.taken,
    },
  ])('$row: "$message"', ({ run, message, unchanged }) => {
    // The copy is needed because `order` returns the live object; comparing that with itself would
    // pass whatever `run` did.
    const before = unchanged === undefined ? undefined : { ...order(unchanged) }
    const balances = db.accounts.map((a) => a.balance)
    expect(refusal(run())).toBe(message)
    if (unchanged !== undefined) expect(order(unchanged)).toEqual(before)
    // Compares the balance of each account, not just the payer's, so a refused payment cannot have
    // moved money anywhere.
    expect(db.accounts.map((a) => a.balance)).toEqual(balances)
  })
})

describe('cancelled orders', () => {
  it('leave every list, the hall and the poll, and their detail', () => {
    const customer = account('customer')
    orders.cancel(customer, CUSTOMER_ORDER_IDS.waiting)
    orders.cancel(customer, CUSTOMER_ORDER_IDS.taken)
    const ids = (result: StoreResult<StoredOrder[]>) => (result.ok ? result.value.map((o) => o.id) : [])
    // The order at 1 shares filter 0 with the waiting one. Finding it shows that the list really
    // answered, since `ids` turns a refusal into an empty list.
    expect(ids(orders.list(customer, 1, 0))).toContain(CUSTOMER_ORDER_IDS.unlabelled)
    expect(ids(orders.list(customer, 1, 0))).not.toContain(CUSTOMER_ORDER_IDS.waiting)
    expect(ids(orders.list(customer, 1, 2))).not.toContain(CUSTOMER_ORDER_IDS.taken)
    expect(ids(orders.list(account('collector'), 2, 2))).not.toContain(CUSTOMER_ORDER_IDS.taken)
    expect(orders.hall('南京市').map((o) => o.id)).not.toContain(CUSTOMER_ORDER_IDS.waiting)
    // The watermark lies long before the seeds, so age cannot be what keeps the order out of the
    // poll.
    expect(ids(orders.poll('南京市', '2000-01-01 00:00:00'))).not.toContain(CUSTOMER_ORDER_IDS.waiting)
    expect(refusal(orders.detail(customer, CUSTOMER_ORDER_IDS.waiting))).toBe('订单不存在')
  })
})

describe('lists', () => {
  // Unlike the helper in the group above, this one returns the refusal message, so a row can
  // expect either ids or a text.
  const ids = (result: StoreResult<StoredOrder[]>) => (result.ok ? result.value.map((o) => o.id) : result.message)

  // Filter codes are not states: for a collector, 4 returns orders at 3 and 4, and 5 returns 2, 3
  // and 4. A text in `expected` means the filter or type must be refused.
  it.each<{ who: keyof typeof SEED_ACCOUNTS; type: number; status: number; expected: number[] | string }>([
    { who: 'customer', type: 1, status: 0, expected: [CUSTOMER_ORDER_IDS.unlabelled, CUSTOMER_ORDER_IDS.waiting] },
    { who: 'customer', type: 1, status: 2, expected: [CUSTOMER_ORDER_IDS.taken] },
    { who: 'customer', type: 1, status: 3, expected: [CUSTOMER_ORDER_IDS.paid] },
    { who: 'customer', type: 1, status: 4, expected: [CUSTOMER_ORDER_IDS.rated, CUSTOMER_ORDER_IDS.done] },
    { who: 'customer', type: 1, status: 5, expected: '订单状态有误' },
    { who: 'collector', type: 2, status: 2, expected: [CUSTOMER_ORDER_IDS.taken, HALL_ORDER_IDS.taken] },
    {
      who: 'collector',
      type: 2,
      status: 4,
      expected: [CUSTOMER_ORDER_IDS.rated, CUSTOMER_ORDER_IDS.done, CUSTOMER_ORDER_IDS.paid],
    },
    {
      who: 'collector',
      type: 2,
      status: 5,
      expected: [
        CUSTOMER_ORDER_IDS.rated,
        CUSTOMER_ORDER_IDS.done,
        CUSTOMER_ORDER_IDS.paid,
        CUSTOMER_ORDER_IDS.taken,
        HALL_ORDER_IDS.taken,
      ],
    },
    { who: 'collector', type: 2, status: 0, expected: '订单状态有误' },
    { who: 'collectorWithoutPassword', type: 2, status: 2, expected: [UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD] },
    { who: 'customer', type: 3, status: 0, expected: '订单类型有误' },
  ])('$who, type $type, filter $status: newest first', ({ who, type, status, expected }) => {
    const result = orders.list(account(who), type, status)
    if (typeof expected === 'string') return expect(ids(result)).toBe(expected)
    const listed = result.ok ? result.value : []
    const states = LIST_FILTERS[type as 1 | 2][status]
    // Accepts further orders in any sequence, because the seeds hold more than the rows name: the
    // customer's filter 2 also returns 7108. The loop below checks that such extras have a
    // permitted state and the right owner.
    expect(listed.map((o) => o.id)).toEqual(expect.arrayContaining(expected))
    for (const listedOrder of listed) {
      expect(states).toContain(listedOrder.order_status)
      expect(listedOrder.cancelled).toBe(false)
      expect(type === 1 ? listedOrder.customerId : listedOrder.collectorId).toBe(SEED_ACCOUNTS[who])
    }
    // Times have a fixed width from year down to second, so sorting them as text sorts them by
    // time. `map` makes a new array, which leaves `listed` in its own order for the comparison.
    expect(listed.map((o) => o.intime)).toEqual(
      listed
        .map((o) => o.intime)
        .sort()
        .reverse(),
    )
  })

  it('a new booking comes first', () => {
    const booked = orders.book(account('customer'), booking())
    expect(ids(orders.list(account('customer'), 1, 0))[0]).toBe(booked.ok && booked.value.id)
  })
})

describe('the hall and its poll', () => {
  it('holds two pages of waiting orders in 南京市, newest first, and one in 苏州市', () => {
    const nanjing = orders.hall('南京市')
    // Fourteen seeded orders wait here: 7001, 7101 and the twelve extras. The order at 1 is not
    // among them, since the hall takes only state 0.
    expect(nanjing.length).toBeGreaterThan(10)
    expect(nanjing.map((o) => o.intime)).toEqual(
      nanjing
        .map((o) => o.intime)
        .sort()
        .reverse(),
    )
    expect(nanjing.every((o) => o.order_status === 0 && o.acquire_status === 0 && o.collectorId === null)).toBe(true)
    expect(orders.hall('苏州市').map((o) => o.id)).toEqual([SUZHOU_HALL_ORDER_ID])
  })

  it('a grabbed order leaves the hall', () => {
    orders.grab(account('collector'), HALL_ORDER_IDS.open)
    expect(orders.hall('南京市').map((o) => o.id)).not.toContain(HALL_ORDER_IDS.open)
  })

  it('the poll answers orders strictly newer than the watermark, oldest first, in that city only', () => {
    // Moves the first booking one second past the seed time; without this it would equal the
    // second watermark below and be left out as not strictly newer.
    db.advance(1000)
    const first = orders.book(account('customer'), booking())
    db.advance(60_000)
    const second = orders.book(account('customer'), booking())
    // Booked later than both others but in another city, so it would show up in each poll below if
    // the city were ignored.
    orders.book(account('customer'), booking({ province_id: 320000, city_id: 320500, district_id: 320508 }))
    const watermark = first.ok ? first.value.intime : ''
    const polled = (mark: string) => {
      const result = orders.poll('南京市', mark)
      return result.ok ? result.value.map((o) => o.id) : result.message
    }
    // The first order's own time is the watermark, so the strict comparison drops that order and
    // leaves the second.
    expect(polled(watermark)).toEqual([second.ok && second.value.id])
    expect(polled(chinaTime(SEED_NOW))).toEqual([first.ok && first.value.id, second.ok && second.value.id])
    expect(polled(second.ok ? second.value.intime : '')).toEqual([])
  })

  // The first three fail the pattern for date and time. The last has the right shape, so its
  // refusal depends on the conversion to milliseconds giving NaN.
  it.each(['', '2026-12-01', '2026-12-01T10:00:00', '2026-13-45 99:99:99'])('refuses the watermark %j', (mark) => {
    expect(refusal(orders.poll('南京市', mark))).toBe('时间格式有误')
  })

  it('the hall detail shows a waiting order and refuses one that was taken', () => {
    // `hallDetail` takes no account: being open is the only condition, whoever asks.
    expect(orders.hallDetail(HALL_ORDER_IDS.open).ok).toBe(true)
    expect(refusal(orders.hallDetail(HALL_ORDER_IDS.taken))).toBe('订单已经被抢')
  })
})

describe('booking times', () => {
  it('are unique: a booking in the same second moves on by a second', () => {
    // The clock stands still, so the third booking finds the seed time and the next second taken
    // and settles two seconds on. The poll relies on distinct times: with a strict watermark, a
    // second order in the same second would be skipped.
    const times = [1, 2, 3].map(() => {
      const result = orders.book(account('customer'), booking())
      return result.ok ? result.value.intime : ''
    })
    expect(times).toEqual([chinaTime(SEED_NOW), chinaTime(SEED_NOW + 1000), chinaTime(SEED_NOW + 2000)])
  })

  it('order numbers are 17 digits and unique', () => {
    const numbers = [1, 2].map(() => {
      const result = orders.book(account('customer'), booking())
      return result.ok ? result.value.onumber : ''
    })
    // `all` includes seeded and cancelled orders, so the new numbers are compared with those too.
    const all = [...orders.all().map((o) => o.onumber)]
    expect(numbers.every((n) => /^\d{17}$/.test(n))).toBe(true)
    expect(new Set(all).size).toBe(all.length)
  })
})

describe('details', () => {
  // Only the order's customer and the collector holding it may read the detail. An order waiting
  // in the hall has no holder, so even a collector is refused here and must use `hallDetail`.
  it.each<{ who: keyof typeof SEED_ACCOUNTS; id: number; readable: boolean }>([
    { who: 'customer', id: CUSTOMER_ORDER_IDS.taken, readable: true },
    { who: 'collector', id: CUSTOMER_ORDER_IDS.taken, readable: true },
    { who: 'rivalCollector', id: CUSTOMER_ORDER_IDS.taken, readable: false },
    { who: 'secondCustomer', id: CUSTOMER_ORDER_IDS.taken, readable: false },
    { who: 'customer', id: HALL_ORDER_IDS.open, readable: false },
    { who: 'collector', id: HALL_ORDER_IDS.open, readable: false },
  ])('$who reads order $id: $readable', ({ who, id, readable }) => {
    expect(orders.detail(account(who), id).ok).toBe(readable)
  })

  it('the detail record carries the order as the screens read it and its collector', () => {
    const taken = order(CUSTOMER_ORDER_IDS.taken)
    // The seeded order has no pictures. Setting one on the stored object shows the record wrapping
    // each address as an object with a `url`.
    taken.pics = ['data:image/png;base64,AAAA']
    expect(orders.detailRecord(taken)).toEqual({
      orderDetailQuery: expect.objectContaining({
        id: CUSTOMER_ORDER_IDS.taken,
        order_status: 2,
        acquire_status: 1,
        realname: '张三',
        mobile: '13800000001',
        pics: [{ url: 'data:image/png;base64,AAAA' }],
        addressDetail: '江苏省南京市玄武区中山路1号',
      }),
      collector: { headpic: '', realname: '李四', username: '13900000002' },
    })
    // With nobody holding the order, the collector part must be null itself, not an object with
    // empty fields.
    expect(orders.detailRecord(order(HALL_ORDER_IDS.open)).collector).toBeNull()
  })
})
