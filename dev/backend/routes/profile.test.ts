/*
 * Covers the account pages of a signed-in customer: daily sign-in points, the summary, the account
 * record with its editable fields, and moving to a new phone number. The setup keeps both the
 * session token and the customer's stored account, so a test can send a request and then read its
 * effect on `customer` directly. Day changes are produced by advancing the backend's own clock, so
 * the results do not depend on the real date.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { SEED_NOW, type Account } from '../db'
import { chinaDay } from '../../../src/core/china-time'
import { HOTLINE, SIGN_IN_POINTS } from '../stores/profile'
import { routeModules } from '.'

let backend: Backend
/**
 * The store's own object and not a copy: changes made by a request are visible here at once, which
 * the assertions on points, password and phone rely on.
 */
let customer: Account
let token: string

const PICTURE = 'data:image/jpeg;base64,/9j/AAAA'

/** `auth` null sends no token. */
function post(path: string, body: Record<string, unknown> = {}, auth: string | null = token) {
  // The default token is read at call time, so each test uses the one from its own setup. Null
  // becomes undefined, which the handler takes as no session.
  return JSON.parse(backend.handle({ path, body, token: auth ?? undefined }).text ?? 'null') as {
    success: boolean
    message: string
    data: Record<string, unknown> | null
    code?: string
  }
}

// The order matters: the account must come from the new backend, and the token must be issued for
// that account there.
beforeEach(() => {
  backend = new Backend(routeModules)
  customer = backend.db.accountByPhone('13800000001')!
  token = backend.db.signIn(customer)
})

it.each([
  'infoData/signInData',
  'infoData/signIn',
  'infoData/myPageQuery',
  'infoData/userShow',
  'user/updateInfo',
  'user/phoneUpdate',
])('%s needs a session', (path) => {
  // The empty body would fail the later checks too, so the code 40005 shows that the session is
  // checked first.
  expect(post(path, {}, null)).toMatchObject({ success: false, code: '40005' })
})

describe('daily sign-in', () => {
  it('grants the points once a China day; the state follows', () => {
    // The number of points on offer can be read without a session; the state and the sign-in
    // itself need one.
    expect(post('infoData/sign', {}, null)).toMatchObject({ success: true, data: { values: SIGN_IN_POINTS } })
    expect(post('infoData/signInData').data).toEqual({ count: 0 })
    expect(post('infoData/signIn')).toMatchObject({ success: true })
    expect(post('infoData/signIn')).toMatchObject({ success: false, message: '今天已经签到过了' })
    expect(post('infoData/signInData').data).toEqual({ count: 1 })
    // The seeded 320 points grow by one grant only, although sign-in was sent twice.
    expect(customer.integral).toBe(320 + SIGN_IN_POINTS)

    // The seed clock stands at 10:00 in China: the next day there begins 14 hours later.
    backend.db.advance(14 * 3600_000 - 1)
    // One millisecond short of midnight in China it is still the same day, so the sign-in counts;
    // the next millisecond starts a new day and resets the state.
    expect(post('infoData/signInData').data).toEqual({ count: 1 })
    backend.db.advance(1)
    expect(post('infoData/signInData').data).toEqual({ count: 0 })
    expect(post('infoData/signIn')).toMatchObject({ success: true })
  })

  it('dates the seed on 2026-12-01 in China', () => {
    // A China day is a whole number of days since 1970-01-01, so the date is taken at midnight UTC
    // and divided by the milliseconds of a day, giving 20788.
    expect(chinaDay(SEED_NOW)).toBe(Date.parse('2026-12-01T00:00:00Z') / 86_400_000)
  })
})

it('the summary: avatar, names, balance and points as stored, unread messages, hotline', () => {
  const messages = backend.db.messages.messagesOf(customer.id)
  // Status 2 is unread and 1 is read. Exactly the first four are left unread, which fixes the
  // expected count whatever the seed says.
  messages.forEach((message, index) => (message.read_status = index < 4 ? 2 : 1))
  // An unread message of a different account: counting without regard to the owner would give 5
  // instead of 4.
  backend.db.messages.messages.push({ ...messages[0], id: 9999, accountId: 2, read_status: 2 })
  expect(post('infoData/myPageQuery').data).toEqual({
    headpic: '',
    nickname: '张三',
    username: '13800000001',
    balance: '128.50',
    integral: 320,
    count: 4,
    values: HOTLINE,
  })
})

it('the account record names its fields and holds no password', () => {
  const record = post('infoData/userShow').data!
  // An exact comparison, so any extra field in the record, such as a password, fails the test.
  expect(record).toEqual({
    headpic: '',
    nickname: '张三',
    username: '13800000001',
    sex: '1',
    province_id: 320000,
    province_name: '江苏省',
    city_id: 320100,
    city_name: '南京市',
    district_id: 320102,
    district_name: '玄武区',
    detail_address: '中山路1号',
    credit_points: 100,
    invitecode: 'TB000001',
  })
})

describe('user/updateInfo', () => {
  const record = () => post('infoData/userShow').data!

  it('changes only the editable fields; phone, credit points and invitation code stay', () => {
    // Sends the whole record back with both allowed and forbidden changes. The nickname is
    // trimmed, the sex 0 becomes '0' and the province id '330000' becomes a number. The invented
    // province name is ignored, because the names are derived from the ids.
    const answer = post('user/updateInfo', {
      ...record(),
      nickname: ' 张三丰 ',
      sex: 0,
      headpic: PICTURE,
      province_id: '330000',
      city_id: 330100,
      district_id: 330106,
      province_name: '伪造省',
      detail_address: '文三路9号',
      username: '13700000001',
      credit_points: 999,
      invitecode: 'HACKED',
      password: 'x',
      platform: 3,
    })
    expect(answer).toMatchObject({ success: true, message: '修改成功' })
    expect(record()).toEqual({
      headpic: PICTURE,
      nickname: '张三丰',
      username: '13800000001',
      sex: '0',
      province_id: 330000,
      province_name: '浙江省',
      city_id: 330100,
      city_name: '杭州市',
      district_id: 330106,
      district_name: '西湖区',
      detail_address: '文三路9号',
      credit_points: 100,
      invitecode: 'TB000001',
    })
    // The record does not show the password, so that it was left alone has to be checked on the
    // account itself.
    expect(customer.password).toBe('123456')
  })

  it('takes the record back unchanged, an empty nickname and no sex chosen', () => {
    // What the record returns must be accepted as input, including the empty avatar, which means
    // no picture and is not a format error.
    expect(post('user/updateInfo', { ...record(), nickname: '', sex: '2' })).toMatchObject({ success: true })
    expect(customer).toMatchObject({ nickname: '', sex: '2', headpic: '' })
  })

  it.each([
    { case: 'an unknown sex', change: { sex: '3' }, message: '性别有误' },
    { case: 'an avatar that is no picture', change: { headpic: 'javascript:alert(1)' }, message: '头像格式有误' },
    { case: 'a region not in the tree', change: { district_id: 999 }, message: '请选择省市区' },
  ])('refuses $case and keeps the account', ({ change, message }) => {
    // A copy is needed because `customer` is the live account; comparing it with itself would pass
    // even after a change.
    const before = { ...customer }
    expect(post('user/updateInfo', { ...record(), ...change })).toEqual({ success: false, message, data: null })
    expect(customer).toEqual(before)
  })
})

describe('user/phoneUpdate', () => {
  it('moves the account to the new number with the code; the old number no longer signs in', () => {
    expect(post('user/phoneUpdate', { username: '13700000066', smscode: '123456' })).toMatchObject({ success: true })
    expect(customer.username).toBe('13700000066')
    // Signing in uses the unchanged password and no session, so the two results differ only by the
    // phone number.
    const signIn = (username: string) => post('user/login', { username, password: '123456', type: 1 }, null)
    expect(signIn('13800000001')).toMatchObject({ success: false })
    expect(signIn('13700000066')).toMatchObject({ success: true })
  })

  // The first number has ten digits, one too few. The number in use belongs to a seeded collector,
  // and the last row has a free number, so only its code can be refused.
  it.each([
    { case: 'a malformed number', body: { username: '1370000006', smscode: '123456' }, message: '请输入有效的手机号' },
    {
      case: 'the same number',
      body: { username: '13800000001', smscode: '123456' },
      message: '新手机号与当前手机号相同',
    },
    { case: 'a number in use', body: { username: '13900000002', smscode: '123456' }, message: '该手机号已被使用' },
    { case: 'a wrong code', body: { username: '13700000066', smscode: '000000' }, message: '验证码错误' },
  ])('refuses $case', ({ body, message }) => {
    expect(post('user/phoneUpdate', body)).toMatchObject({ success: false, message })
    expect(customer.username).toBe('13800000001')
  })

  it('"bind" codes go only to a free number of a signed-in account', () => {
    // The token travels in the body here while the request itself has no session. The last call
    // repeats a free number with an unknown token, so the refusal can only come from the token.
    const send = (username: string, bodyToken: string) =>
      post('user/sendSms', { username, type: 'bind', token: bodyToken }, null)
    expect(send('13700000066', token)).toMatchObject({ success: true })
    expect(send('13900000002', token)).toMatchObject({ success: false, message: '该手机号已被使用' })
    expect(send('13700000066', 'tok-unknown')).toMatchObject({ success: false })
  })
})
