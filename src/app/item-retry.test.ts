/*
 * Checks that a card's button can be used again however its request failed. Seven actions are
 * crossed with six ways a request can end, and each pair runs as its own test. An action's `open`
 * opens the page, finds the seeded card and hands back a tap and, where the page has one, a busy
 * reading. The test then holds the request, taps, ends the request in the chosen way, taps again
 * and counts two requests on the path.
 */
import { computed } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  SEED_NOW,
  SEED_ACCOUNTS,
  DELIVERY_ADDRESS_IDS,
  MALL_ORDER_IDS,
  CUSTOMER_ORDER_IDS,
  HALL_ORDER_IDS,
} from '../testing/stand-in'
import type { Failure } from '../testing/stand-in'
import type { OrderListsPage } from '../page-kit/order-lists'
import type { HomeSalePage } from '../pages/home-sale/home-sale'
import type { OrderUserPage } from '../pages/order-user/order-user'
import type { ReceiverAddressPage } from '../pages/receiver-address/receiver-address'
import type { MallOrder } from '../records/mall-order'
import { openPage } from '../testing/page-kit'
import { loaderOf } from '../testing/page-stack-kit'
import type { TestApp } from '../testing/test-app'
import { REQUEST_TIMEOUT_MS } from '../wendro'
import type { PageName } from '../nav/page-map'
import type { ApiPath } from '../api/declared-paths'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(SEED_NOW)
})
afterEach(() => vi.useRealTimers())

/** One card's button, ready to be tapped. */
interface ItemAction {
  app: TestApp
  /** A tap on the button, through to the request (a confirm dialog is confirmed). */
  tap(): Promise<void>
  /** Whether the button shows as waiting; absent where the screen shows no waiting state. */
  busy?: () => boolean
}

/** `name` alone on the root navigation, signed in as `account`, its first loads answered. */
async function openAs<T>(name: PageName, account: number, storage: Record<string, string> = {}) {
  return openPage<T>(name, undefined, { loader: loaderOf([name]), storage, signedIn: account })
}

/**
 * Reads the last dialog at the moment of the call, so the tap that opens it has to run first. With
 * no dialog open nothing is pressed, and the request count at the end of the test falls short.
 */
async function confirmDialog(app: TestApp): Promise<void> {
  await app.ui.lastDialog?.press('confirm')
}

/**
 * The goods orders are looked up after a change to tab 1, which has to settle before the list is
 * searched. Ids are compared through `Number`, so a record whose id came as text is found too.
 */
async function receiptOn(name: 'OrderUserPage' | 'OrderSalePage', account: number, id: number): Promise<ItemAction> {
  const { app, page } = await openAs<OrderListsPage>(name, account)
  page.tabchange(1)
  await app.settle()
  const card = page.list.find((order) => Number(order.id) === id) as MallOrder
  return { app, tap: () => page.receive(card), busy: () => page.lists.receiving(card) }
}

/**
 * `filter` has to be one whose list holds the order: the waiting order is looked up under 0, the
 * taken one under 2.
 */
async function customerCard(filter: number, id: number) {
  const { app, page } = await openAs<OrderUserPage>('OrderUserPage', SEED_ACCOUNTS.customer)
  page.tabTwochange(filter)
  await app.settle()
  const card = page.lists.orders.list.find((order) => order.id === id)!
  return { app, page, card }
}

async function addressBook() {
  const { app, page } = await openAs<ReceiverAddressPage>('ReceiverAddressPage', SEED_ACCOUNTS.customer)
  const address = page.listAddress.find((entry) => entry.id === DELIVERY_ADDRESS_IDS.customerOther)!
  return { app, page, address }
}

const ACTIONS: { action: string; path: ApiPath; open(): Promise<ItemAction> }[] = [
  {
    action: 'hall card "立即抢单"',
    path: 'resource/referencePrice/grabSheet',
    async open() {
      const { app, page } = await openAs<HomeSalePage>('HomeSalePage', SEED_ACCOUNTS.collector, { type: '1' })
      const card = page.orders.find((order) => order.id === HALL_ORDER_IDS.open)!
      return { app, tap: () => page.grabOrder(card), busy: () => page.isGrabbing(card) }
    },
  },
  {
    action: 'customer order card "取消订单"',
    path: 'resource/order/cancelOrder',
    async open() {
      const { app, page, card } = await customerCard(0, CUSTOMER_ORDER_IDS.waiting)
      return {
        app,
        // The comma starts the cancel without awaiting it and returns the promise of the confirm
        // press, so a cancel that waits for its dialog cannot block the tap.
        tap: () => (page.cancel(card), confirmDialog(app)),
        busy: () => page.busy('cancel', card),
      }
    },
  },
  {
    action: 'customer order card "催单"',
    path: 'resource/order/reminder',
    async open() {
      const { app, page, card } = await customerCard(2, CUSTOMER_ORDER_IDS.taken)
      return { app, tap: () => page.reminder(card), busy: () => page.busy('remind', card) }
    },
  },
  {
    action: 'customer goods card "确认收货"',
    path: 'mall/order/statusUpdate',
    open: () => receiptOn('OrderUserPage', SEED_ACCOUNTS.customer, MALL_ORDER_IDS.customerShippedPoints),
  },
  {
    action: 'collector goods card "确认收货"',
    path: 'mall/order/statusUpdate',
    open: () => receiptOn('OrderSalePage', SEED_ACCOUNTS.collector, MALL_ORDER_IDS.collectorShipped),
  },
  {
    action: 'address book "设为默认"',
    path: 'address/address/addressIsdefaultUpdate',
    async open() {
      const { app, page, address } = await addressBook()
      // Without `busy` the waiting checks say nothing about this button; only the count of two
      // requests shows that it was freed.
      return { app, tap: () => page.setDefault(address) }
    },
  },
  {
    action: 'address book "删除"',
    path: 'address/address/addressDelete',
    async open() {
      const { app, page, address } = await addressBook()
      return { app, tap: () => (page.del(address), confirmDialog(app)) }
    },
  },
]

/** How a request can end without doing its work. */
const OUTCOMES: { outcome: string; end(app: TestApp, path: ApiPath): Promise<unknown> }[] = [
  ...(['network', 500, 404, 'badjson', 'unsuccessful'] as const).map((failure: Failure) => ({
    outcome: String(failure),
    end: async (app: TestApp, path: ApiPath) => app.backend.release(path, failure),
  })),
  {
    outcome: 'timeout',
    async end(app: TestApp, path: ApiPath) {
      // The limit has to pass before the release: released first, the held request would be
      // answered in time and no timeout would occur.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
      // The answer that comes after the time limit is dropped.
      app.backend.release(path)
    },
  },
]

const CASES = ACTIONS.flatMap((action) => OUTCOMES.map((outcome) => ({ ...action, ...outcome })))

describe("a card's button after its request failed", () => {
  it.each(CASES)('$action is free again after $outcome, and a second tap sends', async ({ path, open, end }) => {
    const { app, tap, busy } = await open()
    // A computed value is cached until something reactive it read changes, so a page that cleared
    // its waiting state outside Vue's tracking would still read true at the end.
    const waiting = computed(() => busy?.() ?? false)
    expect(waiting.value).toBe(false)
    app.clearLog()
    app.backend.hold(path)
    // Not awaited, as the tap may not finish before the held request is ended further down.
    void tap()
    await app.settle()
    if (busy) expect(waiting.value).toBe(true)
    await end(app, path)
    await app.settle()
    // Read as the template reads it: the button must redraw as free.
    expect(waiting.value).toBe(false)
    await tap()
    await app.settle()
    // The log was cleared after the page's first loads, so one entry comes from the failed tap and
    // one from the second; a button still locked would leave only one.
    expect(app.requests.filter((request) => request.path === path)).toHaveLength(2)
  })
})
