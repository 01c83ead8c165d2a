/*
 * Signs users in by an Alipay or WeChat identity and binds such an identity to an existing
 * account. Sign-in looks for the account holding the identity; when there is none, the app is told
 * to bind a phone, and the binding route then writes the identity onto that phone's account. Both
 * routes read the provider through the same lookup, whose result also names the account field in
 * which the identity is kept.
 */
import { getCondition, thirdLogin, thirdLoginBind } from '../../../src/api/accounts'
import type { Account, Db } from '../db'
import { ok, refuse } from '../envelope'
import { record, text } from '../rules'
import { DEV_SMS_CODE } from '../stores/sessions'
import { route, type RouteModule } from './route'

/**
 * Each value is both the provider's name in requests and the `Account` field that stores its id.
 */
type LoginType = 'zhifubaoLogin' | 'weixinLogin'

const LOGIN_TYPES: readonly LoginType[] = ['zhifubaoLogin', 'weixinLogin']

/** The authorisation text the stand-in hands the container's Alipay sign-in. */
export const DEV_ALIPAY_AUTH_INFO = 'apiname=com.alipay.account.auth&app_id=2021000000000000&target_id=dev-auth'

/**
 * Compares without converting, so an unknown or missing value gives `undefined` and cannot become
 * a field name.
 */
function loginTypeOf(value: unknown): LoginType | undefined {
  return LOGIN_TYPES.find((type) => type === value)
}

/**
 * Expects a non-empty id; both callers refuse an empty one beforehand.
 */
function accountByIdentity(db: Db, type: LoginType, id: string): Account | undefined {
  return db.accounts.find((account) => account[type] === id)
}

export const thirdLoginRoutes: RouteModule = {
  post: [
    route(getCondition, {}, () => ok({ aliPay: DEV_ALIPAY_AUTH_INFO })),
    route(thirdLogin, {}, ({ db, body }) => {
      const type = loginTypeOf(body.type)
      const unionid = text(body.unionid)
      if (!type || !unionid) return refuse('第三方登录信息有误')
      // The auth code is asked of Alipay alone; a WeChat identity passes without one.
      if (type === 'zhifubaoLogin' && !text(body.authCode)) return refuse('支付宝授权失败')
      const account = accountByIdentity(db, type, unionid)
      // Deliberately a success: the empty token tells the app to go on to the binding step.
      if (!account) return ok({ token: '' }, '请绑定手机号')
      // Comes before `signIn`, so a pending applicant gets no session.
      if (account.pending) return refuse('您的业务员申请正在审核中')
      const result = {
        token: db.signIn(account),
        type: account.role === '1' ? 2 : 1,
        username: account.username,
        alias: account.alias,
      }
      return ok(result, '登录成功')
    }),
    route(thirdLoginBind, {}, ({ db, body }) => {
      // Missing identity data becomes an empty record, which the check below refuses.
      const identity = record(body.thirdLoginData) ?? {}
      const type = loginTypeOf(identity.type)
      const unionid = text(identity.unionid)
      if (!type || !unionid) return refuse('第三方账号信息有误')
      const account = db.accountByPhone(text(body.username))
      if (!account) return refuse('该手机号未注册')
      if (text(body.smscode) !== DEV_SMS_CODE) return refuse('验证码错误')
      if (account.password !== text(body.password)) return refuse('密码错误')
      const holder = accountByIdentity(db, type, unionid)
      // Binding an identity again to the account that already has it is allowed and changes
      // nothing.
      if (holder && holder !== account) return refuse('该第三方账号已绑定其他手机号')
      // A later binding of the same provider replaces the account's earlier one.
      account[type] = unionid
      return ok(null, '绑定成功')
    }),
  ],
}
