/*
 * Opens the hall-order page over HomeSalePage against the test backend and checks requests,
 * toasts, dialled numbers and remaining pages. Each test gets its own app from open(), which
 * returns once the detail is answered. Tests that compare the whole request log after opening
 * clear it first, or the detail request would be in it. Fake timers are set around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, CUSTOMER_ORDER_IDS, HALL_ORDER_IDS } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { OrderDetailsSaleQdPage } from './order-details-sale-qd'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const GRAB = 'resource/referencePrice/grabSheet'

/** The detail over the hall, its detail answered. */
function open(id: number | string = HALL_ORDER_IDS.open, signedIn = true) {
  // HomeSalePage lies below so that going back has a page to land on, which the tests read from
  // rootNames.
  return openPage<OrderDetailsSaleQdPage>(
    'OrderDetailsSaleQdPage',
    { id },
    {
      loader: loaderOf(['OrderDetailsSaleQdPage']),
      storage: { type: '1' },
      signedIn: signedIn ? SEED_ACCOUNTS.collector : undefined,
      below: ['HomeSalePage'],
    },
  )
}

const calls = (app: TestApp) => app.bridge.calls.filter((call) => call.method === 'CallPhone').map((call) => call.args)

describe('the detail', () => {
  it('shows the hall order with the masked phone and the booked date, loaded once', async () => {
    const { app, page } = await open()
    // The whole log is compared, so a second detail request would fail here.
    expect(app.requests).toEqual([
      {
        path: 'resource/referencePrice/snatchHallDetail',
        body: { id: HALL_ORDER_IDS.open, platform: 3 },
        withToken: true,
      },
    ])
    expect(page.order).toMatchObject({
      realname: '陈七',
      title: '塑料瓶',
      weight: '8',
      addressDetail: '江苏省南京市玄武区珠江路9号',
    })
    expect(page.maskedPhone).toBe('138***0005')
    expect(page.date).toBe('2026-12-02')
    expect(page.remark).toBe('')
    expect(page.pics).toEqual([])
    // The weight comes before the waste type here; no remark line for an empty remark.
    expect(page.infoLines.map((line) => `${line.label}：${line.text}`)).toEqual([
      expect.stringMatching(/^订单号：/),
      '预估重量：8 (kg)',
      '废品类型：塑料瓶',
      '预约时间：2026-12-02',
      '上门地址：江苏省南京市玄武区珠江路9号',
    ])

    // Covering the page and coming back shows it again; the count stays at 1 because the load
    // hangs on onFirstShown.
    await app.ctx.rootNav.push('MessagePage')
    app.ctx.rootNav.pop()
    await app.settle()
    expect(app.requests).toHaveLength(1)
  })

  it('a refused detail leaves every field blank and the grab still sends the navigation id', async () => {
    const { app, page } = await open(CUSTOMER_ORDER_IDS.taken)
    // getDetail assigns the order only when a detail came, so the initial empty object stays.
    expect(page.order).toEqual({})
    expect(page.maskedPhone).toBe('')
    expect(page.date).toBe('')
    await page.grab()
    // grab sends this.id, not an id read from the order, so an empty order does not matter.
    expect(app.requests.at(-1)).toMatchObject({ path: GRAB, body: { id: CUSTOMER_ORDER_IDS.taken } })
  })

  it.each([
    { case: 'the full number', mobile: '13800000005', dialled: [{ tel: '13800000005' }] },
    { case: 'an empty number', mobile: '', dialled: [] },
    { case: 'no number', mobile: undefined, dialled: [] },
  ])('the contact line dials $case', async ({ mobile, dialled }) => {
    const { app, page } = await open()
    page.call(mobile)
    expect(calls(app)).toEqual(dialled)
  })
})

describe('grab', () => {
  it('toasts "抢单成功" and goes back; a second tap while in flight sends nothing', async () => {
    const { app, page } = await open()
    app.clearLog()
    // Neither call is awaited, so the second starts while the first still holds grabGuard.
    void page.grab()
    void page.grab()
    await app.settle()
    expect(app.requests).toEqual([{ path: GRAB, body: { id: HALL_ORDER_IDS.open, platform: 3 }, withToken: true }])
    expect(app.toasts).toEqual(['抢单成功'])
    expect(app.rootNames).toEqual(['HomeSalePage'])
    expect(app.backend.db.orders.find(HALL_ORDER_IDS.open)).toMatchObject({
      order_status: 2,
      collectorId: SEED_ACCOUNTS.collector,
    })
  })

  it("a refusal toasts the answer's message and stays, ready for another tap", async () => {
    const { app, page } = await open()
    // The rival takes the order in the backend after this page has loaded, so the refusal first
    // shows on the grab.
    app.backend.db.orders.grab(app.backend.db.accountById(SEED_ACCOUNTS.rivalCollector)!, HALL_ORDER_IDS.open)
    await page.grab()
    expect(app.toasts).toEqual(['订单已经被抢'])
    expect(app.rootNames).toEqual(['HomeSalePage', 'OrderDetailsSaleQdPage'])
    // A guard still busy after a refusal would swallow the next tap.
    expect(page.grabGuard.busy).toBe(false)
  })

  it('a failed request is reported once by the shared handling and the page stays', async () => {
    const { app, page } = await open()
    // With a 500 grabSheet yields no answer and grab returns before its own toast, leaving the
    // shared one alone.
    app.backend.failNext(GRAB, 500)
    await page.grab()
    expect(app.toasts).toEqual(['服务器内部错误'])
    expect(app.rootNames).toEqual(['HomeSalePage', 'OrderDetailsSaleQdPage'])
  })

  it('signed out shows the sign-in prompt and sends nothing; "再看看" goes back one page', async () => {
    const { app, page } = await open(HALL_ORDER_IDS.open, false)
    app.clearLog()
    await page.grab()
    expect(app.ui.lastDialog?.options).toMatchObject({
      title: '提示',
      message: '当前未登陆，请先登陆',
      confirmText: '再看看',
    })
    // Confirm carries "再看看" here; pressing it runs the callback handed to alertLogin, which pops
    // the page.
    await app.ui.lastDialog?.press('confirm')
    expect(app.requests).toEqual([])
    expect(app.rootNames).toEqual(['HomeSalePage'])
  })
})
