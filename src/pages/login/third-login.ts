import type { AppContext } from '../../app/app-context'
import type { BindPhoneParams, BindingState, ThirdLoginType } from '../../app/page-params'
import type { NavStack } from '../../nav/nav-stack'
import type { HttpSubscription, ResultEnvelope } from '../../wendro'
import { keepRememberedPassword, registerPushAlias, renewRemembered, storeSession, type StoredRole } from './session-start'

/** The "快捷登录" entries: 1 Alipay, 2 WeChat. */
export type ThirdLoginKind = 1 | 2

/** The body of "user/thirdLogin". */
export interface ThirdLoginBody {
  type: ThirdLoginType
  unionid: string
  /** Alipay only. */
  authCode?: string
}

/** An identity the provider's sign-in handed over: what the backend is asked about, and what binding needs. */
export interface ProviderIdentity {
  body: ThirdLoginBody
  binding: Omit<BindPhoneParams, 'state'>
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

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}

/** WeChat's gender as the sign-up `sex`: 1 for "男", 0 for anything else. */
export function sexCodeOf(gender: unknown): 0 | 1 {
  return gender === '男' ? 1 : 0
}

/** The answer's request-form role as stored: 2 is a collector, anything else a customer. */
export function storedRoleOf(type: unknown): StoredRole {
  return Number(type) === 2 ? '1' : '0'
}

/** The identity of an Alipay sign-in's `data`; none without a uid and an auth code. */
export function aliPayIdentity(data: unknown): ProviderIdentity | undefined {
  const uid = text(record(data).uid)
  const authCode = text(record(data).authCode)
  if (!uid || !authCode) return undefined
  return { body: { type: 'zhifubaoLogin', unionid: uid, authCode }, binding: { uid, type: 'zhifubaoLogin' } }
}

/** The identity of a WeChat sign-in's `data`; none without a unionid. */
export function weChatIdentity(data: unknown): ProviderIdentity | undefined {
  const fields = record(data)
  const unionid = text(fields.unionid)
  if (!unionid) return undefined
  return {
    body: { type: 'weixinLogin', unionid },
    binding: {
      uid: unionid,
      type: 'weixinLogin',
      nickname: text(fields.name),
      sex: sexCodeOf(fields.gender),
      head: text(fields.iconurl),
    },
  }
}

/**
 * The Alipay and WeChat sign-in of the sign-in page: the provider's sign-in through the bridge, then
 * "user/thirdLogin". A bound identity signs in with the answer's role and always gets fresh tabs; an unknown
 * one goes to phone binding. One flow at a time: taps while one runs are ignored.
 */
export class ThirdLogin {
  busy = false
  private request: HttpSubscription | undefined
  private closed = false

  constructor(
    private readonly ctx: AppContext,
    /** The stack of the sign-in page, where the binding page opens. */
    private readonly nav: NavStack,
  ) {}

  /** `state` is the tab selected at the tap; it only travels on to the binding. */
  start(kind: ThirdLoginKind, state: BindingState): void {
    if (this.busy || this.closed) return
    this.busy = true
    void this.run(kind, state).finally(() => (this.busy = false))
  }

  /** The page is gone: the pending answer is dropped and nothing further happens. */
  close(): void {
    this.closed = true
    this.request?.unsubscribe()
    this.request = undefined
  }

  private async run(kind: ThirdLoginKind, state: BindingState): Promise<void> {
    const identity = kind === 1 ? await this.aliPay() : await this.weChat()
    if (!identity || this.closed) return
    const answer = await this.post<ThirdLoginResult | null>('user/thirdLogin', { ...identity.body })
    if (answer) this.answered(answer, identity, state)
  }

  private async aliPay(): Promise<ProviderIdentity | undefined> {
    const condition = await this.post<{ aliPay?: unknown } | null>('user/getCondition', {})
    if (!condition) return undefined
    if (!condition.success) {
      this.ctx.alertProvider.showToast(condition.message)
      return undefined
    }
    const aliLogin = record(condition.data).aliPay
    if (typeof aliLogin !== 'string') return undefined
    const signIn = await this.ctx.bridge.ComponentAliPay.Login({ aliLogin }).callNativeTalvo()
    return signIn.code === 0 ? aliPayIdentity(signIn.data) : undefined
  }

  /** The secret goes to the container's WeChat sign-in and nowhere else. */
  private async weChat(): Promise<ProviderIdentity | undefined> {
    const { wechatAppId, wechatAppSecret } = this.ctx.settings
    const signIn = await this.ctx.bridge.ComponentWeChat.Login({ appId: wechatAppId, appKey: wechatAppSecret }).callNativeTalvo()
    return signIn.code === 0 ? weChatIdentity(signIn.data) : undefined
  }

  private answered(answer: ResultEnvelope<ThirdLoginResult | null>, identity: ProviderIdentity, state: BindingState): void {
    const { ctx } = this
    if (!answer.success) return ctx.alertProvider.showToast(answer.message)
    void keepRememberedPassword(ctx.credentials, renewRemembered(ctx))
    const result = record(answer.data) as ThirdLoginResult
    const token = text(result.token)
    if (!token) {
      void this.nav.push('BindPhoneNumberPage', { ...identity.binding, state })
      return
    }
    const alias = text(result.alias)
    storeSession(ctx.storage, { role: storedRoleOf(result.type), token, phone: text(result.username), alias })
    void ctx.rootNav.setRoot('TabsPage')
    registerPushAlias(ctx.bridge, alias)
  }

  /**
   * A request as the app service posts it (with `platform`; failures reported by the shared handling), that
   * also settles on failure, with undefined, so the flow always ends. Undefined too once the page is gone.
   */
  private post<T>(url: string, params: Record<string, unknown>): Promise<ResultEnvelope<T> | undefined> {
    const { http, appService } = this.ctx
    if (this.closed) return Promise.resolve(undefined)
    return new Promise((resolve) => {
      let settled = false
      const settle = (answer: ResultEnvelope<T> | undefined): void => {
        settled = true
        this.request = undefined
        resolve(this.closed ? undefined : answer)
      }
      const subscription = appService.request<T>(url, params).subscribe(
        (answer) => settle(answer),
        (error) => {
          settle(undefined)
          http.errorHandler(error)
        },
      )
      if (!settled) this.request = subscription
    })
  }
}
