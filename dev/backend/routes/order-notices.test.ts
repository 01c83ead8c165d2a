/*
 * Checks that a move on an order puts a notice into the right account's message centre, and that a
 * refused move puts none there. Each test counts the stored messages before and after the move,
 * then reads the newest one through the message list. Moves go through the request paths, except
 * the assignment, which calls the order store directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD } from '../stores/accounts'
import { ORDER_NOTICES } from '../stores/order-notices'
import { CUSTOMER_ORDER_IDS, HALL_ORDER_IDS } from '../stores/orders'
import { routeModules } from '.'

let backend: Backend

/**
 * Signs the account in anew for each request. The typed `data` fits the message list only; for
 * other paths just `success` is of use.
 */
function post(path: string, body: Record<string, unknown>, accountId: number) {
  const token = backend.db.signIn(backend.db.accountById(accountId)!)
  return JSON.parse(backend.handle({ path, body, token }).text ?? 'null') as {
    success: boolean
    message: string
    data: { list: { mtype: number; object_id?: number; title: string; read_status: number }[] }
  }
}

const { customer, secondCustomer, collector, collectorWithoutPassword, rivalCollector } = SEED_ACCOUNTS

/** The newest message of the account's message centre, as the list answers it. */
const newest = (accountId: number) => post('user/messageUser/messageQuery', { page: 1 }, accountId).data.list[0]
/**
 * Counts in the store, so the number is not limited to one page.
 */
const count = (accountId: number) => backend.db.messages.messagesOf(accountId).length

/**
 * Only the place differs between bookings, so a different outcome can come from nothing else.
 */
const booking = (city: { province_id: number; city_id: number; district_id: number }) => ({
  name: '王小明',
  phone: '13800000001',
  ...city,
  detail_address: '中山路1号',
  classify_id: 202,
  weight: '12',
  pics: [],
  appointment_time: '2030-01-01 09',
  remark: '',
  longitude: '',
  latitude: '',
})
const NANJING = { province_id: 320000, city_id: 320100, district_id: 320102 }
/**
 * Same province as the other place but another city, which shows that the province alone is not
 * enough for a notice.
 */
const SUZHOU = { province_id: 320000, city_id: 320500, district_id: 320508 }

beforeEach(() => {
  backend = new Backend(routeModules)
})

describe('order notices in the message centre', () => {
  it("a booking tells the reviewed collectors of the order's city, and no one else", () => {
    // Set directly in the store to make this collector one who is not yet reviewed; he must get
    // nothing.
    backend.db.accountById(rivalCollector)!.pending = true
    // The positions matter: `before[0]` to `before[3]` are matched with the same four accounts
    // below.
    const before = [collector, collectorWithoutPassword, rivalCollector, customer].map(count)
    expect(post('resource/order/appointmentOrder', booking(NANJING), customer).success).toBe(true)
    // Takes the last order as the one just booked, which relies on new orders being added at the
    // end.
    const booked = backend.db.orders.all().at(-1)!
    const notice = { mtype: 2, object_id: booked.id, title: ORDER_NOTICES[2].title, read_status: 2 }
    expect(newest(collector)).toMatchObject(notice)
    expect(newest(collectorWithoutPassword)).toMatchObject(notice)
    expect([collector, collectorWithoutPassword, rivalCollector, customer].map(count)).toEqual([
      before[0] + 1,
      before[1] + 1,
      before[2],
      before[3],
    ])

    // The collector's count stays one above the start: the first booking raised it, this one in
    // another city must not.
    post('resource/order/appointmentOrder', booking(SUZHOU), customer)
    expect(count(collector)).toBe(before[0] + 1)
  })

  it.each([
    {
      move: 'a grab tells the customer',
      // Wrapped in a function so that it runs inside the test, once `beforeEach` has made the
      // backend and the count has been taken.
      run: () => post('resource/referencePrice/grabSheet', { id: HALL_ORDER_IDS.open }, collector),
      to: secondCustomer,
      notice: { mtype: 5, object_id: HALL_ORDER_IDS.open },
    },
    {
      move: 'a settlement tells the customer',
      run: () =>
        post(
          'resource/order/confirmPayment',
          { id: CUSTOMER_ORDER_IDS.taken, money: 20, way: 3, payment_pwd: SEED_PAYMENT_PASSWORD },
          collector,
        ),
      to: customer,
      notice: { mtype: 3, object_id: CUSTOMER_ORDER_IDS.taken },
    },
    {
      move: 'a reminder tells the collector',
      run: () => post('resource/order/reminder', { id: CUSTOMER_ORDER_IDS.taken }, customer),
      to: collector,
      notice: { mtype: 4, object_id: CUSTOMER_ORDER_IDS.taken },
    },
    {
      move: 'an assignment tells the collector',
      // The store's `ok` is renamed to `success`, so the shared check below can treat this move
      // like a request.
      run: () => ({ success: backend.db.orders.assign(HALL_ORDER_IDS.open, rivalCollector).ok }),
      to: rivalCollector,
      notice: { mtype: 6, object_id: HALL_ORDER_IDS.open },
    },
  ])('$move', ({ run, to, notice }) => {
    const before = count(to)
    expect(run().success).toBe(true)
    // Exactly one more message: this rules out a double notice, and also an older message that
    // happens to match the next check.
    expect(count(to)).toBe(before + 1)
    expect(newest(to)).toMatchObject({ ...notice, read_status: 2 })
  })

  it('a refused move sends nothing', () => {
    const before = count(secondCustomer)
    // The order is already held, so this grab must fail; its customer's count then has to stay as
    // it was.
    expect(post('resource/referencePrice/grabSheet', { id: HALL_ORDER_IDS.taken }, collector).success).toBe(false)
    expect(count(secondCustomer)).toBe(before)
  })
})
