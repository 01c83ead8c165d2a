/*
 * Checks that registering, rating an order and signing in for the day each raise the account's
 * points and write a matching income line. Requests run through a fresh backend per test, and the
 * balance and the newest ledger line are then read together, so a change to one without the other
 * fails. The amounts are imported from the code that grants them, so altering one needs no edit
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { DEV_SMS_CODE } from '../db'
import { SEED_ACCOUNTS } from '../stores/accounts'
import { CUSTOMER_ORDER_IDS, RATING_POINTS } from '../stores/orders'
import { SIGN_IN_POINTS } from '../stores/profile'
import { routeModules } from '.'
import { REGISTRATION_POINTS } from './registration'

let backend: Backend

/**
 * Signs the given account in anew for each request; without an account id, or with an unknown one,
 * the request goes out with no token, as registration needs.
 */
function post(path: string, body: Record<string, unknown>, accountId?: number) {
  const account = accountId === undefined ? undefined : backend.db.accountById(accountId)
  const token = account ? backend.db.signIn(account) : undefined
  return JSON.parse(backend.handle({ path, body, token }).text ?? 'null') as {
    success: boolean
    message: string
    data: { list: { change_type: number; status: number; chg_in: string }[] }
  }
}

/** The account's points and the newest line of its points ledger, as the app reads them. */
function points(accountId: number) {
  // The balance is read from the store but the line through the route, whose first entry on page 1
  // is taken as the newest.
  const newest = post('user/moneyDetail/moneyDetailQuery', { type: 2, status: 1, page: 1 }, accountId).data.list[0]
  return { integral: backend.db.accountById(accountId)?.integral, newest }
}

/**
 * A complete rating; `type` says which side writes it, 1 for the customer and 2 for the collector.
 */
const rating = (id: number, type: 1 | 2) => ({
  id,
  type,
  manner: 5,
  price_satisfaction: 4,
  punctuality: 5,
  content: '很好',
  pic: [],
})

beforeEach(() => {
  backend = new Backend(routeModules)
})

describe('points earned, each with its income line', () => {
  it('a new customer starts with the registration points', () => {
    const registered = post('infoData/register', {
      nickname: '王五',
      sex: '1',
      username: '13700000011',
      smscode: DEV_SMS_CODE,
      password: 'abc123',
      province_id: 320000,
      city_id: 320100,
      district_id: 320102,
      detailAddress: '新街口',
      invitecode: '',
      invitecodeType: 1,
      type: 1,
    })
    expect(registered.success).toBe(true)
    // Looked up by phone because the new account's id is not known beforehand.
    const account = backend.db.accountByPhone('13700000011')!
    // The ledger holds the amount as text, hence `String`, while the balance is a number.
    expect(points(account.id)).toEqual({
      integral: REGISTRATION_POINTS,
      newest: expect.objectContaining({ change_type: 1, status: 1, chg_in: String(REGISTRATION_POINTS) }),
    })
  })

  it.each([
    {
      what: "the customer's rating",
      who: SEED_ACCOUNTS.customer,
      // Wrapped in a function because the table is built before `beforeEach` has created the
      // backend.
      run: () => post('resource/order/orderComment', rating(CUSTOMER_ORDER_IDS.paid, 1), SEED_ACCOUNTS.customer),
      change_type: 4,
      earned: RATING_POINTS,
    },
    {
      what: "the collector's rating",
      who: SEED_ACCOUNTS.collector,
      // The same paid order as above, rated from the other side: each party earns for its own
      // rating.
      run: () => post('resource/order/orderComment', rating(CUSTOMER_ORDER_IDS.paid, 2), SEED_ACCOUNTS.collector),
      change_type: 4,
      earned: RATING_POINTS,
    },
    {
      what: 'the daily sign-in',
      who: SEED_ACCOUNTS.customer,
      run: () => post('infoData/signIn', {}, SEED_ACCOUNTS.customer),
      change_type: 2,
      earned: SIGN_IN_POINTS,
    },
  ])('$what earns its author points', ({ who, run, change_type, earned }) => {
    // Read as a number before the request runs; reading it from the account afterwards would
    // already include the points.
    const before = backend.db.accountById(who)!.integral
    expect(run().success).toBe(true)
    expect(points(who)).toEqual({
      integral: before + earned,
      newest: expect.objectContaining({ change_type, status: 1, chg_in: String(earned) }),
    })
  })

  it('a refused rating earns nothing', () => {
    // Counts the lines of all accounts, so a line credited to the wrong account would be caught
    // too.
    const before = backend.db.wallet.all().length
    expect(
      post('resource/order/orderComment', rating(CUSTOMER_ORDER_IDS.done, 1), SEED_ACCOUNTS.customer).success,
    ).toBe(false)
    expect(backend.db.wallet.all()).toHaveLength(before)
    // 320 is the seeded customer's starting balance, so this must follow any change to that seed.
    expect(backend.db.accountById(SEED_ACCOUNTS.customer)?.integral).toBe(320)
  })
})
