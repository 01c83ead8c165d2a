/*
 * Tests signing in with an Alipay or WeChat identity, binding one to an existing account, and
 * registering a customer who brings one. The requests carry no session, as these paths are open to
 * users who are not signed in yet. Several tests bind or register first and then sign in with the
 * same identity, which proves that the stored value is the one the sign-in looks up. The seeded
 * accounts supply the identities that are already taken.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { DEV_SMS_CODE } from '../db'
import { routeModules } from '.'
import { DEV_ALIPAY_AUTH_INFO } from './third-login'

let backend: Backend

function post(path: string, body: Record<string, unknown>) {
  return JSON.parse(backend.handle({ path, body, token: undefined }).text ?? 'null') as {
    success: boolean
    message: string
    data: Record<string, unknown> | null
  }
}

/**
 * Valid as it stands: the phone and password are those of a seeded collector, and `wx-new` belongs
 * to nobody. The cases below change one part at a time.
 */
const bindBody = (overrides: Record<string, unknown> = {}) => ({
  thirdLoginData: { type: 'weixinLogin', unionid: 'wx-new' },
  username: '13900000002',
  smscode: DEV_SMS_CODE,
  password: '123456',
  ...overrides,
})

beforeEach(() => {
  backend = new Backend(routeModules)
})

describe('user/getCondition', () => {
  it('gives the authorisation text for the Alipay sign-in', () => {
    expect(post('user/getCondition', { platform: 3 })).toMatchObject({
      success: true,
      data: { aliPay: DEV_ALIPAY_AUTH_INFO },
    })
  })
})

describe('user/thirdLogin', () => {
  // An identity counts just for its own provider, so the customer's WeChat id sent as Alipay is as
  // unknown as `wx-nobody`.
  it.each([
    {
      case: 'the collector’s Alipay',
      body: { type: 'zhifubaoLogin', unionid: 'ali-uid-collector', authCode: 'c' },
      data: { token: 'tok-2-1', type: 2, username: '13900000002', alias: 'alias-sale-2' },
    },
    {
      case: 'the customer’s WeChat',
      body: { type: 'weixinLogin', unionid: 'wx-union-customer' },
      data: { token: 'tok-1-1', type: 1, username: '13800000001', alias: 'alias-user-1' },
    },
    { case: 'an unknown WeChat identity', body: { type: 'weixinLogin', unionid: 'wx-nobody' }, data: { token: '' } },
    {
      case: 'a WeChat id asked as Alipay',
      body: { type: 'zhifubaoLogin', unionid: 'wx-union-customer', authCode: 'c' },
      data: { token: '' },
    },
  ])('$case', ({ body, data }) => {
    // `toEqual` on the whole reply pins down that an unknown identity is a success whose data
    // holds an empty token and nothing else. The message is left open.
    expect(post('user/thirdLogin', body)).toEqual({ success: true, message: expect.any(String), data })
  })

  it.each([
    {
      case: 'Alipay without an auth code',
      body: { type: 'zhifubaoLogin', unionid: 'ali-uid-collector' },
      message: '支付宝授权失败',
    },
    { case: 'an unknown kind', body: { type: 'qq', unionid: 'x' }, message: '第三方登录信息有误' },
    { case: 'no id', body: { type: 'weixinLogin', unionid: '' }, message: '第三方登录信息有误' },
  ])('refuses $case', ({ body, message }) => {
    expect(post('user/thirdLogin', body)).toMatchObject({ success: false, message })
    // A refusal must not leave a session behind, which the reply alone would not reveal.
    expect(backend.db.sessions.tokens.size).toBe(0)
  })
})

describe('user/thirdLoginBind', () => {
  it('binds the identity to the phone’s account, which then signs in with it', () => {
    expect(post('user/thirdLoginBind', bindBody())).toMatchObject({ success: true, message: '绑定成功' })
    // Phone, code and password are needed for the binding alone; afterwards the identity is
    // enough. Type 2 shows that the collector's account was reached.
    expect(post('user/thirdLogin', { type: 'weixinLogin', unionid: 'wx-new' }).data).toMatchObject({
      type: 2,
      username: '13900000002',
    })
  })

  it('replaces the account’s earlier identity of the same provider', () => {
    // An account has one slot per provider, so `ali-new` overwrites `ali-uid-collector`. The old
    // id then answers like any unknown identity, with success and an empty token.
    post('user/thirdLoginBind', bindBody({ thirdLoginData: { type: 'zhifubaoLogin', unionid: 'ali-new' } }))
    expect(backend.db.accountByPhone('13900000002')?.zhifubaoLogin).toBe('ali-new')
    expect(
      post('user/thirdLogin', { type: 'zhifubaoLogin', unionid: 'ali-uid-collector', authCode: 'c' }).data,
    ).toEqual({ token: '' })
  })

  // The last case differs from the successful binding just by its id, which the seeded customer
  // already holds.
  it.each([
    { case: 'a wrong code', body: bindBody({ smscode: '000000' }), message: '验证码错误' },
    { case: 'a wrong password', body: bindBody({ password: '654321' }), message: '密码错误' },
    { case: 'an empty password', body: bindBody({ password: '' }), message: '密码错误' },
    { case: 'a phone without account', body: bindBody({ username: '13700000000' }), message: '该手机号未注册' },
    { case: 'no identity', body: bindBody({ thirdLoginData: undefined }), message: '第三方账号信息有误' },
    {
      case: 'an unknown kind',
      body: bindBody({ thirdLoginData: { type: 'qq', unionid: 'x' } }),
      message: '第三方账号信息有误',
    },
    {
      case: 'an identity bound to another phone',
      body: bindBody({ thirdLoginData: { type: 'weixinLogin', unionid: 'wx-union-customer' } }),
      message: '该第三方账号已绑定其他手机号',
    },
  ])('refuses $case and binds nothing', ({ body, message }) => {
    // Accounts are changed in place, so the state is kept as text; a reference to the array would
    // be compared with itself and prove nothing.
    const before = JSON.stringify(backend.db.accounts)
    expect(post('user/thirdLoginBind', body)).toMatchObject({ success: false, message })
    expect(JSON.stringify(backend.db.accounts)).toBe(before)
  })
})

describe('infoData/register with an identity', () => {
  it('makes a customer who signs in with the identity', () => {
    // `flag: 2` makes the route store the identity. The code travels in the body, so no separate
    // check comes first, and the nickname and avatar may be left out.
    const answer = post('infoData/register', {
      username: '13700000021',
      smscode: DEV_SMS_CODE,
      password: 'abc123',
      flag: 2,
      loginType: 'weixinLogin',
      unionid: 'wx-new',
      province_id: 320000,
      city_id: 320100,
      district_id: 320102,
      detailAddress: '新街口',
      type: 1,
    })
    expect(answer).toMatchObject({ success: true })
    // Type 1 and the new phone show that the identity leads to the account just made, not to a
    // seeded one.
    expect(post('user/thirdLogin', { type: 'weixinLogin', unionid: 'wx-new' }).data).toMatchObject({
      type: 1,
      username: '13700000021',
    })
  })
})
