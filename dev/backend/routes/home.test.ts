/*
 * Drives the home, map and ratings paths through `Backend.handle`, as a client would, and compares
 * the parsed answers with the seeded data. Each request signs its account in first, and each test
 * starts from a new backend. The later blocks follow one fact across several paths: a new rating
 * as the collector and the customer see it, and a collector's name wherever it is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { SEED_ACCOUNTS } from '../stores/accounts'
import { GUIDE_PAGE_SIZE, GUIDE_PRICES } from '../stores/home'
import { CUSTOMER_ORDER_IDS, HALL_ORDER_IDS } from '../stores/orders'
import { routeModules } from '.'

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ'

let backend: Backend

/**
 * The id must be a seeded one: the `!` only quiets the compiler, and an unknown id would hand
 * `undefined` to `signIn`.
 */
function tokenOf(accountId: number): string {
  return backend.db.signIn(backend.db.accountById(accountId)!)
}

/**
 * Leaving out `accountId` sends the request without a token. `T` is only the caller's claim about
 * the data; nothing checks it at run time.
 */
function post<T = unknown>(path: string, body: Record<string, unknown>, accountId?: number) {
  const token = accountId === undefined ? undefined : tokenOf(accountId)
  return JSON.parse(backend.handle({ path, body, token }).text ?? 'null') as {
    success: boolean
    message: string
    data: T
  }
}

// The ratings test stores a rating, which would raise the counts if another test shared its
// backend.
beforeEach(() => {
  backend = new Backend(routeModules)
})

describe('resource/referencePrice/homePageQuery', () => {
  it('pages the guide for the asked city', () => {
    const guide = (page: number) =>
      post<{ referencePrice: { list: { city_name: string }[]; lastPage: boolean } }>(
        'resource/referencePrice/homePageQuery',
        { type: 1, city_name: '杭州市', page, is_recommend: 2 },
      ).data.referencePrice
    expect(guide(1)).toMatchObject({ lastPage: false })
    expect(guide(1).list).toHaveLength(GUIDE_PAGE_SIZE)
    // Page 2 is expected to hold all the rest, so this works only while the guide fills more than
    // one page and at most two.
    expect(guide(2).list).toHaveLength(GUIDE_PRICES.length - GUIDE_PAGE_SIZE)
    expect(guide(2).lastPage).toBe(true)
    // `every` is also true for an empty list; the checks on length and on page 1's `lastPage` show
    // that there are items to test.
    expect(guide(2).list.every((item) => item.city_name === '杭州市')).toBe(true)
  })
})

describe('resource/order/orderCollector', () => {
  it.each([
    { case: 'the order of another customer', id: CUSTOMER_ORDER_IDS.taken, as: SEED_ACCOUNTS.secondCustomer },
    { case: 'an order nobody holds', id: CUSTOMER_ORDER_IDS.waiting, as: SEED_ACCOUNTS.customer },
    { case: 'an order that does not exist', id: 1, as: SEED_ACCOUNTS.customer },
  ])('refuses $case', ({ id, as }) => {
    // Only the failure is checked, not the message, because the cases fail at different steps: the
    // order lookup, or the missing collector of an order the caller does own.
    expect(post('resource/order/orderCollector', { id }, as).success).toBe(false)
  })

  it("answers the holding collector's station to the order's customer", () => {
    expect(
      post('resource/order/orderCollector', { id: HALL_ORDER_IDS.taken }, SEED_ACCOUNTS.secondCustomer),
    ).toMatchObject({
      success: true,
      data: { nickname: '李四', username: '13900000002', longitude: '118.800912' },
    })
  })
})

describe('ratings', () => {
  it('a rating made through the stand-in reaches the rated collector, the mean and the comments', () => {
    const rated = post(
      'resource/order/orderComment',
      {
        id: CUSTOMER_ORDER_IDS.paid,
        manner: 1,
        price_satisfaction: 1,
        punctuality: 1,
        content: '一般',
        pic: [PICTURE],
        type: 1,
      },
      SEED_ACCOUNTS.customer,
    )
    // Checked first, so a refused rating shows up here and not as a wrong count further down.
    expect(rated.success).toBe(true)
    const received = post<{
      evaluateCount: number
      evaluateCountPic: number
      pageEvaluate: { list: { content: string; nickname: string }[] }
    }>('resource/userEvaluate/evaluateQuery', { page: 1, type: 2 }, SEED_ACCOUNTS.collector).data
    // The new rating carries a picture and so adds one to both numbers: 2 received become 3, and 1
    // with pictures becomes 2.
    expect([received.evaluateCount, received.evaluateCountPic]).toEqual([3, 2])
    expect(received.pageEvaluate.list.map((entry) => [entry.nickname, entry.content])).toContainEqual(['张三', '一般'])

    const masters = post<{ list: { meanValue: number }[] }>(
      'resource/userEvaluate/masterWorkerQuery',
      { page: 1 },
      SEED_ACCOUNTS.customer,
    )
    // The comparison is exact, so a change to the seeded scores or to the rounding of the mean
    // breaks it. It also relies on the collector being the customer's first master.
    expect(masters.data.list[0].meanValue).toBe(3.4)
    const detail = post<{ list: { list: unknown[] } }>(
      'resource/userEvaluate/masterWorkerDeatil',
      { salesman_uid: SEED_ACCOUNTS.collector, page: 1 },
      SEED_ACCOUNTS.customer,
    )
    // The customer sees as many ratings here as the collector counted above, though each side asks
    // through its own path.
    expect(detail.data.list.list).toHaveLength(3)
  })

  it('refuses the comments of a collector who never served the customer', () => {
    const answer = post(
      'resource/userEvaluate/masterWorkerDeatil',
      { salesman_uid: SEED_ACCOUNTS.rivalCollector, page: 1 },
      SEED_ACCOUNTS.customer,
    )
    // The rival has an account; he is refused because he held none of this customer's orders.
    expect(answer).toMatchObject({ success: false, message: '业务员不存在' })
  })
})

describe("a seeded person's name", () => {
  const { customer, collector } = SEED_ACCOUNTS
  const nearby = (as: number) =>
    post<{ list: { id: number; title: string }[] }>('user/mapQuery', { latitude: 32.05, longitude: 118.79 }, as)
  const evaluations = (type: 1 | 2, as: number) =>
    post<{ pageEvaluate: { list: { nickname: string }[] } }>(
      'resource/userEvaluate/evaluateQuery',
      { page: 1, type },
      as,
    ).data.pageEvaluate.list

  // Each `name` is a function because this table is built before `beforeEach` has made a backend;
  // the request may run only inside the test.
  it.each([
    {
      where: "the customer's order detail",
      name: () =>
        post<{ collector: { realname: string } }>(
          'resource/order/orderResourceDetailQuery',
          { id: CUSTOMER_ORDER_IDS.taken },
          customer,
        ).data.collector.realname,
    },
    {
      where: "the customer's masters",
      name: () =>
        post<{ list: { realname: string }[] }>('resource/userEvaluate/masterWorkerQuery', { page: 1 }, customer).data
          .list[0].realname,
    },
    {
      where: "the customer's map of the order",
      name: () =>
        post<{ nickname: string }>('resource/order/orderCollector', { id: CUSTOMER_ORDER_IDS.taken }, customer).data
          .nickname,
    },
    {
      where: 'the map of nearby collectors',
      name: () => nearby(customer).data.list.find((c) => c.id === collector)?.title,
    },
    { where: "the customer's received ratings", name: () => evaluations(1, customer)[0].nickname },
    {
      where: 'his own mine page',
      name: () => post<{ nickname: string }>('infoData/myPageQuery', {}, collector).data.nickname,
    },
  ])('the collector is one name on $where', ({ name }) => {
    // The expected name is read from the store, so renaming the seeded collector does not break
    // these cases.
    expect(name()).toBe(backend.db.accountById(collector)!.realname)
  })

  it('every seeded account goes by one name, as nickname and as real name', () => {
    expect(backend.db.accounts.map((account) => account.nickname)).toEqual(
      backend.db.accounts.map((account) => account.realname),
    )
  })
})
