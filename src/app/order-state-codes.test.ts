/*
 * Checks that the order pages show the same thing whether the backend sends an order's state codes
 * as numbers or as texts. Each row of the case table names a page, a state, a rating code and what
 * should be shown, and is run twice, once in each form. The matching `PAGES` reader opens the page
 * with a prepared answer holding one order, then returns a small record of what the page shows,
 * which is compared with the row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../testing/stand-in'
import type { OrderDetailsQplPage } from '../pages/order-details-qpl/order-details-qpl'
import type { OrderDetailsSaleYjdPage } from '../pages/order-details-sale-yjd/order-details-sale-yjd'
import type { OrderSalePage } from '../pages/order-sale/order-sale'
import type { OrderUserPage } from '../pages/order-user/order-user'
import type { ResourceOrder } from '../records/resource-order'
import { openPage } from '../testing/page-kit'
import { loaderOf } from '../testing/page-stack-kit'

/**
 * Both detail pages are fed through the first path and both lists through the second, so the
 * customer's and the collector's pages differ here by page name and signed-in account, not by
 * request.
 */
const DETAIL = 'resource/order/orderResourceDetailQuery'
const LIST = 'resource/order/orderResourceQuery'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A held order with every field the order pages show; the codes as `codes` gives them. */
const order = (codes: Pick<ResourceOrder, 'order_status' | 'commentCollector'>): ResourceOrder => ({
  id: 8801,
  onumber: '20261130162000001',
  acquire_status: 1,
  title: '废纸',
  weight: '12',
  appointment_time: '2026-12-01 09',
  addressDetail: '江苏省南京市玄武区新街口',
  realname: '张三',
  mobile: '13812345678',
  pics: [],
  longitude: '118.78',
  latitude: '32.04',
  price: '30.00',
  way: '钱包支付',
  pay_time: '2026-12-01 10:00:00',
  ...codes,
})

type DetailName = 'OrderDetailsSaleYjdPage' | 'OrderDetailsQplPage'
type ListName = 'OrderUserPage' | 'OrderSalePage'

/** `name` alone on the root navigation as `account`, the order list or detail answering `answer`. */
async function openWith<T>(name: DetailName | ListName, account: number, answer: ResourceOrder) {
  // The page name decides two things together: a detail page gets the order's id as its parameter
  // and an answer with a single record, while a list page gets no parameters and a list of one.
  const detail = name === 'OrderDetailsSaleYjdPage' || name === 'OrderDetailsQplPage'
  const collector = { realname: '李师傅', username: '13900000002' }
  return openPage<T>(name, detail ? { id: answer.id } : undefined, {
    loader: loaderOf([name]),
    signedIn: account,
    // The answer has to be queued before the page sends its first request, otherwise the backend's
    // own seeded orders would be read instead. `lastPage` is true because the one order is the
    // whole list.
    prepare: (app) =>
      detail
        ? app.backend.answerNext(DETAIL, { success: true, message: '', data: { orderDetailQuery: answer, collector } })
        : app.backend.answerNext(LIST, {
            success: true,
            message: '',
            data: { orderQuery: { list: [answer], lastPage: true } },
          }),
  })
}

/** What each order page shows of an order's codes. */
const PAGES = {
  /** The collector's on-site page: heading, footer, payment lines, and whether the address tap navigates. */
  onSite: async (codes: Pick<ResourceOrder, 'order_status' | 'commentCollector'>) => {
    const { page } = await openWith<OrderDetailsSaleYjdPage>(
      'OrderDetailsSaleYjdPage',
      SEED_ACCOUNTS.collector,
      order(codes),
    )
    // The tap comes before the reading because `reporting` is what shows its effect: true for
    // state 2, where the address tap navigates, and false for states 3 and 4.
    page.addressTap()
    return { heading: page.block?.heading, footer: page.footer, paid: page.paid, navigates: page.reporting }
  },
  /** The customer's detail: banner, collector card, payment lines and footer. */
  customerDetail: async (codes: Pick<ResourceOrder, 'order_status' | 'commentCollector'>) => {
    const { page } = await openWith<OrderDetailsQplPage>('OrderDetailsQplPage', SEED_ACCOUNTS.customer, order(codes))
    return {
      banner: page.banner?.heading,
      collector: page.collectorShown,
      paid: page.paymentShown,
      buttons: page.buttons,
    }
  },
  customerList: async (codes: Pick<ResourceOrder, 'order_status' | 'commentCollector'>) => {
    const { page } = await openWith<OrderUserPage>('OrderUserPage', SEED_ACCOUNTS.customer, order(codes))
    // The prepared answer holds a single order, so the first card is the one carrying the codes
    // under test.
    const card = page.lists.orders.list[0]
    return { heading: page.lists.role.heading(card), buttons: page.buttons(card) }
  },
  collectorList: async (codes: Pick<ResourceOrder, 'order_status' | 'commentCollector'>) => {
    const { page } = await openWith<OrderSalePage>('OrderSalePage', SEED_ACCOUNTS.collector, order(codes))
    const card = page.lists.orders.list[0]
    return { heading: page.lists.role.heading(card), buttons: page.buttons(card) }
  },
}

/**
 * One order's path can be followed through the on-site rows: state 2 offers payment and shows
 * nothing paid, state 3 shows the payment and offers a rating, and state 4 with rating code 1 has
 * no footer left. The `undefined` footer still tests something, since `toEqual` would refuse any
 * defined value there.
 */
const CASES: { page: keyof typeof PAGES; state: number; rated: number; shows: Record<string, unknown> }[] = [
  { page: 'onSite', state: 2, rated: 0, shows: { heading: '已接单', footer: 'pay', paid: false, navigates: true } },
  { page: 'onSite', state: 3, rated: 0, shows: { heading: '待评价', footer: 'rate', paid: true, navigates: false } },
  { page: 'onSite', state: 4, rated: 1, shows: { heading: '已完成', footer: undefined, paid: true, navigates: false } },
  {
    page: 'customerDetail',
    state: 2,
    rated: 0,
    shows: { banner: '已接单', collector: true, paid: false, buttons: ['remind', 'cancel'] },
  },
  {
    page: 'customerDetail',
    state: 3,
    rated: 0,
    shows: { banner: '待评价', collector: true, paid: true, buttons: ['rate'] },
  },
  {
    page: 'customerDetail',
    state: 0,
    rated: 0,
    shows: { banner: '待处理', collector: false, paid: false, buttons: [] },
  },
  {
    page: 'customerList',
    state: 2,
    rated: 0,
    shows: { heading: '已接单', buttons: ['position', 'remind', 'detail', 'cancel'] },
  },
  { page: 'customerList', state: 3, rated: 0, shows: { heading: '待评价', buttons: ['detail', 'rate'] } },
  { page: 'collectorList', state: 2, rated: 0, shows: { heading: '已接单', buttons: ['detail', 'pay'] } },
  { page: 'collectorList', state: 3, rated: 0, shows: { heading: '待评价', buttons: ['detail', 'rate'] } },
  { page: 'collectorList', state: 4, rated: 1, shows: { heading: '已完成', buttons: ['detail'] } },
]

describe('order pages read state codes sent as numbers or as texts alike', () => {
  // Eleven rows become 22 tests. The row for state 3, unrated, runs with the codes 3 and 0 and
  // again with "3" and "0" against the same expectation, so a page that compares strictly with a
  // number fails only in the second run.
  it.each(
    CASES.flatMap((row) => [
      { ...row, codes: { order_status: row.state, commentCollector: row.rated }, as: 'numbers' },
      { ...row, codes: { order_status: String(row.state), commentCollector: String(row.rated) }, as: 'texts' },
    ]),
  )('$page: order_status $codes.order_status and commentCollector $codes.commentCollector as $as', async (row) => {
    // Arrays are compared item by item, so the order of the buttons counts as well as their
    // presence.
    expect(await PAGES[row.page](row.codes)).toEqual(row.shows)
  })
})
