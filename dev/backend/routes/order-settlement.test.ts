/*
 * Drives the settlement stage of an order through the backend's request handler: reading the
 * detail, reporting a position, paying, rating, and setting the payment password that wallet
 * payments need. A test sends its requests with `post`, then checks the answer and, where
 * something should or should not have moved, the stored order, the balances or the request log.
 * The orders and accounts come from the seed, so the expected amounts and statuses hold only on a
 * new backend. Within one test the requests build on each other, as when a second payment must be
 * refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD } from '../stores/accounts'
import { CUSTOMER_ORDER_IDS, HALL_ORDER_IDS, UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD } from '../stores/orders'
import { routeModules } from '.'

let backend: Backend

/**
 * Signs the account in for each call and sends the token along. With no `accountId`, or one the
 * store does not know, the request goes out without a token, which is how the session checks are
 * reached. An answer without text parses to null, so reading a field of it would throw and fail
 * the test.
 */
function post(path: string, body: Record<string, unknown>, accountId?: number) {
  const account = accountId === undefined ? undefined : backend.db.accountById(accountId)
  const token = account ? backend.db.signIn(account) : undefined
  return JSON.parse(backend.handle({ path, body, token }).text ?? 'null') as {
    success: boolean
    message: string
    data: unknown
    code?: string
  }
}

const { customer, collector, collectorWithoutPassword, rivalCollector } = SEED_ACCOUNTS
/**
 * The order most cases use: it belongs to `customer`, is held by `collector` and starts at status
 * 2, grabbed but not yet paid.
 */
const HELD = CUSTOMER_ORDER_IDS.taken
/**
 * Balances are strings with two decimals, such as '560.00', so they are compared as text unless a
 * sum has to be worked out.
 */
const balance = (id: number) => backend.db.accountById(id)?.balance
/**
 * Reads the order from the store and not from an answer, so a change made by a refused request
 * would show up.
 */
const stored = (id: number) => backend.db.orders.all().find((order) => order.id === id)

beforeEach(() => {
  // Payments and ratings change the store for good, so each test needs its own backend. Without it
  // the collector's balance would no longer start at 560.00.
  backend = new Backend(routeModules)
})

describe('the order detail', () => {
  // Being a collector is not enough to read the detail; the account must be a party to this very
  // order.
  it.each([
    { who: 'its customer', account: customer, readable: true },
    { who: 'its collector', account: collector, readable: true },
    { who: 'another collector', account: rivalCollector, readable: false },
  ])('$who reads it: $readable', ({ account, readable }) => {
    const answer = post('resource/order/orderResourceDetailQuery', { id: HELD }, account)
    expect(answer.success).toBe(readable)
    // A refusal carries no detail, so the contents are compared only for the two parties. The
    // username is the phone number of the collector who holds the order.
    if (readable)
      expect(answer.data).toMatchObject({ orderDetailQuery: { id: HELD }, collector: { username: '13900000002' } })
  })

  it('asks for a session', () => {
    expect(post('resource/order/orderResourceDetailQuery', { id: HELD }).code).toBe('40005')
  })
})

describe('"user/degree"', () => {
  // Coordinates may arrive as numbers or as numeric strings, but an empty string does not count as
  // 0 and is refused.
  it.each([
    { body: { latitude: 32.05, longitude: 118.79 }, success: true },
    { body: { latitude: '32.05', longitude: '118.79' }, success: true },
    { body: { latitude: '', longitude: '118.79' }, success: false },
  ])('$body: $success', ({ body, success }) => {
    expect(post('user/degree', body, collector).success).toBe(success)
  })
})

describe('"confirmPayment"', () => {
  // Each row breaks one rule and leaves the rest of the request valid, so the message shows which
  // check answered. A rival's attempt and an order still in the hall get the same message. The
  // balance row asks for 600 against a seeded 560.00, with the right password, so that only the
  // amount can stop it.
  it.each([
    {
      case: 'another collector',
      account: rivalCollector,
      body: { id: HELD, money: 30, way: '2' },
      message: '订单不存在',
    },
    { case: 'no amount', account: collector, body: { id: HELD, money: 0, way: '2' }, message: '请输入正确的金额' },
    {
      case: 'a negative amount',
      account: collector,
      body: { id: HELD, money: -3, way: '2' },
      message: '请输入正确的金额',
    },
    { case: 'an unknown way', account: collector, body: { id: HELD, money: 30, way: '4' }, message: '请选择支付方式' },
    {
      case: 'a wrong password',
      account: collector,
      body: { id: HELD, money: 30, way: '3', payment_pwd: '000000' },
      message: '支付密码错误',
    },
    {
      case: 'too little balance',
      account: collector,
      body: { id: HELD, money: 600, way: '3', payment_pwd: SEED_PAYMENT_PASSWORD },
      message: '余额不足',
    },
    {
      case: 'an order not grabbed',
      account: collector,
      body: { id: HALL_ORDER_IDS.open, money: 30, way: '2' },
      message: '订单不存在',
    },
  ])('$case: "$message", nothing moves', ({ account, body, message }) => {
    expect(post('resource/order/confirmPayment', body, account)).toMatchObject({ success: false, message })
    // A refusal must come before any write: the held order stays at status 2 and the collector
    // keeps the full 560.00.
    expect(stored(HELD)?.order_status).toBe(2)
    expect(balance(collector)).toBe('560.00')
  })

  it('a collector without a password cannot pay from the wallet', () => {
    // An unset password is stored as an empty string, so the empty one sent here would match it in
    // a plain comparison. The wallet has to refuse an account without a password before comparing.
    const body = { id: UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD, money: 10, way: '3', payment_pwd: '' }
    expect(post('resource/order/confirmPayment', body, collectorWithoutPassword).success).toBe(false)
  })

  it('the wallet moves the money to the customer and pays once', () => {
    // Taken before the payment, because the credit is checked as a difference and not against a
    // fixed amount.
    const customerBefore = balance(customer)
    const body = { id: HELD, money: 30.5, way: '3', payment_pwd: SEED_PAYMENT_PASSWORD }
    expect(post('resource/order/confirmPayment', body, collector)).toMatchObject({ success: true, data: null })
    // 560.00 minus 30.50 leaves 529.50.
    expect(balance(collector)).toBe('529.50')
    // Turning the decimal strings into numbers brings in floating point, hence the comparison with
    // a tolerance.
    expect(Number(balance(customer))).toBeCloseTo(Number(customerBefore) + 30.5)
    expect(stored(HELD)).toMatchObject({ order_status: 3, price: '30.50', way: '钱包支付' })
    // Repeating the identical request finds the order already at status 3, so it is refused and
    // the balance is not charged a second time.
    expect(post('resource/order/confirmPayment', body, collector).success).toBe(false)
    expect(balance(collector)).toBe('529.50')
  })

  it.each([
    { way: '1', text: '微信' },
    { way: '2', text: '支付宝' },
  ])('way $way answers a payment record and moves the order to 3 at once', ({ way, text }) => {
    // The amount is sent as the string '30' and comes back as '30.00', so both numbers and numeric
    // strings are accepted and brought to two decimals. No password is needed for these two ways.
    const answer = post('resource/order/confirmPayment', { id: HELD, money: '30', way }, collector)
    expect(answer).toMatchObject({ success: true, data: { payData: { way, amount: '30.00' } } })
    expect(stored(HELD)).toMatchObject({ order_status: 3, way: text })
    // Masking replaces a password that was sent; it must not add the key to a logged body that had
    // none.
    expect(backend.log.at(-1)?.body).not.toHaveProperty('payment_pwd')
  })

  it('the log never shows the password', () => {
    post(
      'resource/order/confirmPayment',
      { id: HELD, money: 1, way: '3', payment_pwd: SEED_PAYMENT_PASSWORD },
      collector,
    )
    // The last log entry is the payment itself, since `post` signs in directly on the store and
    // not through a logged request.
    expect(backend.log.at(-1)?.body).toMatchObject({ payment_pwd: '***' })
  })
})

describe('"orderComment"', () => {
  // Builds a rating that passes each check, with `over` replacing single fields. The punctuality
  // of 0 is deliberate input: it is the lowest valid score and must not be taken for a missing
  // one. `type` is unknown so that a bad value can be sent.
  const rating = (type: unknown, over: Record<string, unknown> = {}) => ({
    id: CUSTOMER_ORDER_IDS.paid,
    manner: 5,
    price_satisfaction: 4,
    punctuality: 0,
    content: '好',
    pic: [],
    type,
    ...over,
  })

  // One fault per row: two spaces count as no text, 6 is just over the scale, and ten pictures are
  // one more than allowed.
  it.each([
    { case: 'an empty text', body: rating(2, { content: '  ' }), message: '请留下您评价的内容' },
    { case: 'a scale above 5', body: rating(2, { manner: 6 }), message: '评分有误' },
    { case: 'an unknown type', body: rating('x'), message: '评价类型有误' },
    {
      case: 'ten photos',
      body: rating(2, { pic: Array(10).fill('data:image/png;base64,AA==') }),
      message: '最多上传9张图片',
    },
  ])('$case: "$message"', ({ body, message }) => {
    expect(post('resource/order/orderComment', body, collector)).toMatchObject({ success: false, message })
  })

  it('the collector rates the customer once', () => {
    expect(post('resource/order/orderComment', rating(2), collector).success).toBe(true)
    // The stored flag turns to 1 with the first rating and is what a second attempt runs into.
    expect(stored(CUSTOMER_ORDER_IDS.paid)?.commentCollector).toBe(1)
    expect(post('resource/order/orderComment', rating(2), collector)).toMatchObject({
      success: false,
      message: '您已评价过该订单',
    })
  })

  it('the customer rates a paid order once, which completes it; an unpaid one is refused', () => {
    // The held order is still at status 2, so the customer's rating is refused there, while the
    // paid order takes it and moves on to status 4.
    expect(post('resource/order/orderComment', rating(1, { id: HELD }), customer).success).toBe(false)
    expect(post('resource/order/orderComment', rating(1), customer).success).toBe(true)
    expect(stored(CUSTOMER_ORDER_IDS.paid)?.order_status).toBe(4)
    expect(post('resource/order/orderComment', rating(1), customer).success).toBe(false)
  })

  it('the collector cannot rate an order before it is paid', () => {
    expect(post('resource/order/orderComment', rating(2, { id: HELD }), collector).success).toBe(false)
  })
})

describe('the payment password', () => {
  // `count` works as a yes or no: 1 when the account has a payment password, 0 when it has none.
  it.each([
    { account: collector, count: 1 },
    { account: collectorWithoutPassword, count: 0 },
  ])('"user/whetherPwd" for $account: count $count', ({ account, count }) => {
    expect(post('user/whetherPwd', {}, account)).toMatchObject({ success: true, data: { count } })
  })

  // The route checks the phone first, then the code, then the format of the password, and each row
  // passes the checks before the one it fails. The first row uses the phone number of a different
  // account.
  it.each([
    {
      case: 'another phone',
      body: { username: '13900000002', smscode: '123456', payment_pwd: '246810' },
      message: '手机号与当前账号不符',
    },
    {
      case: 'a wrong code',
      body: { username: '13900000003', smscode: '000000', payment_pwd: '246810' },
      message: '验证码错误',
    },
    {
      case: 'five digits',
      body: { username: '13900000003', smscode: '123456', payment_pwd: '24681' },
      message: '支付密码须为6位数字',
    },
    {
      case: 'letters',
      body: { username: '13900000003', smscode: '123456', payment_pwd: 'abcdef' },
      message: '支付密码须为6位数字',
    },
  ])('"user/setUpPwd" with $case: "$message", nothing set', ({ body, message }) => {
    expect(post('user/setUpPwd', body, collectorWithoutPassword)).toMatchObject({ success: false, message })
    // An empty string is the unset state, so this shows that none of the refused requests wrote a
    // password.
    expect(backend.db.accountById(collectorWithoutPassword)?.payment_pwd).toBe('')
  })

  it('"user/setUpPwd" sets it; the pre-check then counts it', () => {
    const body = { username: '13900000003', smscode: '123456', payment_pwd: '246810' }
    expect(post('user/setUpPwd', body, collectorWithoutPassword).success).toBe(true)
    expect(post('user/whetherPwd', {}, collectorWithoutPassword)).toMatchObject({ data: { count: 1 } })
    // The pre-check is the last entry in the log, so the request that set the password is the one
    // before it. The SMS code is masked as well as the password.
    expect(backend.log.at(-2)?.body).toMatchObject({ smscode: '***', payment_pwd: '***' })
  })
})
