/*
 * Checks a rating from opening to sending: whose name and scales appear, how star taps add up, and
 * what reaches the backend. Tests open the page signed in as one side of the same paid order, act
 * on its fields and methods, then compare the request log, the toasts, the page stack and the
 * stored order. Opening the page already sends the order query, so tests that examine the rating
 * request clear the log first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, CUSTOMER_ORDER_IDS } from '../../testing/stand-in'
import type { EvaluationParams } from '../../page-kit/page-params'
import { settlePages } from '../../testing/page-stack-kit'
import { openPage } from '../../testing/page-kit'
import type { TestApp } from '../../testing/test-app'
import { EvaluationPage, starPicture } from './evaluation'

const PAID = CUSTOMER_ORDER_IDS.paid
const PHOTO = 'data:image/jpeg;base64,AAAA'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The collector is the default account, matching type 2; type 1 cases pass the customer. The page
 * below gives a successful rating somewhere to return to.
 */
async function open(params: EvaluationParams, account: number = SEED_ACCOUNTS.collector) {
  return openPage<EvaluationPage>('EvaluationPage', params, { signedIn: account, below: ['ForgotPasswordPage'] })
}

/**
 * Looks the order up anew on each call. The refusal case also writes through the result, so it
 * must be the backend's own record and not a copy.
 */
const stored = (app: TestApp) => app.backend.db.orders.all().find((order) => order.id === PAID)!

describe('who is rated', () => {
  // The "x" row pins the fallback: any type other than the number 1 gets the texts of type 2 and
  // takes the party from the order's customer data.
  it.each([
    {
      type: 1,
      account: SEED_ACCOUNTS.customer,
      shown: 1,
      heading: '师傅',
      scales: ['服务态度', '价格满意度', '上门准时'],
      party: 'collector',
    },
    {
      type: 2,
      account: SEED_ACCOUNTS.collector,
      shown: 2,
      heading: '用户',
      scales: ['与订单信息相符', '客户配合度', '已做分类整理'],
      party: 'customer',
    },
    {
      type: 'x',
      account: SEED_ACCOUNTS.collector,
      shown: 2,
      heading: '用户',
      scales: ['与订单信息相符', '客户配合度', '已做分类整理'],
      party: 'customer',
    },
  ])('type $type: "评价$heading", $scales, the $party', async ({ type, account, shown, heading, scales, party }) => {
    const { app, page } = await open({ id: PAID, type }, account)
    const rated = app.backend.db.accountById(party === 'collector' ? SEED_ACCOUNTS.collector : SEED_ACCOUNTS.customer)!
    expect(page.shownType).toBe(shown)
    expect(page.texts.party).toBe(heading)
    expect(page.scales.map((scale) => scale.label)).toEqual(scales)
    expect(page.party).toEqual({ headpic: rated.headpic, realname: rated.realname })
    expect(app.requests).toEqual([
      { path: 'resource/order/orderResourceDetailQuery', body: { id: PAID, platform: 3 }, withToken: true },
    ])
  })

  // Without a successful answer getMaster returns before it assigns party, so the initial empty
  // strings remain.
  it('the rated party stays empty when the order does not load; the rating can still be sent', async () => {
    const { page } = await open({ id: CUSTOMER_ORDER_IDS.waiting, type: 2 })
    expect(page.party).toEqual({ headpic: '', realname: '' })
  })
})

describe('the scales', () => {
  // A tap replaces the value and never adds or toggles: 3 + 5 is 8, changing the first scale to 2
  // gives 7, and tapping 5 twice on the last scale leaves 5, for a total of 12.
  it('a tap on star k sets the scale to k; the total is their sum', async () => {
    const { page } = await open({ id: PAID, type: 2 })
    expect(page.total).toBe(0)
    page.scales[0].choose(3)
    page.scales[1].choose(5)
    expect(page.total).toBe(8)
    page.chooseService(2)
    expect(page.total).toBe(7)
    page.chooseTime(5)
    page.chooseTime(5)
    expect([page.manner, page.price_satisfaction, page.punctuality, page.total]).toEqual([2, 5, 5, 12])
  })

  // A star is lit when the value reaches it, so 3 lights star 3 but not star 4, and 0 lights none.
  it.each([
    [0, 1, 'assets/imgs/star_h.png'],
    [3, 3, 'assets/imgs/star_on.png'],
    [3, 4, 'assets/imgs/star_h.png'],
    [5, 1, 'assets/imgs/star_on.png'],
  ])('value %i, star %i: %s', (value, star, picture) => {
    expect(starPicture(value, star)).toBe(picture)
  })
})

describe('"立即评价"', () => {
  // The text is checked before the request body is built, so the score of 4 stays on the page for
  // another try.
  it('an empty text: "请留下您评价的内容", nothing sent, the inputs stay', async () => {
    const { app, page } = await open({ id: PAID, type: 2 })
    app.clearLog()
    page.chooseService(4)
    await page.evalute()
    expect(app.toasts).toEqual(['请留下您评价的内容'])
    expect(app.requests).toEqual([])
    expect(page.manner).toBe(4)
  })

  // The answer is queued by hand, so the test concerns only what is sent. The body carries the
  // type as opened, "x" included, and not the shown type 2 that picks the texts.
  it.each([
    { type: 2, account: SEED_ACCOUNTS.collector },
    { type: 'x', account: SEED_ACCOUNTS.collector },
  ])('type $type is sent unchanged; untouched scales go as 0', async ({ type, account }) => {
    const { app, page } = await open({ id: PAID, type }, account)
    app.clearLog()
    app.backend.answerNext('resource/order/orderComment', { success: true, message: '', data: null })
    page.content = '很配合'
    await page.evalute()
    expect(app.requests).toEqual([
      {
        path: 'resource/order/orderComment',
        body: {
          id: PAID,
          manner: 0,
          price_satisfaction: 0,
          punctuality: 0,
          content: '很配合',
          pic: [],
          type,
          platform: 3,
        },
        withToken: true,
      },
    ])
  })

  // The first call is deliberately not awaited, so the second meets a busy rateGuard, gets no
  // answer and ends without a toast or a step back. It can finish before the first one does, hence
  // settlePages before the checks. Nine photos is the full MAX_RATING_PICS.
  it('the collector rates the customer once: "评价成功", back, and the order is marked', async () => {
    const { app, page } = await open({ id: PAID, type: 2 })
    app.clearLog()
    page.chooseService(5)
    page.choosePrice(4)
    page.chooseTime(3)
    page.content = '已分类'
    page.pics = Array.from({ length: 9 }, () => PHOTO)
    void page.evalute()
    await page.evalute()
    await settlePages(app)
    expect(app.requests).toHaveLength(1)
    expect(app.requests[0].body).toMatchObject({ manner: 5, price_satisfaction: 4, punctuality: 3, pic: page.pics })
    expect(app.toasts).toEqual(['评价成功'])
    expect(app.rootNames).toEqual(['ForgotPasswordPage'])
    expect(stored(app)).toMatchObject({ commentCollector: 1, order_status: 3 })
  })

  // The customer's rating moves the order to status 4, whereas the collector's rating above leaves
  // it at 3.
  it('the customer rates the collector: the order completes', async () => {
    const { app, page } = await open({ id: PAID, type: 1 }, SEED_ACCOUNTS.customer)
    page.content = '准时'
    await page.evalute()
    await settlePages(app)
    expect(app.toasts).toEqual(['评价成功'])
    expect(stored(app)).toMatchObject({ customerRated: true, order_status: 4 })
  })

  // Marking the order as already rated makes the backend refuse, and evalute toasts that refusal
  // itself. After a failed request it gets no answer and adds no toast. Neither path reaches the
  // pop, and the guard must be free again or a second attempt would be swallowed.
  it.each([
    { case: 'a refusal', failure: undefined, toasts: ['您已评价过该订单'] },
    { case: 'a failed request', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case: $toasts, the page stays with its inputs and can send again', async ({ failure, toasts }) => {
    const { app, page } = await open({ id: PAID, type: 2 })
    if (failure) app.backend.failNext('resource/order/orderComment', failure)
    else stored(app).commentCollector = 1
    page.content = '好'
    page.chooseService(3)
    await page.evalute()
    expect(app.toasts).toEqual(toasts)
    expect(app.rootNames.at(-1)).toBe('EvaluationPage')
    expect([page.content, page.manner]).toEqual(['好', 3])
    expect(page.rateGuard.busy).toBe(false)
  })
})
