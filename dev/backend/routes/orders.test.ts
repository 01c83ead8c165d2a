/*
 * Checks the booking side of the order routes: the place suggested from the last booking, the
 * catalogue with its reference prices, and filing a new order. Requests go through the backend's
 * handler, and the filed order is then looked up in the store and in its city's hall. Refused
 * bookings are checked by the number of stored orders, which must not change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { SEED_ACCOUNTS } from '../stores/accounts'
import { routeModules } from '.'

let backend: Backend

/**
 * An omitted or unknown account sends no token, so the same helper serves the public catalogue
 * paths and the missing-session cases.
 */
function post(path: string, body: Record<string, unknown>, accountId?: number) {
  const account = accountId === undefined ? undefined : backend.db.accountById(accountId)
  const token = account ? backend.db.signIn(account) : undefined
  return JSON.parse(backend.handle({ path, body, token }).text ?? 'null') as {
    success: boolean
    message: string
    data: unknown
    code?: string
  }
}

/** A customer who has never booked. */
function newCustomer(): number {
  // A deep copy of the seeded customer, so nothing is shared with the original. Orders are matched
  // by the customer's id, and no seeded order carries 99, so this account has no booking.
  const base = backend.db.accountById(SEED_ACCOUNTS.customer)!
  backend.db.accounts.push({ ...structuredClone(base), id: 99, username: '13800000099' })
  return 99
}

/**
 * A complete booking that sits on the edges: '5.' just meets the minimum weight of 5, and the
 * trailing dot, the trailing space in the time and the empty remark must all be stored as sent.
 */
const BOOKING = {
  name: '张三',
  phone: '13800000001',
  province_id: 320000,
  city_id: 320100,
  district_id: 320102,
  detail_address: '中山路1号',
  classify_id: 202,
  weight: '5.',
  pics: ['data:image/png;base64,iVBORw0KGgo='],
  appointment_time: '2027-01-05 ',
  remark: '',
  longitude: '118.786410',
  latitude: '32.043190',
}

beforeEach(() => {
  backend = new Backend(routeModules)
})

describe('resource/order/orderPlace', () => {
  it('answers count 1 with the place of the latest booking', () => {
    expect(post('resource/order/orderPlace', {}, SEED_ACCOUNTS.customer)).toMatchObject({
      success: true,
      data: {
        count: 1,
        order: {
          province_name: '江苏省',
          city_name: '南京市',
          district_name: '玄武区',
          province_id: 320000,
          city_id: 320100,
          district_id: 320102,
          detail_address: '中山路1号',
        },
      },
    })
  })

  it('answers count 0 for a customer who never booked', () => {
    // Having no booking is a normal answer with count 0 and a null order, not a refusal.
    expect(post('resource/order/orderPlace', {}, newCustomer())).toMatchObject({
      success: true,
      data: { count: 0, order: null },
    })
  })

  it('needs a session', () => {
    expect(post('resource/order/orderPlace', {})).toMatchObject({ success: false, code: '40005' })
  })
})

describe('the catalogue and its prices', () => {
  it('has categories with items, one counted in "个"', () => {
    const { data } = post('resource/classify/classifyQuery', {})
    const categories = data as { title: string; listSuperior: { unit: string }[] }[]
    expect(categories.length).toBeGreaterThanOrEqual(2)
    expect(categories.flatMap((category) => category.listSuperior).filter((item) => item.unit === '个')).toHaveLength(1)
  })

  // Prices go by category, so the id here is 2 and not an item id such as 202. An unknown city and
  // an unknown category are each refused.
  it.each([
    { body: { city_id: 320100, classify_id: 2 }, success: true, data: { price: '1.2' } },
    { body: { city_id: 999999, classify_id: 2 }, success: false, data: null },
    { body: { city_id: 320100, classify_id: 77 }, success: false, data: null },
  ])('price of $body', ({ body, success, data }) => {
    expect(post('resource/referencePrice/classifyPrice', body)).toMatchObject({ success, data })
  })
})

describe('resource/order/appointmentOrder', () => {
  it("files a waiting order in its city's hall, with the fields as sent", () => {
    const answer = post('resource/order/appointmentOrder', BOOKING, SEED_ACCOUNTS.customer)
    expect(answer.success).toBe(true)
    const id = (answer.data as { id: number }).id
    const order = backend.db.read().orders.find((each) => each.id === id)
    // The title comes from the catalogue item 202, and the city name and full address are built
    // from the region ids, since the request sends none of them.
    expect(order).toMatchObject({
      ...BOOKING,
      order_status: 0,
      acquire_status: 0,
      title: '塑料桶',
      city_name: '南京市',
      addressDetail: '江苏省南京市玄武区中山路1号',
    })
    expect(backend.db.orders.hall('南京市').map((each) => each.id)).toContain(id)
  })

  it.each([
    { case: 'a weight under 5', change: { weight: '4.99' } },
    { case: 'a missing field', change: { latitude: undefined } },
    { case: 'an empty name', change: { name: '' } },
    { case: 'an unknown item', change: { classify_id: 999 } },
    { case: 'a region outside the tree', change: { district_id: 1 } },
  ])('refuses $case', ({ change }) => {
    // The JSON round trip drops keys whose value is undefined. Without it `latitude` would still
    // be present as a key, and the check for missing fields looks at keys, not values.
    const body = JSON.parse(JSON.stringify({ ...BOOKING, ...change })) as Record<string, unknown>
    const before = backend.db.read().orders.length
    expect(post('resource/order/appointmentOrder', body, SEED_ACCOUNTS.customer).success).toBe(false)
    expect(backend.db.read().orders).toHaveLength(before)
  })

  it('refuses a collector and a missing session', () => {
    // A valid session is not enough: the account must also be a customer. This body is complete,
    // so only the role can cause the refusal.
    expect(post('resource/order/appointmentOrder', BOOKING, SEED_ACCOUNTS.collector).success).toBe(false)
    expect(post('resource/order/appointmentOrder', BOOKING)).toMatchObject({ success: false, code: '40005' })
  })
})
