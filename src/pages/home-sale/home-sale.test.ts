/*
 * Runs the order hall in a test app on a fake clock: its first loads, the poll for new orders,
 * paging, grabbing an order, navigation and the city event. The clock starts at the seed time, so
 * the watermark `newTime`, the booking time from which the poll asks for orders, has known values.
 * `openHall` opens the page with its first loads answered, `book` adds an order on the backend,
 * and `tick` moves the clock and lets answers arrive. Many tests clear the log after opening, so
 * that they count just what follows.
 */
import { toRaw } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  SEED_NOW,
  SEED_ACCOUNTS,
  BARE_HALL_CITY,
  bookHallOrder,
  HALL_PAGE_SIZE,
  HALL_ORDER_IDS,
} from '../../testing/stand-in'
import type { ShownTabs } from '../../testing/shown-pages'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import { logSubscriptions, type SubscriptionLog } from '../../testing/subscription-log'
import type { TestApp } from '../../testing/test-app'
import { HomeSalePage, tickerSlides, unseenOrders } from './home-sale'

const MINUTE = 60_000
const POLL = 'resource/order/orderIntime'
const HALL = 'resource/referencePrice/snatchHallQuery'

beforeEach(() => {
  vi.useFakeTimers()
  // The system time must be set after the fake timers are on; the expected watermarks, such as
  // 10:00:00 and 10:00:07, are counted from it.
  vi.setSystemTime(SEED_NOW)
})
afterEach(() => vi.useRealTimers())

/**
 * The defaults give a signed-in collector whose position is found; a test names what differs.
 */
interface HallOptions {
  signedIn?: boolean
  /** false: the one-shot position fix fails. */
  fix?: boolean
  /** Runs on the app before the hall is opened (holds, next answers). */
  before?: (app: TestApp) => void
}

/** The hall on the root navigation, its first loads answered. */
function openHall({ signedIn = true, fix = true, before }: HallOptions = {}) {
  return openPage<HomeSalePage>('HomeSalePage', undefined, {
    loader: loaderOf(['HomeSalePage']),
    storage: { type: '1' },
    signedIn: signedIn ? SEED_ACCOUNTS.collector : undefined,
    // Runs before the hall opens, because the position fix and the first loads start with the
    // first showing.
    prepare: (app) => {
      if (!fix) app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null })
      before?.(app)
    },
  })
}

/** An order booked in the city's hall `minutes` after the seed time, as a customer would. */
function book(app: TestApp, minutes: number, city = '南京市') {
  const order = bookHallOrder(app.backend.db, city, SEED_NOW + minutes * MINUTE)
  // Fails here, where the cause is plain, and not later in a comparison of ids.
  if (!order) throw new Error(`no booking in ${city}`)
  return order
}

const count = (app: TestApp, path: string) => app.requests.filter((request) => request.path === path).length
/**
 * Ids are compared as numbers, since an order's id may be a number or text.
 */
const ids = (page: HomeSalePage) => page.orders.map((order) => Number(order.id))

/**
 * Moves the clock by one poll interval unless told otherwise, then waits for the answers. The
 * clock stands still while settling, so a test can count its milliseconds exactly.
 */
async function tick(app: TestApp, ms = 3000): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('helpers', () => {
  // Messages go two to a slide in their order, and an odd last one stands alone: 5 give 2, 2 and
  // 1. No messages give no slide, not an empty one.
  it.each([
    { n: 0, sizes: [] },
    { n: 1, sizes: [1] },
    { n: 2, sizes: [2] },
    { n: 5, sizes: [2, 2, 1] },
    { n: 6, sizes: [2, 2, 2] },
  ])('$n ticker messages make slides of $sizes', ({ n, sizes }) => {
    const messages = Array.from({ length: n }, (_, at) => at)
    const slides = tickerSlides(messages)
    expect(slides.map((slide) => slide.length)).toEqual(sizes)
    expect(slides.flat()).toEqual(messages)
  })

  // Ids match across number and text: the shown "2" hides the incoming 2, and of 3 and "3" the
  // first is kept.
  it('keeps only orders not shown yet, each once', () => {
    expect(unseenOrders([{ id: 1 }, { id: '2' }], [{ id: 2 }, { id: 3 }, { id: '3' }, { id: 4 }])).toEqual([
      { id: 3 },
      { id: 4 },
    ])
  })
})

describe('first show', () => {
  // A refused or failed answer must end the waiting too, or the placeholders would stay for good.
  it.each([
    { case: 'answered', failure: undefined },
    { case: 'refused', failure: 'unsuccessful' as const },
    { case: 'failed', failure: 500 as const },
  ])('the blocks hold their places until the first answer, then give them up when it is $case', async ({ failure }) => {
    // Without a position there is a single hall load to hold, so its release alone decides the
    // outcome.
    const { app, page } = await openHall({ fix: false, before: (app) => app.backend.hold(HALL) })
    expect(page.contentCame).toBe(false)
    app.backend.release(HALL, failure)
    await settlePages(app)
    expect(page.contentCame).toBe(true)
  })

  // The default city is loaded without waiting for the position; the fix then brings a second load
  // of page 1 with the located name and coordinates.
  it('loads the default city, then the located one, and the badge of a signed-in collector', async () => {
    const { app, page } = await openHall()
    const halls = app.requests.filter((request) => request.path === HALL)
    expect(halls.map((request) => request.body)).toEqual([
      {
        type: 2,
        city_name: '金华市',
        longitude: '118.381832',
        latitude: '32.00265',
        page: 1,
        is_recommend: 1,
        platform: 3,
      },
      {
        type: 2,
        city_name: '南京市',
        longitude: '118.796623',
        latitude: '32.059352',
        page: 1,
        is_recommend: 1,
        platform: 3,
      },
    ])
    expect(count(app, 'infoData/myPageQuery')).toBe(1)
    // The fix replaces the name and leaves the id, which is the default city's own "224".
    expect(page.city).toEqual({ city_name: '南京市', id: '224' })
    expect(page.newTime).toBe('2026-12-01 10:00:00')
    expect(page.orders).toHaveLength(HALL_PAGE_SIZE)
    expect(page.pager.lastPage).toBe(false)
    // Five messages in this city, paired as in the helper test.
    expect(page.slides.map((slide) => slide.length)).toEqual([2, 2, 1])
    expect(page.banners.map((banner) => banner.category)).toEqual([1, 2, 3, 4, 9, 1])
    expect(page.prices).toHaveLength(3)
  })

  // With no position there is no second hall load, and the failure is not toasted.
  it('a failed fix keeps "金华市" and the default position, silently', async () => {
    const { app, page } = await openHall({ fix: false, signedIn: false })
    expect(page.city).toEqual({ city_name: '金华市', id: '224' })
    expect(page.position).toEqual({ longitude: '118.381832', latitude: '32.00265' })
    expect(count(app, HALL)).toBe(1)
    expect(app.toasts).toEqual([])
  })

  // The two hall loads are those for the default and the located city; one poll follows after 3000
  // ms.
  it('a guest gets the hall and its poll but no unread-count request, and the badge stays hidden', async () => {
    const { app, page } = await openHall({ signedIn: false })
    await tick(app)
    expect(count(app, HALL)).toBe(2)
    expect(count(app, POLL)).toBe(1)
    expect(count(app, 'infoData/myPageQuery')).toBe(0)
    expect(page.badge).toBe(0)
    expect(app.toasts).toEqual([])
  })

  it('a hall without banners, prices or messages has none of those blocks', async () => {
    const { app, page } = await openHall()
    // A published city changes no content by itself. It is loaded on the next showing, hence the
    // leave and show.
    app.ctx.events.publish('city', { id: 320500, city_name: BARE_HALL_CITY, initial: 'S' })
    page.onLeft()
    page.onWillShow()
    await app.settle()
    expect(page.banners).toEqual([])
    expect(page.prices).toEqual([])
    expect(page.slides).toEqual([])
    // Orders are present, so the empty blocks come from a hall that did load.
    expect(page.orders.length).toBeGreaterThan(0)
  })
})

describe('the poll', () => {
  it('ticks every 3000 ms and puts every new order on top, newest first, moving the watermark to the newest', async () => {
    const { app, page } = await openHall()
    app.clearLog()
    // Stops 1 ms short of the interval to prove that showing the hall does not poll at once.
    await tick(app, 2999)
    expect(count(app, POLL)).toBe(0)
    await tick(app, 1)
    expect(app.requests).toEqual([
      { path: POLL, body: { intime: '2026-12-01 10:00:00', city_name: '南京市', platform: 3 }, withToken: true },
    ])
    // An empty answer leaves the watermark where it was.
    expect(page.newTime).toBe('2026-12-01 10:00:00')

    // Booked for 10:01 and 10:02, so the second goes on top and its time becomes the watermark the
    // next poll sends.
    const first = book(app, 1)
    const second = book(app, 2)
    await tick(app)
    expect(ids(page).slice(0, 3)).toEqual([second.id, first.id, HALL_ORDER_IDS.open])
    expect(page.newTime).toBe(second.intime)
    await tick(app)
    expect(app.requests.at(-1)?.body).toMatchObject({ intime: second.intime })
    // The following poll must not add the same card again.
    expect(ids(page).filter((id) => id === second.id)).toHaveLength(1)
  })

  // `order` holds positions in `booked`: 1, 2, 0 lists 9002, 9003, 9001, and the page must still
  // show 9003, 9002, 9001.
  it.each([
    { listed: 'oldest first', order: [0, 1, 2] },
    { listed: 'newest first', order: [2, 1, 0] },
    { listed: 'in no order', order: [1, 2, 0] },
  ])('puts new orders listed $listed newest first by booking time', async ({ order }) => {
    const { app, page } = await openHall()
    const booked = [1, 2, 3].map((minutes) => ({ id: 9000 + minutes, intime: `2026-12-01 10:0${minutes}:00` }))
    const shown = ids(page)
    // The answer is written by hand, so the backend's own sorting cannot hide a missing sort on
    // the page.
    app.backend.answerNext(POLL, { success: true, message: '', data: order.map((at) => booked[at]) })
    await tick(app)
    expect(ids(page)).toEqual([9003, 9002, 9001, ...shown])
    expect(page.newTime).toBe('2026-12-01 10:03:00')
  })

  // The refresh brings the order in with page 1, then the poll reports it too. The card is dropped
  // as already shown, yet the watermark moves on to its booking time.
  it('does not add an order a page-1 load already shows', async () => {
    const { app, page } = await openHall()
    const booked = book(app, 1)
    page.doRefresh()
    await app.settle()
    expect(ids(page)[0]).toBe(booked.id)
    await tick(app)
    expect(ids(page).filter((id) => id === booked.id)).toHaveLength(1)
    expect(page.newTime).toBe(booked.intime)
  })

  it('asks for the city chosen in the picker from the next showing on', async () => {
    const { app, page } = await openHall()
    app.ctx.events.publish('city', { id: 320500, city_name: '苏州市', initial: 'S' })
    page.onLeft()
    page.onWillShow()
    // Cleared after the showing has sent its loads, which leaves the poll as the one request to
    // look at.
    app.clearLog()
    await tick(app)
    expect(app.requests.map((request) => request.body.city_name)).toEqual(['苏州市'])
  })

  // Each showing has to replace the timer of the one before; otherwise three would tick here.
  it('three showings in a row leave exactly one poll', async () => {
    const { app, page } = await openHall()
    page.onWillShow()
    page.onWillShow()
    await app.settle()
    app.clearLog()
    await tick(app)
    expect(count(app, POLL)).toBe(1)
  })

  it('stops while a page is pushed over the hall, and starts again 3000 ms after it comes back', async () => {
    const { app, page } = await openHall()
    await app.ctx.rootNav.push('OrderDetailsSaleQdPage', { id: HALL_ORDER_IDS.open })
    await settlePages(app)
    app.clearLog()
    // Over two intervals long, so a poll still running would be seen.
    await tick(app, 7000)
    expect(count(app, POLL)).toBe(0)
    app.ctx.rootNav.pop()
    await tick(app, 2999)
    expect(count(app, POLL)).toBe(0)
    // The watermark starts afresh with the showing: 10:00:00 plus the 7000 ms spent covered.
    expect(page.newTime).toBe('2026-12-01 10:00:07')
    await tick(app, 1)
    expect(count(app, POLL)).toBe(1)
  })

  // A tab switch hides the hall without closing it, so returning to the tab starts the poll again;
  // replacing the root closes it for good.
  it('stops on a tab switch and after the hall is closed', async () => {
    const { app } = await openPage<HomeSalePage>('HomeSalePage', undefined, {
      loader: loaderOf(['TabsPage', 'HomeSalePage']),
      storage: { type: '1' },
      signedIn: SEED_ACCOUNTS.collector,
      tab: 0,
    })
    const tabs = app.ctx.rootNav.top?.page as unknown as ShownTabs
    await tick(app)
    expect(count(app, POLL)).toBe(1)

    tabs.select(2)
    await settlePages(app)
    app.clearLog()
    await tick(app, 7000)
    expect(count(app, POLL)).toBe(0)

    tabs.select(0)
    await tick(app)
    expect(count(app, POLL)).toBe(1)

    await app.ctx.rootNav.setRoot('LoginPage')
    await settlePages(app)
    app.clearLog()
    await tick(app, 7000)
    expect(count(app, POLL)).toBe(0)
  })

  // The clock already reads 10:00:03 after the first poll, but the watermark follows orders, not
  // time. A refused poll is silent, as no toast appears.
  it('keeps the watermark on an empty or refused answer', async () => {
    const { app, page } = await openHall({ signedIn: false })
    await tick(app)
    expect(page.newTime).toBe('2026-12-01 10:00:00')
    app.backend.failNext(POLL, 'unsuccessful')
    book(app, 1)
    await tick(app)
    expect(page.newTime).toBe('2026-12-01 10:00:00')
    expect(app.toasts).toEqual([])
  })

  it('drops the answer of a poll sent during an earlier showing', async () => {
    const { app, page } = await openHall()
    book(app, 1)
    const before = ids(page)
    // Goes to 1 ms before the tick, so the next step alone sends the poll.
    await vi.advanceTimersByTimeAsync(3000 - 1)
    // The tick sends the poll; the hall is left and shown again before its answer arrives.
    vi.advanceTimersByTime(1)
    // The new showing's load is refused on purpose: a good one would bring the booked order in
    // with page 1 and hide whether the old poll's answer was dropped.
    app.backend.failNext(HALL, 'unsuccessful')
    page.onLeft()
    page.onWillShow()
    await app.settle()
    expect(ids(page)).toEqual(before)
    // This is the new showing's own start time; the late answer would have moved it to 10:01:00.
    expect(page.newTime).toBe('2026-12-01 10:00:03')
  })
})

describe('paging', () => {
  // The booked order pushes the last card of page 1 onto the backend's page 2, so page 2 repeats a
  // card already shown and the page has to leave it out.
  it('appends page 2 without a card twice, and page 1 alone comes back on the next showing', async () => {
    const { app, page } = await openHall()
    book(app, 1)
    await tick(app)
    expect(page.orders).toHaveLength(HALL_PAGE_SIZE + 1)
    page.doInfinite()
    await app.settle()
    const all = ids(page)
    expect(new Set(all).size).toBe(all.length)
    expect(page.pager.lastPage).toBe(true)
    expect(page.pager.moreOffered).toBe(false)

    page.onLeft()
    page.onWillShow()
    await app.settle()
    // The showing replaces the whole list with page 1; cards from page 2 do not linger.
    expect(page.orders).toHaveLength(HALL_PAGE_SIZE)
    expect(page.pager.page).toBe(1)
  })

  // A load-more during a refresh is ignored, not queued. The refresh spinner outlasts its answer
  // and closes by the clock, 1000 ms after the pull.
  it('hides load-more while page 1 is pending, and closes both spinners after 1000 ms', async () => {
    const { app, page } = await openHall()
    page.doRefresh()
    expect(page.pager.moreOffered).toBe(false)
    page.doInfinite()
    expect(page.pager.loadingMore).toBe(false)
    await app.settle()
    expect(page.pager.moreOffered).toBe(true)
    expect(page.pager.refreshing).toBe(true)
    await tick(app, 1000)
    expect(page.pager.refreshing).toBe(false)
    page.doInfinite()
    expect(page.pager.loadingMore).toBe(true)
    await tick(app, 1000)
    expect(page.pager.loadingMore).toBe(false)
  })

  it('a failed load-more asks for the same page again', async () => {
    const { app, page } = await openHall({ signedIn: false })
    app.backend.failNext(HALL, 500)
    page.doInfinite()
    await app.settle()
    expect(app.toasts).toEqual(['服务器内部错误'])
    // Lets the load-more spinner close before the second try.
    await tick(app, 1000)
    page.doInfinite()
    await app.settle()
    // The two 1s are the opening loads for the default and the located city. The repeated 2 shows
    // that the failed request did not advance the page number.
    expect(app.requests.filter((request) => request.path === HALL).map((request) => request.body.page)).toEqual([
      1, 1, 2, 2,
    ])
  })
})

describe('grabOrder', () => {
  it.each([
    { press: 'confirm' as const, opened: [{ name: 'OrderDetailsSaleYjdPage', id: HALL_ORDER_IDS.open }] },
    { press: 'cancel' as const, opened: [] },
  ])('a grab asks "抢单成功，查看详情" and removes the card at once; $press', async ({ press, opened }) => {
    const { app, page } = await openHall()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    const card = page.orders.find((order) => order.id === HALL_ORDER_IDS.open)!
    app.clearLog()
    // The second press comes while the first grab is still unanswered and must send nothing, so
    // one request is logged.
    void page.grabOrder(card)
    void page.grabOrder(card)
    await app.settle()
    expect(app.requests).toEqual([
      { path: 'resource/referencePrice/grabSheet', body: { id: HALL_ORDER_IDS.open, platform: 3 }, withToken: true },
    ])
    expect(app.ui.lastDialog?.options.message).toBe('抢单成功，查看详情')
    // The card goes before the dialog is answered, so cancelling does not bring it back.
    expect(ids(page)).not.toContain(HALL_ORDER_IDS.open)
    await app.ui.lastDialog?.press(press)
    expect(push.mock.calls.map(([name, params]) => ({ name, id: (params as { id: number }).id }))).toEqual(opened)
    // The backend has given the order to the collector whichever button was pressed.
    expect(app.backend.db.orders.find(HALL_ORDER_IDS.open)).toMatchObject({
      order_status: 2,
      collectorId: SEED_ACCOUNTS.collector,
    })
  })

  it('removes the grabbed card by its id when the poll put a card above it meanwhile', async () => {
    const { app, page } = await openHall()
    const booked = book(app, 1)
    // This card is first when pressed and second when the grab is answered. Removal by its old
    // position would take out the booked order instead.
    const card = page.orders[0]
    // The poll's answer and then the grab's arrive: the booked order lands on top before the grab answers.
    vi.advanceTimersByTime(3000)
    void page.grabOrder(card)
    await app.settle()
    expect(ids(page)[0]).toBe(booked.id)
    expect(ids(page)).not.toContain(Number(card.id))
    // One card came and one went, so the count is back to a full page.
    expect(page.orders).toHaveLength(HALL_PAGE_SIZE)
  })

  it("a refused grab toasts the answer's message and keeps the card", async () => {
    const { app, page } = await openHall()
    // Another collector takes the order straight on the backend, so the hall still shows a card
    // that can no longer be had.
    app.backend.db.orders.grab(app.backend.db.accountById(SEED_ACCOUNTS.rivalCollector)!, HALL_ORDER_IDS.open)
    const card = page.orders.find((order) => order.id === HALL_ORDER_IDS.open)!
    app.ui.toasts.length = 0
    await page.grabOrder(card)
    expect(app.toasts).toEqual(['订单已经被抢'])
    expect(ids(page)).toContain(HALL_ORDER_IDS.open)
    expect(app.ui.dialogs).toEqual([])
    // The mark on the card is lifted after a refusal too; left in place, it would keep the card
    // busy.
    expect(page.isGrabbing(card)).toBe(false)
  })

  it('signed out shows the sign-in prompt and sends nothing; "再看看" leaves the hall as it is', async () => {
    const { app, page } = await openHall({ signedIn: false })
    app.clearLog()
    await page.grabOrder(page.orders[0])
    expect(app.ui.lastDialog?.options).toMatchObject({ title: '提示', message: '当前未登陆，请先登陆' })
    expect(app.requests).toEqual([])
    // Unlike on the product page, "再看看" pops nothing here.
    await app.ui.lastDialog?.press('confirm')
    expect(app.rootNames).toEqual(['HomeSalePage'])
    expect(page.orders).toHaveLength(HALL_PAGE_SIZE)
  })
})

describe('navigation and the city event', () => {
  it.each([
    {
      action: (page: HomeSalePage) => page.chooseCity(),
      name: 'CityPage',
      params: { city: { city_name: '南京市', id: '224' } },
    },
    { action: (page: HomeSalePage) => page.openMessages(), name: 'MessagePage', params: undefined },
    {
      action: (page: HomeSalePage) => page.openPrices(),
      name: 'ResourceClassificationPricePage',
      params: { city: '南京市' },
    },
    { action: (page: HomeSalePage) => page.goToMessage(5103), name: 'MessageDetailsPage', params: { id: 5103 } },
    {
      action: (page: HomeSalePage) => page.openDetail({ id: 7001 }),
      name: 'OrderDetailsSaleQdPage',
      params: { id: 7001 },
    },
  ])('opens $name', async ({ action, name, params }) => {
    const { app, page } = await openHall()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    action(page)
    // The spread leaves the second argument out altogether for a page without params.
    expect(push).toHaveBeenCalledWith(name, ...(params ? [params] : []))
  })

  // A banner opens by its numeric category: 1 hands an https link to the device bridge, 2 to 4
  // push a page with the link as its id, still text. The category "2" as text matches none of them
  // and does nothing.
  it.each([
    {
      case: 'an https page',
      banner: { category: 1, link: 'https://a.test/x', title: '指南' },
      jump: { url: 'https://a.test/x', title: '指南' },
      push: undefined,
    },
    {
      case: 'another scheme',
      banner: { category: 1, link: 'javascript:alert(1)', title: 'x' },
      jump: undefined,
      push: undefined,
    },
    {
      case: 'a product',
      banner: { category: 2, link: '3001' },
      jump: undefined,
      push: ['GoodsDetailsPage', { id: '3001' }],
    },
    {
      case: 'a news article',
      banner: { category: 3, link: '6001' },
      jump: undefined,
      push: ['NewsDetailsPage', { id: '6001' }],
    },
    {
      case: 'a help entry',
      banner: { category: 4, link: '6101' },
      jump: undefined,
      push: ['HelpCenterDetailsPage', { id: '6101' }],
    },
    { case: 'the category as text', banner: { category: '2', link: '3001' }, jump: undefined, push: undefined },
    { case: 'an unknown category', banner: { category: 9, link: '1' }, jump: undefined, push: undefined },
  ])('a banner tap on $case', async ({ banner, jump, push }) => {
    const { app, page } = await openHall()
    const pushed = vi.spyOn(app.ctx.rootNav, 'push')
    // Forgets the bridge calls made while the hall opened, such as the one for the position.
    app.bridge.clearCalls()
    page.bannerHander(banner)
    expect(app.bridge.calls.filter((call) => call.method === 'JumpWeb').map((call) => call.args)).toEqual(
      jump ? [jump] : [],
    )
    expect(pushed.mock.calls).toEqual(push ? [push] : [])
  })

  it('holds one "city" subscription over many showings, taking the payload whole, and drops it when closed', async () => {
    let subscriptions!: SubscriptionLog
    const { app, page } = await openHall({
      signedIn: false,
      // The log has to be in place before the page subscribes, so it is set up ahead of the
      // opening.
      before: (app) => (subscriptions = logSubscriptions(app.ctx.events)),
    })
    for (let i = 0; i < 3; i++) {
      await app.ctx.rootNav.push('CityPage')
      await settlePages(app)
      app.ctx.rootNav.pop()
    }
    // Three covers and returns add no second subscription; one per showing would handle each event
    // several times.
    expect(subscriptions.subscribed).toEqual(['city'])

    // The picker publishes while it covers the hall: the record is taken as it is, nothing is asked for yet.
    await app.ctx.rootNav.push('CityPage')
    await settlePages(app)
    app.clearLog()
    const chosen = { id: 330100, city_name: '杭州市', initial: 'H', province_id: 330000 }
    app.ctx.events.publish('city', chosen)
    // Vue hands out a proxy of the record, so `toRaw` is needed to show that it is the very object
    // published, extra fields included.
    expect(toRaw(page.city)).toBe(chosen)
    expect(app.requests).toEqual([])

    await app.ctx.rootNav.setRoot('LoginPage')
    await settlePages(app)
    expect(subscriptions.dropped).toEqual(['city'])
    // Published after the hall was closed, this must no longer reach it.
    app.ctx.events.publish('city', { id: 1, city_name: '北京市' })
    expect(toRaw(page.city)).toBe(chosen)
  })
})
