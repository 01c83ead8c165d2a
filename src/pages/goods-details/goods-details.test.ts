/*
 * Opens the real product page in a test app and checks its price options, quantity buttons,
 * hand-over to the order confirmation and description. The page tests begin with `open`, which
 * loads the product and then clears the log, so a later look at the requests sees what the test
 * itself caused. They then set `state` and `num` directly, call the page's methods and read
 * toasts, dialogs and page names. A push or pop needs `settlePages` before the page stack is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, PRODUCT_IDS } from '../../testing/stand-in'
import type { IdParams } from '../../page-kit/page-params'
import { browserSanitiser } from '../../testing/browser-sanitiser'
import { settlePages } from '../../testing/page-stack-kit'
import { openPage } from '../../testing/page-kit'
import { realAmongStubs, type StubPage } from '../../testing/stub-pages'
import type { TestApp } from '../../testing/test-app'
import { priceOptions } from '../../records/mall-product'
import { quantityChecks, type GoodsDetailsPage, type Quantity } from './goods-details'

const { sanitizeHtml } = browserSanitiser()

// Fake timers are set up again before each test, so the one test that switches to the real clock
// leaves nothing behind for the next.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The product page over a stub page below it, signed in unless told otherwise. */
async function open(id: IdParams['id'], signedIn = true): Promise<{ app: TestApp; page: GoodsDetailsPage }> {
  // The product page is real and the pages it pushes are stubs, which record a name and params.
  // The page below gives a pop somewhere to land.
  const opened = await openPage<GoodsDetailsPage>(
    'GoodsDetailsPage',
    { id },
    {
      loader: realAmongStubs(['GoodsDetailsPage']),
      signedIn: signedIn ? SEED_ACCOUNTS.customer : undefined,
      below: ['MallPage'],
    },
  )
  // Drops the opening's own detail request from the log; the tests expecting exactly one request,
  // or none, depend on it.
  opened.app.clearLog()
  return opened
}

/** Covers the product page with another page and comes back. */
async function showAgain(app: TestApp): Promise<void> {
  // Coming back from a covering page runs `onWillShow` again, which sends a new detail request;
  // settling lets its answer arrive.
  await app.ctx.rootNav.push('LoginPage')
  app.ctx.rootNav.pop()
  await settlePages(app)
}

describe('the price options', () => {
  // Points (value "2") are listed before money (value "1"), and a zero or empty amount gives no
  // option: 200 points with an empty price leaves one entry, two empty amounts leave none.
  it.each([
    { integral: 200, price: '', options: [{ value: '2', label: '200积分' }] },
    { integral: 0, price: '39.90', options: [{ value: '1', label: '39.90元' }] },
    {
      integral: '150',
      price: '19.90',
      options: [
        { value: '2', label: '150积分' },
        { value: '1', label: '19.90元' },
      ],
    },
    { integral: '', price: 0, options: [] },
  ])('integral $integral, price $price', ({ integral, price, options }) => {
    expect(priceOptions({ integral, price })).toEqual(options)
  })

  // The way comes from the loaded product: points wherever they are offered, money just for the
  // product without points.
  it.each([
    { product: PRODUCT_IDS.both, state: '2' },
    { product: PRODUCT_IDS.pointsOnly, state: '2' },
    { product: PRODUCT_IDS.moneyOnly, state: '1' },
  ])('product $product opens with the way "$state"', async ({ product, state }) => {
    const { page } = await open(product)
    expect(page.state).toBe(state)
  })

  // Both values are moved off their defaults first, so the test can tell a reset from a value left
  // alone: `getDetail` sets `state` anew and does not touch `num`.
  it('asks for the product on every showing: the way goes back to points, the quantity stays', async () => {
    const { app, page } = await open(PRODUCT_IDS.both)
    page.state = '1'
    page.num = 4
    await showAgain(app)

    expect(app.requests).toEqual([
      { path: 'mall/product/productDetail', body: { product_id: PRODUCT_IDS.both, platform: 3 }, withToken: true },
    ])
    expect(page.state).toBe('2')
    expect(page.num).toBe(4)
  })

  // `getDetail` returns before it assigns anything when the answer has no success. The way "1"
  // proves it, since a good answer for this product would have set "2".
  it('a refused or failed detail request keeps what was shown', async () => {
    const { app, page } = await open(PRODUCT_IDS.both)
    page.state = '1'
    app.backend.failNext('mall/product/productDetail', 'unsuccessful')
    await showAgain(app)
    expect(page.state).toBe('1')
    expect(page.detail?.product_id).toBe(PRODUCT_IDS.both)
  })

  // With no product in the answer `detail` stays undefined, and the getters must give empty lists
  // for it and not throw.
  it('an unknown product shows nothing: no pictures, no name, no options', async () => {
    const { page } = await open(999)
    expect([page.detail, page.pics, page.options]).toEqual([undefined, [], []])
  })
})

describe('the quantity buttons', () => {
  // The quantity starts at 1, so two presses give 3. The third finds 3 >= 3, toasts and leaves the
  // number alone.
  it('plus stops at the stock with "已超过库存"; minus goes down to 0 and no further', async () => {
    const { app, page } = await open(PRODUCT_IDS.pointsOnly)
    page.add()
    page.add()
    expect(page.num).toBe(3)
    page.add()
    expect(page.num).toBe(3)
    expect(app.toasts).toEqual(['已超过库存'])

    // Four presses from 3 go 2, 1, 0, and the last returns early at 0.
    for (let i = 0; i < 4; i++) page.div()
    expect(page.num).toBe(0)
  })

  // `exchange` checks the form of the quantity, not the stock, so the starting 1 is still pushed.
  it('with no stock plus toasts at once, and the quantity 1 can still be handed on', async () => {
    const { app, page } = await open(PRODUCT_IDS.outOfStock)
    page.add()
    expect(page.num).toBe(1)
    expect(app.toasts).toEqual(['已超过库存'])
    page.exchange()
    await settlePages(app)
    expect((app.ctx.rootNav.top?.page as StubPage).name).toBe('SubmitOrdersPage')
  })

  // A typed quantity is text. It is made a number before the sum, so "5" plus one is 6 and not
  // "51", and the field holds a number afterwards.
  it('works from a typed quantity', async () => {
    const { page } = await open(PRODUCT_IDS.both)
    page.num = '5'
    page.add()
    expect(page.num).toBe(6)
    page.num = '2'
    page.div()
    expect(page.num).toBe(1)
  })
})

describe('exchange', () => {
  // The expected tip belongs to the first check that fails, so the order of the checks counts. The
  // emptied field must not be taken for zero although `Number('')` is 0; a sign or a point fails
  // as not being digits.
  it.each<{ num: Quantity; tip: string | undefined }>([
    { num: 0, tip: '请输入兑换数量' },
    { num: '0', tip: '请输入兑换数量' },
    { num: '', tip: '请输入正确格式的数量' },
    { num: '1.5', tip: '请输入正确格式的数量' },
    { num: '-1', tip: '请输入正确格式的数量' },
    { num: 'abc', tip: '请输入正确格式的数量' },
    { num: 1, tip: undefined },
    { num: '12', tip: undefined },
  ])('quantity $num: $tip', ({ num, tip }) => {
    // This pattern also accepts an empty text, so the case of the emptied field rests on the
    // check's own test for it.
    const checks = quantityChecks(num, (value) => /^[0-9]*$/.test(String(value)))
    expect(checks.find(([fails]) => fails)?.[1]).toBe(tip)
  })

  // The unchanged page names show that nothing was pushed after the toast.
  it.each([
    { case: 'a bad quantity', num: '1.5' as Quantity, toast: '请输入正确格式的数量' },
    { case: 'no quantity', num: 0 as Quantity, toast: '请输入兑换数量' },
  ])('$case: toasts "$toast" and hands nothing on', async ({ num, toast }) => {
    const { app, page } = await open(PRODUCT_IDS.both)
    page.num = num
    page.exchange()
    await settlePages(app)
    expect(app.toasts).toEqual([toast])
    expect(app.rootNames).toEqual(['MallPage', 'GoodsDetailsPage'])
  })

  // The quantity is converted, "3" to 3, while the id keeps the type it came with, so a text id is
  // still text in the pushed params.
  it.each([
    { case: 'the points way', id: PRODUCT_IDS.both as IdParams['id'], state: '2', num: '3' as Quantity },
    { case: 'the money way', id: PRODUCT_IDS.both as IdParams['id'], state: '1', num: 2 as Quantity },
    {
      case: 'an id given as text (a banner’s link)',
      id: String(PRODUCT_IDS.moneyOnly),
      state: '1',
      num: 1 as Quantity,
    },
  ])(
    '$case: pushes the confirmation with the way, a whole quantity and the id as received',
    async ({ id, state, num }) => {
      const { app, page } = await open(id)
      page.state = state as GoodsDetailsPage['state']
      page.num = num
      page.exchange()
      await settlePages(app)
      expect(app.ctx.rootNav.top?.page).toEqual({ name: 'SubmitOrdersPage', params: { state, num: Number(num), id } })
      // Handing on sends no request from the product page.
      expect(app.requests).toEqual([])
    },
  )

  // The confirm button carries "再看看" here, so pressing it runs the callback given to `alertLogin`,
  // which pops the product page.
  it('nobody signed in: the sign-in prompt, whose "再看看" leaves the product page', async () => {
    const { app, page } = await open(PRODUCT_IDS.both, false)
    page.exchange()
    const prompt = app.ui.lastDialog!
    expect(prompt.options).toMatchObject({ message: '当前未登陆，请先登陆', confirmText: '再看看' })
    await prompt.press('confirm')
    await settlePages(app)
    expect(app.rootNames).toEqual(['MallPage'])
  })
})

describe('the description', () => {
  it('is shown without what could run code, keeping its formatting, picture and web link', async () => {
    // The sanitiser runs in Chromium, whose driver needs the real clock.
    vi.useRealTimers()
    const { page } = await open(PRODUCT_IDS.pointsOnly)
    const shown = await sanitizeHtml(page.detail?.content ?? '')
    // These patterns must be absent whatever their case. The matches below are needed as well,
    // because an empty result would pass this line alone.
    expect(shown).not.toMatch(/<script|__productScript|onerror|javascript:/i)
    expect(shown).toMatch(/<b>经久耐用<\/b>/)
    expect(shown).toMatch(/<i>轻便好带<\/i>/)
    expect(shown).toMatch(/<img src="assets\/imgs\/location\.png" alt="实物图">/)
    expect(shown).toMatch(/<a href="https:\/\/www\.example\.com\/product">查看说明<\/a>/)
  })
})
