/*
 * Drives the page of an order the collector holds: which block and footer each state gives,
 * loading and geocoding, driving navigation, and the repeated position report. Most tests feed the
 * page one order built by order(), queued as the detail answer by open(), while others use the
 * orders seeded in the backend. Taps start work without returning a promise, so a test settles the
 * pages before it looks at bridge calls, requests or toasts. The report runs on fake time, and
 * tick() moves it on by one period unless told otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, CUSTOMER_EXTRA_ORDER_IDS, CUSTOMER_ORDER_IDS } from '../../testing/stand-in'
import type { ResourceOrder } from '../../records/resource-order'
import type { BridgeResult } from '../../talvo'
import { openPage } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import {
  footerAction,
  hasCoordinate,
  OrderDetailsSaleYjdPage,
  REPORT_PERIOD_MS,
  stateBlock,
} from './order-details-sale-yjd'

const HELD = CUSTOMER_ORDER_IDS.taken
/**
 * The position the test bridge gives when no other answer is queued; it is expected both as the
 * start of the drive and in the posted body.
 */
const FIX = { latitude: 32.059352, longitude: 118.796623 }

/**
 * The defaults describe a held, unpaid, unrated order with coordinates, so it offers payment and
 * needs no geocoding. An override of undefined replaces the default too, because the spread copies
 * it; that is how tests take a field away.
 */
const order = (over: Partial<ResourceOrder> = {}): ResourceOrder => ({
  id: 8801,
  onumber: '20261130162000001',
  order_status: 2,
  acquire_status: 1,
  title: '废纸',
  weight: '12',
  appointment_time: '2026-12-01 09',
  addressDetail: '江苏省南京市玄武区新街口',
  realname: '张三',
  mobile: '13812345678',
  remark: '',
  pics: [],
  longitude: '118.78',
  latitude: '32.04',
  commentCollector: 0,
  ...over,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
})

/** The on-site page of `id`, or of `answer` as the detail request's next answer. */
async function open(options: { id?: number; answer?: ResourceOrder } = {}) {
  const { answer } = options
  // The queued order's own id wins, so the page's navigation id and the loaded order agree.
  const { app, page } = await openPage<OrderDetailsSaleYjdPage>(
    'OrderDetailsSaleYjdPage',
    { id: answer?.id ?? options.id ?? HELD },
    {
      signedIn: SEED_ACCOUNTS.collector,
      // The answer has to be queued before the page is shown, because onWillShow sends the detail
      // request straight away.
      prepare: (app) => {
        if (!answer) return
        const data = { orderDetailQuery: answer, collector: null }
        app.backend.answerNext('resource/order/orderResourceDetailQuery', { success: true, message: '', data })
      },
      below: ['ForgotPasswordPage'],
    },
  )
  return { app, page, geocodeUrls: app.geocodeUrls }
}

const bridgeCalls = (app: TestApp, method: string) => app.bridge.calls.filter((call) => call.method === method)
const degreePosts = (app: TestApp) => app.requests.filter((request) => request.path === 'user/degree')

describe('state block and footer', () => {
  // State 1 has no block and no footer. A commentCollector of 1 removes the footer in each state,
  // as footerAction tests it first. With 0, state 2 gives pay, while 3 and 4 count as paid and
  // give rate.
  it.each([
    { status: 1, cc: 0, heading: undefined, footer: undefined, paid: false },
    { status: 1, cc: 1, heading: undefined, footer: undefined, paid: false },
    { status: 2, cc: 0, heading: '已接单', footer: 'pay', paid: false },
    { status: 2, cc: 1, heading: '已接单', footer: undefined, paid: false },
    { status: 3, cc: 0, heading: '待评价', footer: 'rate', paid: true },
    { status: 3, cc: 1, heading: '待评价', footer: undefined, paid: true },
    { status: 4, cc: 0, heading: '已完成', footer: 'rate', paid: true },
    { status: 4, cc: 1, heading: '已完成', footer: undefined, paid: true },
  ])('state $status, commentCollector $cc: $heading, footer $footer', async ({ status, cc, heading, footer, paid }) => {
    expect(stateBlock(status)?.heading).toBe(heading)
    expect(footerAction({ order_status: status, commentCollector: cc })).toBe(footer)
    // The same values are read again through the page, which adds the condition that an order has
    // loaded.
    const { page } = await open({ answer: order({ order_status: status, commentCollector: cc }) })
    expect(page.block?.heading).toBe(heading)
    expect(page.footer).toBe(footer)
    expect(page.paid).toBe(paid)
  })

  it('shows no footer while no order has loaded', async () => {
    const { app, page } = await openPage<OrderDetailsSaleYjdPage>(
      'OrderDetailsSaleYjdPage',
      { id: HELD },
      {
        signedIn: SEED_ACCOUNTS.collector,
        prepare: (app) => app.backend.failNext('resource/order/orderResourceDetailQuery', 500),
      },
    )
    // After the failed request loaded stays false, so footer returns undefined without asking
    // footerAction, and the order has no state to pick a block by.
    expect([page.loaded, page.footer, page.block]).toEqual([false, undefined, undefined])
    expect(app.toasts).toEqual(['服务器内部错误'])
  })

  it('another collector reads nothing of the order', async () => {
    // This order is not held by the signed-in collector; the request still goes out, but getDetail
    // ignores the answer and loaded stays false.
    const { app, page } = await open({ id: CUSTOMER_ORDER_IDS.waiting })
    expect(page.loaded).toBe(false)
    expect(app.requests[0]).toEqual({
      path: 'resource/order/orderResourceDetailQuery',
      body: { id: CUSTOMER_ORDER_IDS.waiting, platform: 3 },
      withToken: true,
    })
  })

  it.each([
    {
      to: '确认支付',
      act: (page: OrderDetailsSaleYjdPage) => page.settle(),
      name: 'OrderPricePage',
      params: { id: HELD },
    },
    {
      to: '去评价',
      act: (page: OrderDetailsSaleYjdPage) => page.rate(),
      name: 'EvaluationPage',
      params: { id: HELD, type: 2 },
    },
  ])('"$to" opens $name with $params', async ({ act, name, params }) => {
    const { app, page } = await open()
    act(page)
    await settlePages(app)
    expect(app.ctx.rootNav.top?.name).toBe(name)
    // The id is read from the page that was opened, which shows the parameter reached it.
    expect((app.ctx.rootNav.top?.page as unknown as { id: unknown }).id).toBe(params.id)
  })
})

describe('loading', () => {
  it('shows the held order with the masked phone; the contact line dials the full number', async () => {
    const { app, page } = await open()
    expect(page.order).toMatchObject({ id: HELD, order_status: 2, mobile: '13800000001' })
    expect(page.maskedPhone).toBe('138***0001')
    page.call()
    expect(bridgeCalls(app, 'CallPhone')).toEqual([
      { component: 'ComponentMobile', method: 'CallPhone', args: { tel: '13800000001' } },
    ])
  })

  it.each([
    { case: 'an empty number', mobile: '' },
    { case: 'no number', mobile: undefined },
  ])('$case: the asterisks alone, as before the order came', async ({ mobile }) => {
    const { page } = await open({ answer: order({ mobile }) })
    // maskPhoneParts keeps its asterisks without a number, whereas the hall page shows an empty
    // text before its detail has come.
    expect(page.maskedPhone).toBe('***')
  })

  it('dials nothing without a number', async () => {
    const { app, page } = await open({ answer: order({ mobile: '' }) })
    page.call()
    expect(bridgeCalls(app, 'CallPhone')).toEqual([])
  })

  it('reloads each time it is shown again, so a paid order offers "去评价" instead of "确认支付"', async () => {
    const { app, page } = await open()
    expect(page.footer).toBe('pay')
    // The payment is made in the backend while OrderPricePage covers this page, so the page still
    // holds the unpaid order until it is shown again.
    page.settle()
    await settlePages(app)
    const collector = app.backend.db.accountById(SEED_ACCOUNTS.collector)!
    expect(app.backend.db.orders.confirmPayment(collector, HELD, { money: 30, way: 2, payment_pwd: '' }).ok).toBe(true)
    // Coming back triggers onWillShow and a second load. The 30 paid in way 2 then reads as price
    // 30.00 and 支付宝, and the footer moves from pay to rate.
    app.ctx.rootNav.pop()
    await settlePages(app)
    expect(page.footer).toBe('rate')
    expect(page.order).toMatchObject({ order_status: 3, price: '30.00', way: '支付宝' })
  })

  it.each([
    { case: 'with a booked time', over: {}, date: ['预约时间：2026-12-01'], payment: 0 },
    { case: 'without one, paid', over: { appointment_time: undefined, order_status: 3 }, date: [], payment: 4 },
  ])('information lines $case', async ({ over, date, payment }) => {
    const { page } = await open({ answer: order(over) })
    const lines = page.infoLines.map((line) => `${line.label}：${line.text}`)
    expect(lines.filter((line) => line.startsWith('预约时间'))).toEqual(date)
    // The title comes before the weight here, the reverse of the hall page. The date would be the
    // fourth line, so its absence does not shift these three.
    expect(lines.slice(0, 3)).toEqual(['订单号：20261130162000001', '废品类型：废纸', '预估重量：12 (kg)'])
    expect(page.payment).toHaveLength(payment)
  })

  it('only the latest load is applied', async () => {
    const { app, page } = await open({ answer: order({ order_status: 2 }) })
    // The first load is kept waiting while the second answers with state 3. Releasing the first
    // afterwards must change nothing, because LatestRequest applies the newest load alone;
    // otherwise a slow old answer could bring back a state that has passed.
    const held = app.backend.hold('resource/order/orderResourceDetailQuery')
    void page.getDetail()
    app.backend.answerNext('resource/order/orderResourceDetailQuery', {
      success: true,
      message: '',
      data: { orderDetailQuery: order({ order_status: 3 }), collector: null },
    })
    await page.getDetail()
    held.release()
    await settlePages(app)
    expect(page.order.order_status).toBe(3)
  })
})

describe('geocoding the pickup point', () => {
  // hasCoordinate turns down each of these: a missing or empty value is no number, and both 0 and
  // "0" come out as zero. The casts let the numeric 0 past the string type.
  it.each([
    { case: 'missing', over: { latitude: undefined, longitude: undefined } },
    { case: 'empty', over: { latitude: '', longitude: '' } },
    { case: '0', over: { latitude: 0 as unknown as string, longitude: 0 as unknown as string } },
    { case: '"0"', over: { latitude: '0', longitude: '0' } },
  ])('latitude $case: the address is placed', async ({ over }) => {
    const { app, page, geocodeUrls } = await open({ answer: order(over) })
    await settlePages(app)
    expect(geocodeUrls.map((url) => new URL(url).searchParams.get('address'))).toEqual(['江苏省南京市玄武区新街口'])
    // place() writes the geocoded point onto the order itself, so navigation later reads it like
    // coordinates that came with the order.
    expect(page.order).toMatchObject({ longitude: '118.784280', latitude: '32.041544' })
  })

  it('an order with a latitude is not geocoded', async () => {
    const { geocodeUrls } = await open({ answer: order() })
    expect(geocodeUrls).toEqual([])
    // "32.04" parses to a finite number other than 0, so getDetail never calls update.
    expect(hasCoordinate('32.04')).toBe(true)
  })
})

describe('navigation', () => {
  it('with both points: driving from the fix to the pickup point', async () => {
    const { app, page } = await open({ answer: order() })
    page.nav()
    await settlePages(app)
    // The end is the order's coordinates as text; the start is the device's fix, passed on as it
    // came.
    expect(bridgeCalls(app, 'Driving').map((call) => call.args)).toEqual([
      {
        mapData: {
          endLatitude: '32.04',
          endLongitude: '118.78',
          startLatitude: FIX.latitude,
          startLongitude: FIX.longitude,
        },
      },
    ])
    expect(app.toasts).toEqual([])
  })

  // Either end can be at fault. In the first case the empty latitude sends the address to the
  // geocoder, which finds nothing, so the order stays without a point. In the second the fix
  // succeeds with code 0 but has an empty latitude.
  it.each([
    { case: 'an order the geocoder cannot place', over: { latitude: '', addressDetail: '无此地址' }, fix: undefined },
    { case: 'a fix without a latitude', over: {}, fix: { code: 0, data: { ...FIX, latitude: '' } } },
  ])('$case: "坐标地址不准确", no driving', async ({ over, fix }) => {
    const { app, page } = await open({ answer: order(over) })
    // This fix goes to drive(): the report timer also asks for one, but not before a full period
    // has passed.
    if (fix) app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', fix as BridgeResult)
    page.nav()
    await settlePages(app)
    expect(app.toasts).toEqual(['坐标地址不准确'])
    expect(bridgeCalls(app, 'Driving')).toEqual([])
  })

  it('a failed fix shows nothing and starts no driving, but the report timer runs', async () => {
    const { app, page } = await open({ answer: order() })
    // A code other than 0 makes drive() return before it compares coordinates, hence no toast.
    // nav() starts the timer before driving, so the report does not depend on this fix.
    app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null })
    page.nav()
    await settlePages(app)
    expect(app.toasts).toEqual([])
    expect(bridgeCalls(app, 'Driving')).toEqual([])
    expect(page.reporting).toBe(true)
  })

  // addressTap checks for state 2, nav() checks no state. At state 2 the two taps give one and
  // then two drives; at state 3 they give none and then one, and the report likewise starts only
  // with nav().
  it.each([
    { status: 2, drives: true },
    { status: 3, drives: false },
    { status: 4, drives: false },
  ])('the address icon at state $status drives: $drives ("导航>" always does)', async ({ status, drives }) => {
    const { app, page } = await open({ answer: order({ order_status: status }) })
    page.addressTap()
    await settlePages(app)
    expect(bridgeCalls(app, 'Driving')).toHaveLength(drives ? 1 : 0)
    expect(page.reporting).toBe(drives)
    page.nav()
    await settlePages(app)
    expect(bridgeCalls(app, 'Driving')).toHaveLength(drives ? 2 : 1)
  })
})

describe('the position report', () => {
  // Settling after nav() lets the drive's own fix finish, so a fix queued or mocked afterwards is
  // used by the report. The log is cleared first to drop what opening the page recorded.
  async function navigating(over: Partial<ResourceOrder> = {}) {
    const opened = await open({ answer: order(over) })
    opened.app.clearLog()
    opened.page.nav()
    await settlePages(opened.app)
    return opened
  }

  // Advancing the clock fires the interval; settling then lets the fix and the post that follows
  // it complete.
  async function tick(app: TestApp, ms = REPORT_PERIOD_MS) {
    await vi.advanceTimersByTimeAsync(ms)
    await settlePages(app)
  }

  it('posts the fix every 10 000 ms; the first answer stops it', async () => {
    const { app, page } = await navigating()
    // At 9 999 ms nothing has been sent, and one more millisecond fires the first tick: the timer
    // does not report at once when it starts.
    await tick(app, REPORT_PERIOD_MS - 1)
    expect(degreePosts(app)).toEqual([])
    await tick(app, 1)
    expect(degreePosts(app)).toEqual([{ path: 'user/degree', body: { ...FIX, platform: 3 }, withToken: true }])
    // The answer to this first post clears the timer, so the further period below adds no second
    // post.
    expect(page.reporting).toBe(false)
    await tick(app)
    expect(degreePosts(app)).toHaveLength(1)
  })

  it('an answer with success false stops it just the same', async () => {
    const { app, page } = await navigating()
    // report() asks only whether an answer came and does not read its success, so this refusal
    // counts as the answer that ends the reporting.
    app.backend.failNext('user/degree', 'unsuccessful')
    await tick(app)
    await tick(app)
    expect(degreePosts(app)).toHaveLength(1)
    expect(page.reporting).toBe(false)
  })

  // Posts are counted after the first and the second tick. A failed fix returns before posting,
  // giving 0 and then 1. A failed request was posted but yields no answer, giving 1 and then 2. In
  // both cases the timer stays until the second tick is answered.
  it.each([
    {
      case: 'a failed fix',
      fail: (app: TestApp) => app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null }),
      posts: [0, 1],
    },
    { case: 'a failed request', fail: (app: TestApp) => app.backend.failNext('user/degree', 500), posts: [1, 2] },
  ])('$case keeps it running; the next tick reports again', async ({ fail, posts }) => {
    const { app, page } = await navigating()
    fail(app)
    await tick(app)
    expect(degreePosts(app)).toHaveLength(posts[0])
    expect(page.reporting).toBe(true)
    await tick(app)
    expect(degreePosts(app)).toHaveLength(posts[1])
    expect(page.reporting).toBe(false)
  })

  it('a second tap within the period leaves one timer', async () => {
    const { app, page } = await navigating()
    await tick(app, 4000)
    // The second tap clears the timer started at 0 and starts a new one at 4 000 ms, due at 14 000
    // ms. At 10 000 ms, when the first would have fired, nothing is posted; 4 000 ms later the
    // single post appears.
    page.nav()
    await settlePages(app)
    await tick(app, 6000)
    expect(degreePosts(app)).toEqual([])
    await tick(app, 4000)
    expect(degreePosts(app)).toHaveLength(1)
    // No interval is left over: a timer that was replaced without being cleared would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both ways out end in stopReport, which clears the interval and drops pending fixes and posts.
  it.each([
    { case: 'a page pushed over it', leave: (app: TestApp) => void app.ctx.rootNav.push('ForgotPasswordPage') },
    { case: 'going back', leave: (app: TestApp) => void app.ctx.rootNav.pop() },
  ])('leaving by $case stops it: nothing posted afterwards', async ({ leave }) => {
    const { app, page } = await navigating()
    leave(app)
    await settlePages(app)
    await tick(app)
    await tick(app)
    expect(degreePosts(app)).toEqual([])
    expect(page.reporting).toBe(false)
  })

  it("a tick's fix that resolves after the page was left posts nothing", async () => {
    const { app } = await navigating()
    let answerFix: (result: BridgeResult) => void = () => undefined
    // The real send is kept, bound to its bridge, so calls other than OnceLocation still work once
    // the spy is in place.
    const send = app.bridge.send.bind(app.bridge)
    // The fix stays pending until the test calls answerFix, which allows the page to be left
    // between the tick and its answer.
    vi.spyOn(app.bridge, 'send').mockImplementation((component, method, args) =>
      method === 'OnceLocation' ? new Promise((resolve) => (answerFix = resolve)) : send(component, method, args),
    )
    await tick(app)
    void app.ctx.rootNav.push('ForgotPasswordPage')
    await settlePages(app)
    // By now stopReport has dropped the pending run, so the late fix reaches report() as nothing
    // and it returns before posting. Clearing the interval alone would not stop a tick already
    // under way.
    answerFix({ code: 0, data: FIX })
    await settlePages(app)
    expect(degreePosts(app)).toEqual([])
  })
})

describe('the seeded order without a position', () => {
  it('is geocoded from its address, and navigation then uses the geocoded point', async () => {
    // No answer is queued here, so the order comes from the backend's own data, without a
    // position.
    const { app, page, geocodeUrls } = await open({ id: CUSTOMER_EXTRA_ORDER_IDS.takenWithoutPosition })
    expect(geocodeUrls).toHaveLength(1)
    expect(hasCoordinate(page.order.latitude)).toBe(true)
    page.nav()
    await settlePages(app)
    const [driving] = bridgeCalls(app, 'Driving')
    // The drive's end is compared with the order's present coordinates, which place() filled in
    // from the geocoder.
    expect(driving.args).toMatchObject({
      mapData: { endLatitude: page.order.latitude, endLongitude: page.order.longitude },
    })
    expect(page.remark).toBe('三楼，请先电话联系')
    expect(page.pics).toHaveLength(2)
  })
})
