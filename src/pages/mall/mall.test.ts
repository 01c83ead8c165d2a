import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, EXTRA_PRODUCTS, PRODUCT_IDS } from '../../testing/stand-in'
import { openPage, type OpenPageOptions } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import { realAmongStubs, type StubPage } from '../../testing/stub-pages'
import { rowPrices, type MallPage } from './mall'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(account?: number, options: OpenPageOptions = {}) {
  return openPage<MallPage>('MallPage', undefined, {
    loader: realAmongStubs(['MallPage']),
    signedIn: account,
    ...options,
  })
}

const ids = (page: MallPage) => page.list.map((product) => product.product_id)
const ALL_PRODUCTS = 4 + EXTRA_PRODUCTS

describe('a row’s prices', () => {
  it.each([
    { integral: '', price: '', shown: [] },
    { integral: null, price: undefined, shown: [] },
    { integral: 0, price: 0, shown: [] },
    { integral: '0', price: '0.00', shown: [] },
    { integral: 200, price: '', shown: ['200积分'] },
    { integral: 0, price: '39.90', shown: ['39.90元'] },
    { integral: '150', price: '19.90', shown: ['150积分', '19.90元'] },
  ])('integral $integral, price $price: $shown', ({ integral, price, shown }) => {
    expect(rowPrices({ integral, price })).toEqual(shown)
  })
})

describe('the header and the list', () => {
  it.each([
    { case: 'nobody signed in', account: undefined, points: 0, balance: 0 },
    { case: 'a signed-in customer', account: SEED_ACCOUNTS.customer, points: 320, balance: '128.50' },
  ])(
    '$case: page 1 is asked for and shown, the header shows $points and $balance',
    async ({ account, points, balance }) => {
      const { app, page } = await open(account)

      expect(app.requests).toEqual([
        { path: 'mall/product/productQuery', body: { page: 1, platform: 3 }, withToken: account !== undefined },
      ])
      expect(ids(page).slice(0, 4)).toEqual([
        PRODUCT_IDS.pointsOnly,
        PRODUCT_IDS.moneyOnly,
        PRODUCT_IDS.both,
        PRODUCT_IDS.outOfStock,
      ])
      expect(page.list).toHaveLength(10)
      expect([page.points, page.balance]).toEqual([points, balance])
    },
  )

  it('shows 0 for a header value the answer leaves out', async () => {
    const { app, page } = await open(SEED_ACCOUNTS.customer)
    const account = app.backend.db.accountById(SEED_ACCOUNTS.customer)!
    account.balance = ''
    page.doRefresh()
    await app.settle()
    expect([page.points, page.balance]).toEqual([320, 0])
  })

  it('follows the header of every answer, load-more included, and stops at the last page', async () => {
    const { app, page } = await open(SEED_ACCOUNTS.customer)
    app.backend.db.accountById(SEED_ACCOUNTS.customer)!.integral = 120
    app.clearLog()
    page.doInfinite()
    await app.settle()

    expect(app.requests.map((request) => request.body.page)).toEqual([2])
    expect(page.list).toHaveLength(ALL_PRODUCTS)
    expect(page.points).toBe(120)
    expect(page.pager.moreOffered).toBe(false)
    page.doInfinite()
    await app.settle()
    expect(app.requests).toHaveLength(1)
  })

  it('loads once: coming back to the page asks nothing until pull-to-refresh', async () => {
    const { app, page } = await open()
    page.openProduct(page.list[0])
    await settlePages(app)
    app.ctx.rootNav.pop()
    await settlePages(app)
    expect(app.requests).toHaveLength(1)
  })

  it('pull-to-refresh empties the list at once, hides load-more and asks for page 1 again', async () => {
    const { app, page } = await open()
    page.doInfinite()
    await app.settle()
    app.clearLog()

    page.doRefresh()
    expect(page.list).toEqual([])
    expect(page.pager.moreOffered).toBe(false)
    await app.settle()
    expect(app.requests.map((request) => request.body.page)).toEqual([1])
    expect(page.list).toHaveLength(10)
    expect(page.pager.moreOffered).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(page.pager.refreshing).toBe(false)
  })

  it('keeps load-more hidden while page 1 is pending, so page 2 is never asked first', async () => {
    const { app, page } = await open(undefined, { settle: false })
    expect(page.pager.moreOffered).toBe(false)
    page.doInfinite()
    await settlePages(app)
    expect(app.requests.map((request) => request.body.page)).toEqual([1])
  })

  it.each([
    { case: 'a refused answer', failure: 'unsuccessful' as const, toasts: [] },
    { case: 'a failed request', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case on load-more keeps the list and the header', async ({ failure, toasts }) => {
    const { app, page } = await open(SEED_ACCOUNTS.customer)
    app.backend.db.accountById(SEED_ACCOUNTS.customer)!.integral = 1
    app.backend.failNext('mall/product/productQuery', failure)
    page.doInfinite()
    await app.settle()

    expect(page.list).toHaveLength(10)
    expect(page.points).toBe(320)
    expect(app.toasts).toEqual(toasts)
  })

  it('shows nothing when the first page is empty', async () => {
    const { page } = await open(undefined, {
      prepare: (app) => {
        app.backend.db.products.length = 0
      },
    })
    expect(page.list).toEqual([])
    expect(page.pager.moreOffered).toBe(false)
  })
})

describe('navigation', () => {
  it.each([
    { case: 'as the tab’s root', below: [] as const, pushed: false },
    { case: 'pushed from the points page', below: ['MyPointsPage'] as const, pushed: true },
  ])('$case: a back button $pushed', async ({ below, pushed }) => {
    const { page } = await open(undefined, { below })
    expect(page.pushed).toBe(pushed)
  })

  it('a row opens the product page with the product’s id', async () => {
    const { app, page } = await open()
    page.openProduct(page.list[2])
    await settlePages(app)
    const top = app.ctx.rootNav.top?.page as StubPage
    expect(top).toEqual({ name: 'GoodsDetailsPage', params: { id: PRODUCT_IDS.both } })
  })
})
