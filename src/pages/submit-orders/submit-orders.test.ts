import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD, DELIVERY_ADDRESS_IDS, PRODUCT_IDS } from '../../testing/stand-in'
import type { ExchangeChoice } from '../../records/mall-product'
import type { ReceiverAddressInfo } from '../../records/receiver-address'
import { openPage } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import { realAmongStubs } from '../../testing/stub-pages'
import type { TestApp } from '../../testing/test-app'
import { chosenAddressText, deductionWord, purchaseUnit, type SubmitOrdersPage } from './submit-orders'

// Set before any page opens, so timers started by the page or the test app run on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const PLACE = 'mall/product/placeOrder'
const REDEEM = 'mall/product/redeemNow'
/**
 * The address id the preview proposes for the collector; the money order below must carry it
 * without any address being picked.
 */
const COLLECTOR_DEFAULT_ADDRESS = 7101

const POINTS: ExchangeChoice = { state: '2', num: 1, id: PRODUCT_IDS.pointsOnly }
const MONEY: ExchangeChoice = { state: '1', num: 2, id: PRODUCT_IDS.moneyOnly }

/** The confirmation over the product page (a stub), its preview answered; `prepare` runs before it opens. */
async function open(
  choice: ExchangeChoice,
  account: number = SEED_ACCOUNTS.customer,
  prepare?: (app: TestApp) => void,
) {
  // Only the confirmation is real. Pages it pushes are stubs, so the tests can check stack names
  // and params without running those pages.
  return openPage<SubmitOrdersPage>('SubmitOrdersPage', choice, {
    loader: realAmongStubs(['SubmitOrdersPage']),
    signedIn: account,
    prepare,
    below: [{ name: 'GoodsDetailsPage', params: { id: choice.id } }],
  })
}

/** The collector without any delivery address. */
const withoutAddresses = (app: TestApp) => {
  // Has to run through `prepare`: the preview is requested as the page opens, and an address
  // proposed by then would already be chosen.
  const book = app.backend.db.deliveryAddresses
  for (const entry of book.of(SEED_ACCOUNTS.collector)) book.remove(entry)
}

const sent = (app: TestApp, path: string) => app.requests.filter((request) => request.path === path)

/**
 * Carries the region names and the street as separate fields and no addressDetail, so the text
 * expected in the cell can only come from joining them.
 */
const bookAddress = (changes: Partial<ReceiverAddressInfo> = {}): ReceiverAddressInfo => ({
  id: DELIVERY_ADDRESS_IDS.customerOther,
  name: '张小姐',
  mobile: '13800000011',
  province_id: 330000,
  city_id: 330100,
  district_id: 330106,
  province_name: '浙江省',
  city_name: '杭州市',
  district_name: '西湖区',
  detail_address: '文三路5号',
  isdefault: 0,
  ...changes,
})

/** Taps the address cell and picks an address in the book (a stub), as its selection mode would. */
async function choose(app: TestApp, page: SubmitOrdersPage, address: ReceiverAddressInfo): Promise<void> {
  page.chooseAddress()
  await settlePages(app)
  // The top page is the pushed stub; the cast reaches the params that chooseAddress gave it.
  const book = app.ctx.rootNav.top?.page as unknown as {
    params: { type: number; callback(a: ReceiverAddressInfo): void }
  }
  expect(book.params.type).toBe(1)
  book.params.callback(address)
  // The callback only sets the address and closes nothing, so the helper pops the book itself to
  // bring the confirmation back on top.
  app.ctx.rootNav.pop()
  await settlePages(app)
}

describe('units and labels', () => {
  // The comparison is strict: the number 1 is not the string "1" and so counts as points, as does
  // an empty type.
  it.each([
    { type: '1', unit: '元', word: '金额' },
    { type: '2', unit: '积分', word: '积分' },
    { type: 1, unit: '积分', word: '积分' },
    { type: '', unit: '积分', word: '积分' },
  ])('type $type: amounts in "$unit", "$word抵扣"', ({ type, unit, word }) => {
    expect(purchaseUnit(type)).toBe(unit)
    expect(deductionWord(type)).toBe(word)
  })

  it.each([
    { choice: POINTS, account: SEED_ACCOUNTS.customer, money: '200', number: '1', allMoney: '200', unit: '积分' },
    { choice: MONEY, account: SEED_ACCOUNTS.collector, money: '39.90', number: '2', allMoney: '79.80', unit: '元' },
  ])('the preview of $choice.state shows the product and total as sent', async ({ choice, account, ...shown }) => {
    const { app, page } = await open(choice, account)
    // The page passes only product_id, type and number; platform is added further down the request
    // path, and the log shows the body with it.
    expect(sent(app, PLACE)).toEqual([
      {
        path: PLACE,
        body: { product_id: choice.id, type: choice.state, number: choice.num, platform: 3 },
        withToken: true,
      },
    ])
    // The page copies the total and never multiplies: 2 × 39.90 arrives as "79.80" in allMoney and
    // stays text, trailing zero included.
    expect(page.detail).toMatchObject({
      product: { money: shown.money },
      number: shown.number,
      allMoney: shown.allMoney,
    })
    expect(page.unit).toBe(shown.unit)
  })
})

describe('the delivery address', () => {
  it.each([
    {
      case: 'the proposed one shows the backend text as sent',
      pick: undefined,
      address: { id: DELIVERY_ADDRESS_IDS.customerDefault, name: '张三', addressDetail: '江苏省南京市玄武区中山路1号' },
    },
    {
      case: 'a chosen one shows its region names and street with nothing between',
      pick: bookAddress(),
      address: { id: DELIVERY_ADDRESS_IDS.customerOther, name: '张小姐', addressDetail: '浙江省杭州市西湖区文三路5号' },
    },
    {
      case: 'a chosen one ignores the text it came with',
      pick: bookAddress({ addressDetail: '别处' }),
      address: { addressDetail: '浙江省杭州市西湖区文三路5号' },
    },
  ])('$case', async ({ pick, address }) => {
    const { app, page } = await open(POINTS)
    if (pick) await choose(app, page, pick)
    expect(page.address).toMatchObject(address)
    expect(page.hasAddress).toBe(true)
    // Still the single request from opening: picking another address does not ask for a new
    // preview.
    expect(sent(app, PLACE)).toHaveLength(1)
  })

  it('joins missing fields as nothing', () => {
    // detail_address is absent and city_name undefined; both become empty text, so the word
    // "undefined" never reaches the cell.
    expect(chosenAddressText({ province_name: '江苏省', city_name: undefined, district_name: '玄武区' })).toBe(
      '江苏省玄武区',
    )
  })

  it('a user without an address sees none chosen', async () => {
    const { page } = await open(POINTS, SEED_ACCOUNTS.secondCustomer)
    expect(page.hasAddress).toBe(false)
  })

  it('a refused preview is told and shows only the units; an address from the book still places the order', async () => {
    const { app, page } = await open(POINTS, SEED_ACCOUNTS.customer, (app) =>
      app.backend.failNext(PLACE, 'unsuccessful'),
    )
    // The values the page starts with. A refused preview returns before detail or address is
    // assigned.
    expect(page.detail).toEqual({ product: { pic: '', product_name: '', money: '' }, number: '', allMoney: '' })
    expect(page.hasAddress).toBe(false)
    expect(app.toasts).toEqual(['操作失败，请稍后再试'])
    // The order depends on a chosen address and not on a loaded preview, so picking one here is
    // enough for submit to go through.
    await choose(app, page, bookAddress())
    page.submit()
    await settlePages(app)
    expect(app.rootNames).toEqual(['GoodsDetailsPage', 'SubmitOrdersPage', 'PaySuccessPage'])
  })
})

describe('the order body', () => {
  it('points: no payment_pwd, the remark as typed, placed at once', async () => {
    const { app, page } = await open(POINTS)
    // Drops the preview request, so the exact comparison below sees the order alone.
    app.clearLog()
    page.remark = ''
    page.submit()
    await settlePages(app)
    expect(app.requests).toEqual([
      {
        path: REDEEM,
        body: {
          remark: '',
          product_id: POINTS.id,
          type: '2',
          number: 1,
          id: DELIVERY_ADDRESS_IDS.customerDefault,
          platform: 3,
        },
        withToken: true,
      },
    ])
    expect(app.rootNames).toEqual(['GoodsDetailsPage', 'SubmitOrdersPage', 'PaySuccessPage'])
    // The 200 points of the preview are gone, which leaves 120.
    expect(app.backend.db.accountById(SEED_ACCOUNTS.customer)?.integral).toBe(120)
  })

  it.each([
    { case: 'the typed password', typed: SEED_PAYMENT_PASSWORD },
    { case: 'an empty one when nothing was typed', typed: '' },
  ])('money: the pre-check, the sheet, then the order with $case', async ({ typed }) => {
    // The collector has a payment password in the seed data, so the pre-check passes; the
    // customer, used further down, has none.
    const { app, page } = await open(MONEY, SEED_ACCOUNTS.collector)
    app.clearLog()
    page.submit()
    await settlePages(app)
    expect(app.requests.map((request) => request.path)).toEqual(['user/whetherPwd'])
    expect(page.sheet.fenxiang).toBe(1)
    page.sheet.pwd = typed
    // Typed after the sheet opened, yet still sent: the body is built when the order goes out, not
    // when submit is tapped.
    page.remark = '放门口'
    await page.sure()
    await settlePages(app)
    const [order] = sent(app, REDEEM)
    // The log masks the password, so both rows expect the same stars. What this proves is that
    // payment_pwd is present even when empty: only undefined, the points case, leaves it out.
    expect(order.body).toEqual({
      remark: '放门口',
      product_id: MONEY.id,
      type: '1',
      number: 2,
      id: COLLECTOR_DEFAULT_ADDRESS,
      payment_pwd: '***',
      platform: 3,
    })
    expect(page.sheet.pwd).toBe('')
  })
})

describe('the pre-check of a money order', () => {
  it('without a payment password: "您还未设置支付密码", the password page, no sheet and no order', async () => {
    const { app, page } = await open(MONEY, SEED_ACCOUNTS.customer)
    // Two taps in a row: the second finds the pre-check still in flight, so one request and one
    // toast come of them.
    page.submit()
    page.submit()
    await settlePages(app)
    expect(app.toasts).toEqual(['您还未设置支付密码'])
    expect(app.rootNames).toEqual(['GoodsDetailsPage', 'SubmitOrdersPage', 'PayPasswordPage'])
    expect(page.sheet.fenxiang).toBe(0)
    expect(sent(app, 'user/whetherPwd')).toHaveLength(1)
    expect(sent(app, REDEEM)).toEqual([])
  })
})

describe('"请选择收货地址"', () => {
  it('points: toasts and sends nothing', async () => {
    const { app, page } = await open(POINTS, SEED_ACCOUNTS.secondCustomer)
    app.clearLog()
    page.submit()
    await settlePages(app)
    expect(app.toasts).toEqual(['请选择收货地址'])
    expect(app.requests).toEqual([])
  })

  it('money: the pre-check still opens the sheet; "确认" toasts, sends nothing and keeps the sheet with its text', async () => {
    // Opening the sheet does not look at the address; that check sits in exchange, which a money
    // order reaches only through sure.
    const { app, page } = await open(MONEY, SEED_ACCOUNTS.collector, withoutAddresses)
    app.clearLog()
    page.submit()
    await settlePages(app)
    expect(page.sheet.fenxiang).toBe(1)
    page.sheet.pwd = '654'
    await page.sure()
    expect(app.toasts).toEqual(['请选择收货地址'])
    expect(app.requests.map((request) => request.path)).toEqual(['user/whetherPwd'])
    // The address check returns before the sheet's attempt starts, so the typed text survives,
    // unlike after an answer from the backend.
    expect(page.sheet).toMatchObject({ fenxiang: 1, pwd: '654' })
  })
})

describe('answers to the order', () => {
  it.each([
    {
      case: 'a wrong password',
      choice: MONEY,
      account: SEED_ACCOUNTS.collector,
      pwd: '111111',
      message: '支付密码错误',
    },
    {
      case: 'too few points',
      choice: { state: '2', num: 3, id: PRODUCT_IDS.both } as ExchangeChoice,
      account: SEED_ACCOUNTS.customer,
      pwd: undefined,
      message: '积分不足',
    },
  ])(
    '$case: toasts "$message"; the page stays with an open sheet, the password gone',
    async ({ choice, account, pwd, message }) => {
      const { app, page } = await open(choice, account)
      page.submit()
      await settlePages(app)
      // An undefined pwd marks the points row: its order already went out with submit, and no
      // sheet is involved.
      if (pwd !== undefined) {
        page.sheet.pwd = pwd
        await page.sure()
        await settlePages(app)
      }
      expect(app.toasts).toEqual([message])
      expect(app.rootNames).toEqual(['GoodsDetailsPage', 'SubmitOrdersPage'])
      expect(page.sheet).toMatchObject({ fenxiang: pwd === undefined ? 0 : 1, pwd: '' })
      // A refusal must release the guard, or the user could not try again on the same page.
      expect(page.redeemGuard.busy).toBe(false)
    },
  )

  it('money paid: the balance is taken in the stand-in and the sheet closes before the success page opens', async () => {
    const { app, page } = await open(MONEY, SEED_ACCOUNTS.collector)
    page.submit()
    await settlePages(app)
    page.sheet.pwd = SEED_PAYMENT_PASSWORD
    let sheetWhenPushed: number | undefined
    // Bound before the spy replaces push; the mock can then call the real one without calling
    // itself, and the success page truly opens.
    const push = app.ctx.rootNav.push.bind(app.ctx.rootNav)
    // Notes the sheet's state at the moment of the push. Checked only after settling, a sheet
    // closed too late would look the same.
    vi.spyOn(app.ctx.rootNav, 'push').mockImplementation((...args) => {
      sheetWhenPushed = page.sheet.fenxiang
      return push(...args)
    })
    await page.sure()
    await settlePages(app)
    expect(sheetWhenPushed).toBe(0)
    expect(app.rootNames).toEqual(['GoodsDetailsPage', 'SubmitOrdersPage', 'PaySuccessPage'])
    // 480.20 is left after the 79.80 shown in the preview.
    expect(app.backend.db.accountById(SEED_ACCOUNTS.collector)?.balance).toBe('480.20')
    expect(app.toasts).toEqual([])
  })

  it('a failed request is reported once by the shared handling; the page keeps its state', async () => {
    const { app, page } = await open(POINTS)
    // A status 500 is a failed request, not a refusal. Exchange toasts only for an answer whose
    // success is false, so the message appears once.
    app.backend.failNext(REDEEM, 500)
    page.remark = '留言'
    page.submit()
    await settlePages(app)
    expect(app.toasts).toEqual(['服务器内部错误'])
    expect(page.remark).toBe('留言')
    expect(app.rootNames).toEqual(['GoodsDetailsPage', 'SubmitOrdersPage'])
  })
})

describe('one order per tap', () => {
  it.each([
    { case: '"立即兑换" of a points order', choice: POINTS, account: SEED_ACCOUNTS.customer },
    { case: '"确认" of a money order', choice: MONEY, account: SEED_ACCOUNTS.collector },
  ])('$case ignores taps while the order is in flight', async ({ choice, account }) => {
    const { app, page } = await open(choice, account)
    const money = choice.state === '1'
    if (money) {
      page.submit()
      await settlePages(app)
      page.sheet.pwd = SEED_PAYMENT_PASSWORD
    }
    const held = app.backend.hold(REDEEM)
    // The promise of sure is dropped on purpose: awaiting it would block the test until the held
    // answer is released.
    const tap = () => (money ? void page.sure() : page.submit())
    tap()
    // Wait until the order has reached the backend; from here the guard is surely busy and further
    // taps must be ignored.
    await held.arrived
    expect(page.busy).toBe(true)
    tap()
    tap()
    held.release()
    await settlePages(app)
    expect(sent(app, REDEEM)).toHaveLength(1)
    expect(app.rootNames.filter((name) => name === 'PaySuccessPage')).toHaveLength(1)
  })
})

describe('the typed password', () => {
  it('is gone once a page is pushed over the confirmation, the sheet stays open beneath', async () => {
    const { app, page } = await open(MONEY, SEED_ACCOUNTS.collector)
    page.submit()
    await settlePages(app)
    page.sheet.pwd = '6543'
    // Pushing the address book makes the confirmation call its sheet's onHostLeft, which clears
    // the text but does not close the sheet.
    page.chooseAddress()
    await settlePages(app)
    expect(page.sheet).toMatchObject({ fenxiang: 1, pwd: '' })
  })

  it('nothing is asked or sent after the page was left with the order in flight', async () => {
    const { app, page } = await open(POINTS)
    const held = app.backend.hold(REDEEM)
    page.submit()
    await held.arrived
    // The page closes while its order is unanswered. The late success must neither push the
    // success page onto the product page nor toast.
    app.ctx.rootNav.pop()
    held.release()
    await settlePages(app)
    expect(app.rootNames).toEqual(['GoodsDetailsPage'])
    expect(app.toasts).toEqual([])
  })
})
