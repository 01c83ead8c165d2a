import { apiPath } from './api-path'

/** What an SMS code is for: the `type` of "user/sendSms" and the `typeName` of "user/checkSms". */
export type SmsCodePurpose = 'register' | 'forgetpass' | 'thirdLoginBind' | 'bind'

export interface PassbackBody {
  username: string
  smscode: string
  password: string
  /** Always 1. */
  type: 1
}

/** Sets a new sign-in password with an SMS code. */
export const passback = apiPath('user/passback').carrying<PassbackBody>()

export interface SendSmsBody {
  /** The phone number the code goes to. */
  username: string
  type: SmsCodePurpose
  /** The stored session token; only the phone change ("bind") sends it. */
  token?: string
}

/** The `data` of a "user/sendSms" answer; `registered` comes only for "thirdLoginBind" (read it tolerantly). */
export interface SendSmsData {
  registered?: unknown
}

/** Texts a code to a phone. */
export const sendSms = apiPath('user/sendSms').carrying<SendSmsBody, SendSmsData | null>()

export interface CheckSmsBody {
  typeName: SmsCodePurpose
  smscode: string
  username: string
}

/** Whether a code is right for a phone and purpose. */
export const checkSms = apiPath('user/checkSms').carrying<CheckSmsBody>()

export interface LoginBody {
  username: string
  password: string
  /** 1 customer, 2 collector. */
  type: 1 | 2
}

/** The `data` of a successful sign-in, as received (read it tolerantly). */
export interface LoginResult {
  token?: unknown
  alias?: unknown
}

export const login = apiPath('user/login').carrying<LoginBody, LoginResult | null>()

/** The kind of an outside identity, as the backend names it. */
export type ThirdLoginType = 'zhifubaoLogin' | 'weixinLogin'

export interface ThirdLoginBody {
  type: ThirdLoginType
  unionid: string
  /** Alipay only. */
  authCode?: string
}

/** The `data` of "user/thirdLogin": a session when the identity is bound, else no (or an empty) token. */
export interface ThirdLoginResult {
  token?: unknown
  alias?: unknown
  /** The account's role as requests carry it: 2 collector, anything else customer. */
  type?: unknown
  /** The account's phone number. */
  username?: unknown
}

export const thirdLogin = apiPath('user/thirdLogin').carrying<ThirdLoginBody, ThirdLoginResult | null>()

/** The Alipay sign-in's start text (`aliPay`), handed to the container as it comes. */
export const getCondition = apiPath('user/getCondition').carrying<Record<never, never>, { aliPay?: unknown } | null>()

export interface ThirdLoginBindBody {
  thirdLoginData: { type: ThirdLoginType; unionid: string }
  username: string
  smscode: string
  password: string
}

/** Ties an outside identity to the phone's existing account. */
export const thirdLoginBind = apiPath('user/thirdLoginBind').carrying<ThirdLoginBindBody>()
