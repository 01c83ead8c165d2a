/*
 * Drives the sign-in, SMS code, password reset and about-text routes through an in-memory Backend
 * and checks the envelopes they answer. Requests go through one helper that sends no session
 * token, so a case needing a session puts the token in the body, where the route looks for it. The
 * backend is rebuilt before each test, so a changed password or a recorded code check cannot leak
 * into the next one. Where the answer alone proves too little, the tests read the stores through
 * `backend.db` or sign in again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { DEV_SMS_CODE } from '../db'
import { routeModules } from '.'
import { smsCheckKey } from './accounts'

let backend: Backend

/**
 * Sends one request without a session and parses the answer's text. A missing text becomes 'null',
 * so the result is null and not a JSON parse error. The cast is not checked at run time.
 */
function post(path: string, body: Record<string, unknown>) {
  return JSON.parse(backend.handle({ path, body, token: undefined }).text ?? 'null') as {
    success: boolean
    message: string
    data: unknown
  }
}

beforeEach(() => {
  backend = new Backend(routeModules)
})

describe('user/login', () => {
  // The last two rows give the right password on the wrong tab: the role is compared after the
  // password, so they get the role message and not the one for a wrong password.
  it.each([
    {
      case: 'the customer',
      body: { username: '13800000001', password: '123456', type: 1 },
      success: true,
      message: '登录成功',
    },
    {
      case: 'the collector',
      body: { username: '13900000002', password: '123456', type: 2 },
      success: true,
      message: '登录成功',
    },
    {
      case: 'a wrong password',
      body: { username: '13800000001', password: '654321', type: 1 },
      success: false,
      message: '手机号或密码错误',
    },
    {
      case: 'an unknown phone',
      body: { username: '13700000000', password: '123456', type: 1 },
      success: false,
      message: '手机号或密码错误',
    },
    {
      case: 'a customer on the collector tab',
      body: { username: '13800000001', password: '123456', type: 2 },
      success: false,
      message: '该账号不是业务员账号',
    },
    {
      case: 'a collector on the customer tab',
      body: { username: '13900000002', password: '123456', type: 1 },
      success: false,
      message: '该账号不是用户账号',
    },
  ])('$case: $message', ({ body, success, message }) => {
    expect(post('user/login', body)).toMatchObject({ success, message })
  })

  it('opens a session whose token signs requests in', () => {
    const answer = post('user/login', { username: '13800000001', password: '123456', type: 1 })
    // The literal token holds because tokens are deterministic and this is the first session of a
    // fresh backend; a sign-in added before it would probably change the value.
    expect(answer.data).toEqual({ token: 'tok-1-1', alias: 'alias-user-1' })
    expect(backend.db.accountByToken('tok-1-1')?.username).toBe('13800000001')
  })
})

describe('user/sendSms', () => {
  // `register` and `forgetpass` are mirror images: a known phone refuses the first and is required
  // by the second. `thirdLoginBind` succeeds either way and reports the difference in `data`.
  // `bind` is refused here for want of a token, before its phone matters.
  it.each([
    { body: { username: '13700000000', type: 'register' }, success: true, data: null },
    { body: { username: '13800000001', type: 'register' }, success: false, message: '该手机号已注册' },
    { body: { username: '13800000001', type: 'forgetpass' }, success: true, data: null },
    { body: { username: '13700000000', type: 'forgetpass' }, success: false, message: '该手机号未注册' },
    { body: { username: '13800000001', type: 'thirdLoginBind' }, success: true, data: { registered: true } },
    { body: { username: '13700000000', type: 'thirdLoginBind' }, success: true, data: { registered: false } },
    { body: { username: '13700000000', type: 'bind' }, success: false, message: '登录已失效，请重新登录' },
    { body: { username: '1380000000', type: 'register' }, success: false, message: '手机号格式有误' },
    { body: { username: '13700000000', type: 'other' }, success: false, message: '验证码类型有误' },
  ])('$body.type for $body.username: success $success', ({ body, success, ...rest }) => {
    // `rest` holds whichever of `data` and `message` the row names, so each row is compared only
    // on what it states.
    expect(post('user/sendSms', body)).toMatchObject({ success, ...rest })
  })

  it('"bind" with a valid token and a new phone is sent', () => {
    // The token travels in the body because the route itself demands no session; only the `bind`
    // purpose reads it.
    const token = backend.db.signIn(backend.db.accounts[0])
    expect(post('user/sendSms', { username: '13700000000', type: 'bind', token })).toMatchObject({ success: true })
    // The same token is still good here, so this refusal comes from the phone, which the seeded
    // collector already uses.
    expect(post('user/sendSms', { username: '13900000002', type: 'bind', token })).toMatchObject({
      message: '该手机号已被使用',
    })
  })
})

describe('user/checkSms', () => {
  it('records a right code with the time, per purpose and phone; a wrong one is refused', () => {
    expect(post('user/checkSms', { typeName: 'register', smscode: '000000', username: '13700000000' })).toMatchObject({
      success: false,
      message: '验证码错误',
    })
    // A wrong code returns before anything is recorded, so the map must still be empty.
    expect(backend.db.smsChecks.size).toBe(0)

    expect(
      post('user/checkSms', { typeName: 'register', smscode: DEV_SMS_CODE, username: '13700000000' }),
    ).toMatchObject({
      success: true,
    })
    // Comparing the whole map also proves that there is exactly one entry. The equality needs the
    // clock to read the same now as when the code was confirmed.
    expect([...backend.db.smsChecks]).toEqual([[smsCheckKey('register', '13700000000'), backend.db.now()]])
  })
})

describe('user/passback', () => {
  // A reset that would succeed as it stands; each refusal case overrides one field, so the refusal
  // can only come from that field.
  const reset = (over: Record<string, unknown> = {}) =>
    post('user/passback', { username: '13800000001', smscode: DEV_SMS_CODE, password: 'newpass1', type: 1, ...over })
  const signIn = (password: string) => post('user/login', { username: '13800000001', password, type: 1 }).success

  it('sets the new password: the old one fails and the new one works', () => {
    expect(reset()).toMatchObject({ success: true, message: '重置成功' })
    expect(signIn('123456')).toBe(false)
    expect(signIn('newpass1')).toBe(true)
  })

  it.each([
    { case: 'a wrong code', over: { smscode: '000000' }, message: '验证码错误' },
    { case: 'an unknown phone', over: { username: '13700000000' }, message: '该手机号未注册' },
    { case: 'a malformed password', over: { password: '12345' }, message: '密码格式不正确' },
  ])('$case is refused and the password stays', ({ over, message }) => {
    // The old password must still sign in, which shows that the route returned before assigning
    // the new one.
    expect(reset(over)).toMatchObject({ success: false, message })
    expect(signIn('123456')).toBe(true)
  })
})

describe('about/index', () => {
  it.each([
    { type: 1, heading: '关于我们' },
    { type: 2, heading: '用户注册协议' },
    { type: 4, heading: '业务员注册协议' },
  ])('type $type answers its text', ({ type, heading }) => {
    // The cast narrows `data` to the shape this route answers on success.
    const answer = post('about/index', { type }) as { success: boolean; data: { content: string } }
    expect(answer.success).toBe(true)
    expect(answer.data.content).toContain(`<h3>${heading}</h3>`)
  })

  it('the customer agreement carries a script and an event attribute for the sanitiser to remove', () => {
    const { content } = (post('about/index', { type: 2 }) as { data: { content: string } }).data
    // These two checks guard the test data itself: without the script and the attribute, a
    // sanitiser test using this text would pass without removing anything.
    expect(content).toMatch(/<script>/)
    expect(content).toMatch(/onerror=/)
    // Type 3 has no text in the route's table, so it is refused instead of answering empty
    // content.
    expect(post('about/index', { type: 3 })).toMatchObject({ success: false })
  })
})
