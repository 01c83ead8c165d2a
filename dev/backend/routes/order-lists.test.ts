/*
 * Checks the order lists, the moves a customer can make on an order and the receipt of goods, all
 * through `Backend.handle`. Lists are walked page by page and compared as nested ids, so filter,
 * sorting and page size are tested together. The expected ids belong to the seeded orders, so a
 * change to those seeds must be followed here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { SEED_ACCOUNTS } from '../stores/accounts'
import { MALL_ORDER_IDS } from '../stores/mall-orders'
import { CUSTOMER_ORDER_IDS } from '../stores/orders'
import { routeModules } from '.'

let backend: Backend
beforeEach(() => {
  backend = new Backend(routeModules)
})

/**
 * `orderQuery` holds the list of collection orders, while goods orders have `list` and `lastPage`
 * directly in `data`. A refusal may carry no data at all.
 */
interface Answer {
  success: boolean
  message: string
  data: {
    orderQuery?: { list: { id: number }[]; lastPage: boolean }
    list?: { id: number }[]
    lastPage?: boolean
  } | null
  code?: string
}

/**
 * Without an account id, or with one that matches no account, the request goes out without a
 * token.
 */
function post(path: string, body: Record<string, unknown>, accountId?: number): Answer {
  const account = accountId === undefined ? undefined : backend.db.accountById(accountId)
  const token = account ? backend.db.signIn(account) : undefined
  return JSON.parse(backend.handle({ path, body, token }).text ?? 'null') as Answer
}

/** Every page of a list, in order. */
function allPages(path: string, body: Record<string, unknown>, accountId: number): number[][] {
  const pages: number[][] = []
  // The limit of nine pages stops the walk even if an answer never reports its last page.
  for (let page = 1; page < 10; page++) {
    const answer = post(path, { ...body, page }, accountId)
    // The path decides which of the two answer shapes to read.
    const found = path.startsWith('mall') ? answer.data : answer.data?.orderQuery
    pages.push((found?.list ?? []).map((order) => order.id))
    // Only an explicit false asks for another page. A refused request therefore yields one empty
    // page, `[[]]`, and not a string of repeated requests.
    if (found?.lastPage !== false) break
  }
  return pages
}

describe('order lists', () => {
  it.each([
    { who: 'customer', type: 1, status: 0, pages: [[7101, 7102]] },
    { who: 'customer', type: 1, status: 2, pages: [[7103, 7108]] },
    { who: 'collector', type: 2, status: 5, pages: [[7002, 7103, 7104], [7105, 7106, 7108], [7109]] },
    { who: 'collector', type: 2, status: 4, pages: [[7104, 7105, 7106], [7109]] },
  ] as const)("the $who's filter $status: own orders, newest first, three a page", ({ who, type, status, pages }) => {
    const account = who === 'customer' ? SEED_ACCOUNTS.customer : SEED_ACCOUNTS.collector
    // The nesting fixes the page breaks as well as the order: the collector's seven orders under
    // filter 5 must arrive as three, three and one.
    expect(allPages('resource/order/orderResourceQuery', { type, status }, account)).toEqual(pages)
  })

  it('refuses a filter of the other role and asks for a session', () => {
    // Filter 5 works for the collector above with type 2; as a customer's filter it is refused.
    expect(
      post('resource/order/orderResourceQuery', { type: 1, status: 5, page: 1 }, SEED_ACCOUNTS.customer),
    ).toMatchObject({
      success: false,
      message: '订单状态有误',
    })
    expect(post('resource/order/orderResourceQuery', { type: 1, status: 0, page: 1 })).toMatchObject({ code: '40005' })
  })

  it("lists the caller's own goods orders, three a page", () => {
    // Four goods orders split into three and one.
    expect(allPages('mall/order/orderUserQuery', { status: 0 }, SEED_ACCOUNTS.customer)).toEqual([
      [501, 502, 503],
      [504],
    ])
    expect(allPages('mall/order/orderUserQuery', { status: 3 }, SEED_ACCOUNTS.collector)).toEqual([[511]])
  })
})

describe('cancel and reminder', () => {
  it.each([
    {
      row: 'cancel by its customer at 0',
      path: 'resource/order/cancelOrder',
      id: CUSTOMER_ORDER_IDS.waiting,
      success: true,
      message: '取消成功',
    },
    {
      row: 'cancel at 3',
      path: 'resource/order/cancelOrder',
      id: CUSTOMER_ORDER_IDS.paid,
      success: false,
      message: '订单当前状态不能取消',
    },
    {
      row: "cancel of another's order",
      path: 'resource/order/cancelOrder',
      id: 7001,
      success: false,
      message: '订单不存在',
    },
    {
      row: 'reminder at 2',
      path: 'resource/order/reminder',
      id: CUSTOMER_ORDER_IDS.taken,
      success: true,
      message: '已提醒师傅尽快上门',
    },
    {
      row: 'reminder at 0',
      path: 'resource/order/reminder',
      id: CUSTOMER_ORDER_IDS.waiting,
      success: false,
      message: '订单当前状态不能催单',
    },
  ])('$row answers success $success with "$message"', ({ path, id, success, message }) => {
    // A customer asking about someone else's order, such as 7001, is told it does not exist, not
    // that it belongs to another. The remaining refusals depend on the order's status.
    expect(post(path, { id }, SEED_ACCOUNTS.customer)).toMatchObject({ success, message })
  })

  it('a cancelled order leaves the list', () => {
    post('resource/order/cancelOrder', { id: CUSTOMER_ORDER_IDS.waiting }, SEED_ACCOUNTS.customer)
    // The list held 7101 and 7102 before; only the cancelled one may go.
    expect(allPages('resource/order/orderResourceQuery', { type: 1, status: 0 }, SEED_ACCOUNTS.customer)).toEqual([
      [7102],
    ])
  })
})

describe('goods receipt', () => {
  // Two paths lead to the same receipt, so both must behave alike.
  it.each(['mall/order/statusUpdate', 'infoData/statusUpdate'])(
    "%s moves the caller's shipped order to 4, once",
    (path) => {
      const id = MALL_ORDER_IDS.collectorShipped
      expect(post(path, { id }, SEED_ACCOUNTS.collector)).toMatchObject({ success: true })
      expect(backend.db.mallOrders.find(id)?.order_status).toBe(4)
      // The first call moved the order to 4, so repeating it is refused because of its status.
      expect(post(path, { id }, SEED_ACCOUNTS.collector)).toMatchObject({
        success: false,
        message: '订单当前状态不能确认收货',
      })
      // This order is shipped too, but belongs to the customer. The ownership refusal must win,
      // without revealing its status.
      expect(post(path, { id: MALL_ORDER_IDS.customerShippedPoints }, SEED_ACCOUNTS.collector)).toMatchObject({
        success: false,
        message: '订单不存在',
      })
    },
  )
})
