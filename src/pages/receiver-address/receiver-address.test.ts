/*
 * Exercises the address book against a simulated backend whose stored addresses the tests also
 * read, so a change can be checked on screen and where it is kept. `open` mounts the book over a
 * stub order page, by default as the customer with two addresses; the collector has more than one
 * page and serves the paging tests. Every signed-in showing loads page 1 again, so `showAgain` is
 * enough to force a reload, and tests that count later requests clear the log first. Questions put
 * to the user are answered through the dialog's `press`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, COLLECTOR_ADDRESS_COUNT, DELIVERY_ADDRESS_IDS } from '../../testing/stand-in'
import type { AddressBookParams } from '../../page-kit/page-params'
import type { ReceiverAddressInfo } from '../../records/receiver-address'
import { openPage } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import { realAmongStubs, type StubPage } from '../../testing/stub-pages'
import type { TestApp } from '../../testing/test-app'
import type { ReceiverAddressPage } from './receiver-address'

/**
 * The list answers these two with `customerOther` first and `customerDefault`, the marked one,
 * second; the expectations on order below rest on that.
 */
const { customerDefault, customerOther } = DELIVERY_ADDRESS_IDS

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The book alone; every other page a stub. */
const bookOnly = () => realAmongStubs(['ReceiverAddressPage'])

/** The book over a stub page, signed in as the given account (null: nobody signed in). */
async function open(
  params: AddressBookParams = {},
  account: number | null = SEED_ACCOUNTS.customer,
): Promise<{ app: TestApp; page: ReceiverAddressPage }> {
  // Signed out is passed as null because an undefined `account` would fall back to the customer;
  // here null becomes the undefined that `signedIn` takes.
  return openPage<ReceiverAddressPage>('ReceiverAddressPage', params, {
    loader: bookOnly(),
    signedIn: account ?? undefined,
    below: [{ name: 'SubmitOrdersPage', params: { state: '2', num: 1, id: 301 } }],
  })
}

/** Covers the book with another page and comes back. */
async function showAgain(app: TestApp): Promise<void> {
  // Popping the covering page makes the book show again, which runs `onWillShow` and with it the
  // reload.
  await app.ctx.rootNav.push('LoginPage')
  app.ctx.rootNav.pop()
  await settlePages(app)
}

const ids = (page: ReceiverAddressPage) => page.listAddress.map((address) => address.id)
/**
 * `Number` evens out the mark, which a record may hold as text or as a number.
 */
const marks = (page: ReceiverAddressPage) => page.listAddress.map((address) => Number(address.isdefault))
/**
 * Returns the record held in the list itself, not a copy, as a tap in the view would pass it.
 */
const byId = (page: ReceiverAddressPage, id: number) => page.listAddress.find((address) => address.id === id)!
/**
 * Collects every marked id, so two defaults at once would show up as a longer list.
 */
const storedDefaults = (app: TestApp, accountId: number) =>
  app.backend.db.deliveryAddresses
    .of(accountId)
    .filter((entry) => entry.isdefault === 1)
    .map((entry) => entry.id)

describe('the sign-in gate', () => {
  it('nobody signed in: asks nothing and offers the sign-in page, whose refusal goes back', async () => {
    const { app } = await open({}, null)
    // The gate returns before the pager is reloaded, so no list request goes out without a user.
    expect(app.requests).toEqual([])
    const dialog = app.ui.lastDialog!
    expect(dialog.options.message).toBe('您尚未登录，前去登录？')
    await dialog.press('cancel')
    expect(app.rootNames).toEqual(['SubmitOrdersPage'])
  })

  it('the back key on the question only closes it: the book stays, nothing is asked', async () => {
    const { app } = await open({}, null)
    // Dismissing runs neither of the two handlers given to `confirm`, unlike "cancel", which pops
    // the book.
    await app.ui.lastDialog!.press('dismiss')
    await settlePages(app)
    expect(app.rootNames).toEqual(['SubmitOrdersPage', 'ReceiverAddressPage'])
    expect(app.requests).toEqual([])
  })

  it('confirming opens the sign-in page over the book', async () => {
    const { app } = await open({}, null)
    await app.ui.lastDialog!.press('confirm')
    await settlePages(app)
    expect(app.rootNames).toEqual(['SubmitOrdersPage', 'ReceiverAddressPage', 'LoginPage'])
  })
})

describe('the list', () => {
  it('asks for page 1 straight from the backend with the token and no platform, newest first', async () => {
    const { app, page } = await open()
    expect(app.requests).toEqual([{ path: 'user/addressQuery', body: { page: 1 }, withToken: true }])
    expect(ids(page)).toEqual([customerOther, customerDefault])
    expect(marks(page)).toEqual([0, 1])
  })

  it('keeps load-more hidden until page 1 has answered', async () => {
    // `settle: false` hands over the page before its first answer, the only moment at which
    // load-more must still be refused.
    const { app, page } = await openPage<ReceiverAddressPage>('ReceiverAddressPage', undefined, {
      loader: bookOnly(),
      signedIn: SEED_ACCOUNTS.collector,
      settle: false,
    })
    expect(page.pager.moreOffered).toBe(false)
    // This early call must send nothing: the log below holds a single request, for page 1.
    page.doInfinite()
    await settlePages(app)
    expect(app.requests.map((request) => request.body.page)).toEqual([1])
    expect(page.pager.moreOffered).toBe(true)
  })

  it('shows page 1 again on each showing; load-more then goes on from page 2', async () => {
    const { app, page } = await open({}, SEED_ACCOUNTS.collector)
    // Loads page 2, which completes the collector's list, so the return to ten entries below can
    // only come from the reload.
    page.doInfinite()
    await app.settle()
    expect(page.listAddress).toHaveLength(COLLECTOR_ADDRESS_COUNT)

    await showAgain(app)
    expect(page.listAddress).toHaveLength(10)
    app.clearLog()
    page.doInfinite()
    await app.settle()
    // The reload also resets the page count: without that, this would ask for page 3.
    expect(app.requests.map((request) => request.body.page)).toEqual([2])
    expect(page.listAddress).toHaveLength(COLLECTOR_ADDRESS_COUNT)
  })

  it('a refused list answer keeps what is shown and says so', async () => {
    const { app, page } = await open()
    // The refused answer carries an empty list on purpose. `fetchPage` passes null on instead of
    // that data, so the two shown addresses are not wiped.
    app.backend.answerNext('user/addressQuery', {
      success: false,
      message: '请稍后再试',
      data: { list: [], lastPage: true },
    })
    await showAgain(app)
    expect(ids(page)).toEqual([customerOther, customerDefault])
    expect(app.toasts).toEqual(['请稍后再试'])
  })
})

describe('the two modes', () => {
  it.each([
    { mode: 'selection', params: { type: 1 as const }, chosen: true },
    { mode: 'management', params: {}, chosen: false },
  ])('$mode: a tap on an address hands it back and closes the book: $chosen', async ({ params, chosen }) => {
    const callback = vi.fn<(address: ReceiverAddressInfo) => void>()
    // Both modes get a callback, so the management row proves that `type` decides and not the
    // presence of a callback.
    const { app, page } = await open({ ...params, callback })
    page.chooseAddress(byId(page, customerOther))
    await settlePages(app)

    expect(callback.mock.calls.map(([address]) => address.id)).toEqual(chosen ? [customerOther] : [])
    expect(app.rootNames).toEqual(chosen ? ['SubmitOrdersPage'] : ['SubmitOrdersPage', 'ReceiverAddressPage'])
  })

  it('"+ 新增地址" and "编辑" open the form with a callback that reloads the book', async () => {
    const { app, page } = await open()
    page.editAddress(byId(page, customerOther))
    await settlePages(app)
    // The stub keeps the name and params it was pushed with, which lets the test read the address
    // and run the callback itself.
    const form = app.ctx.rootNav.top?.page as StubPage
    expect(form.name).toBe('ReceiverAddressModifyPage')
    expect((form.params.address as ReceiverAddressInfo).id).toBe(customerOther)
    app.ctx.rootNav.pop()
    await settlePages(app)

    page.addAddress()
    await settlePages(app)
    const adding = app.ctx.rootNav.top?.page as StubPage
    expect(adding.params.address).toBeUndefined()
    // Cleared after the form has opened, so the one request expected below can only come from the
    // callback.
    app.clearLog()
    ;(adding.params.callback as () => void)()
    await app.settle()
    expect(app.requests).toEqual([{ path: 'user/addressQuery', body: { page: 1 }, withToken: true }])
  })
})

describe('the default mark', () => {
  it('moves to the tapped address with "设置成功", on screen and on the backend', async () => {
    const { app, page } = await open()
    app.clearLog()
    // Neither tap has an answer yet, so both still see the address as unmarked; the guard shared
    // by its id lets one request through.
    void page.setDefault(byId(page, customerOther))
    void page.setDefault(byId(page, customerOther))
    await app.settle()

    expect(app.requests).toEqual([
      { path: 'address/address/addressIsdefaultUpdate', body: { id: customerOther }, withToken: true },
    ])
    expect(app.toasts).toEqual(['设置成功'])
    // The log holds no new list request, so the marks were changed in place: the former default is
    // cleared, then the chosen one set.
    expect(marks(page)).toEqual([1, 0])
    expect(storedDefaults(app, SEED_ACCOUNTS.customer)).toEqual([customerOther])
  })

  it('a tap on the default address sends nothing', async () => {
    const { app, page } = await open()
    app.clearLog()
    await page.setDefault(byId(page, customerDefault))
    expect(app.requests).toEqual([])
  })

  // The marks are touched only after a successful answer. A refusal is told by the page, a failed
  // request by the shared handling.
  it.each([
    { case: 'a refused change', failure: 'unsuccessful' as const, toasts: ['操作失败，请稍后再试'] },
    { case: 'a failed request', failure: 'network' as const, toasts: ['网络连接失败，请检查网络'] },
  ])('$case moves nothing', async ({ failure, toasts }) => {
    const { app, page } = await open()
    app.backend.failNext('address/address/addressIsdefaultUpdate', failure)
    await page.setDefault(byId(page, customerOther))
    expect(marks(page)).toEqual([0, 1])
    expect(app.toasts).toEqual(toasts)
  })
})

describe('deleting', () => {
  it('asks first; "取消" sends nothing', async () => {
    const { app, page } = await open()
    app.clearLog()
    // `del` only asks; the request belongs to the confirm handler.
    page.del(byId(page, customerOther))
    expect(app.ui.lastDialog!.options.message).toBe('确认删除该地址吗？')
    await app.ui.lastDialog!.press('cancel')
    await app.settle()
    expect(app.requests).toEqual([])
    expect(ids(page)).toEqual([customerOther, customerDefault])
  })

  it('removes the tapped address by its id, even when a reload has moved it meanwhile', async () => {
    const { app, page } = await open()
    // The question keeps the id, not the position. The default address is at index 1 now and at
    // index 2 after the reload, where index 1 would be `customerOther`.
    page.del(byId(page, customerDefault))
    const dialog = app.ui.lastDialog!
    // Another address arrives on top before the user confirms.
    app.backend.db.deliveryAddresses.add(SEED_ACCOUNTS.customer, {
      name: '新人',
      mobile: '13800000099',
      detail_address: '新街口1号',
      isdefault: false,
      region: {
        province: { id: 1, name: '省', cities: [] },
        city: { id: 2, name: '市', districts: [] },
        district: { id: 3, name: '区' },
      },
    })
    await showAgain(app)
    // The backend assigns this id, so it is read from the top of the reloaded list.
    const newest = ids(page)[0]
    app.clearLog()
    await dialog.press('confirm')
    await app.settle()

    expect(app.requests).toEqual([
      { path: 'address/address/addressDelete', body: { id: customerDefault }, withToken: true },
    ])
    expect(ids(page)).toEqual([newest, customerOther])
    // No other address takes the mark on screen.
    expect(marks(page)).toEqual([0, 0])
    expect(app.backend.db.deliveryAddresses.of(SEED_ACCOUNTS.customer).map((entry) => entry.id)).toEqual([
      newest,
      customerOther,
    ])
  })

  it.each([
    { case: 'a refused deletion', failure: 'unsuccessful' as const, toasts: ['操作失败，请稍后再试'] },
    { case: 'a failed request', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case keeps the address', async ({ failure, toasts }) => {
    const { app, page } = await open()
    app.backend.failNext('address/address/addressDelete', failure)
    page.del(byId(page, customerOther))
    await app.ui.lastDialog!.press('confirm')
    await app.settle()
    expect(ids(page)).toEqual([customerOther, customerDefault])
    expect(app.toasts).toEqual(toasts)
  })

  it('a second confirmation while the first deletion is in flight is ignored', async () => {
    const { app, page } = await open()
    // Holding the answer keeps the first deletion in flight while the second question is
    // confirmed.
    const held = app.backend.hold('address/address/addressDelete')
    page.del(byId(page, customerOther))
    page.del(byId(page, customerOther))
    // Both questions are open at once, and the last two dialogs are taken in the order they were
    // asked.
    const [first, second] = app.ui.dialogs.slice(-2)
    await first.press('confirm')
    await second.press('confirm')
    await app.settle()
    held.release()
    await app.settle()
    // The log was not cleared here and still has the list request from opening, hence the filter
    // by path.
    expect(app.requests.filter((request) => request.path === 'address/address/addressDelete')).toHaveLength(1)
    expect(ids(page)).toEqual([customerDefault])
  })
})
