import type { AppContext } from '../../providers/app-context'
import { LatestRequest, type PageRequests, refusalText } from '../../requests'
import type { BindPhoneParams, BindingState } from '../../page-kit/page-params'
import { getCondition, thirdLogin, type ThirdLoginBody, type ThirdLoginResult } from '../../api/accounts'
import { readRecord, readText } from '../../core/read'
import type { NavStack } from '../../nav/nav-stack'
import type { StoredRole } from '../../providers/app-service/session'
import type { TimerId } from '../../device/clock/clock'
import type { ResultEnvelope } from '../../wendro'

/** The "快捷登录" entries: 1 Alipay, 2 WeChat. */
export type ThirdLoginKind = 1 | 2

/**
 * How long the entries wait for a provider's sign-in before they take taps again: a container that never
 * answers (the user left the provider's screen another way) must not leave them dead. A confirmation that
 * comes later still signs in, unless another sign-in has started meanwhile.
 */
export const QUICK_SIGN_IN_LIMIT_MS = 60_000

/** An identity the provider's sign-in handed over: what the backend is asked about, and what binding needs. */
export interface ProviderIdentity {
  body: ThirdLoginBody
  binding: Omit<BindPhoneParams, 'state'>
}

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
  const uid = readText(readRecord(data).uid)
  const authCode = readText(readRecord(data).authCode)
  if (!uid || !authCode) return undefined
  return { body: { type: 'zhifubaoLogin', unionid: uid, authCode }, binding: { uid, type: 'zhifubaoLogin' } }
}

/** The identity of a WeChat sign-in's `data`; none without a unionid. */
export function weChatIdentity(data: unknown): ProviderIdentity | undefined {
  const fields = readRecord(data)
  const unionid = readText(fields.unionid)
  if (!unionid) return undefined
  return {
    body: { type: 'weixinLogin', unionid },
    binding: {
      uid: unionid,
      type: 'weixinLogin',
      nickname: readText(fields.name),
      sex: sexCodeOf(fields.gender),
      head: readText(fields.iconurl),
    },
  }
}

/**
 * The Alipay and WeChat sign-in of the sign-in page: the provider's sign-in through the bridge, then
 * "user/thirdLogin". A bound identity signs in with the answer's role and always gets fresh tabs; an unknown
 * one goes to phone binding. One flow at a time: taps while one runs are ignored, until it ends or its time
 * limit passes. A flow past its limit still carries a late confirmation through; one abandoned (by a new
 * tap, another sign-in, the page shown again or closed) changes nothing when it ends after all.
 */
export class ThirdLogin {
  busy = false
  /** The flows' steps: a new flow, or abandoning the running one, drops the steps still pending. */
  private readonly flows: LatestRequest
  private limit: TimerId | undefined

  constructor(
    private readonly ctx: AppContext,
    /** The stack of the sign-in page, where the binding page opens. */
    private readonly stack: NavStack,
    /** The page's requests: closing them with the page drops every pending answer. */
    private readonly requests: PageRequests,
  ) {
    this.flows = new LatestRequest(requests)
  }

  /** `state` is the tab selected at the tap; it only travels on to the binding. */
  start(kind: ThirdLoginKind, state: BindingState): void {
    if (this.busy) return
    const latest = this.flows.start()
    this.busy = true
    this.limit = this.ctx.clock.setTimeout(() => this.free(), QUICK_SIGN_IN_LIMIT_MS)
    void this.run(kind, state, latest).finally(() => {
      if (latest()) this.free()
    })
  }

  /** Frees the entries and abandons the flow running until now, if any: its late steps change nothing. */
  release(): void {
    this.free()
    this.flows.drop()
  }

  /** Frees the entries; the running flow may still end (the provider's confirmation can come late). */
  private free(): void {
    this.ctx.clock.clearTimeout(this.limit)
    this.limit = undefined
    this.busy = false
  }

  /** `latest` tells whether this flow is still the running one. */
  private async run(kind: ThirdLoginKind, state: BindingState, latest: () => boolean): Promise<void> {
    const identity = kind === 1 ? await this.aliPay(latest) : await this.weChat()
    if (!identity || !latest()) return
    const answer = await this.requests.post(thirdLogin, { ...identity.body })
    if (answer && latest()) this.answered(answer, identity, state)
  }

  private async aliPay(latest: () => boolean): Promise<ProviderIdentity | undefined> {
    const condition = await this.requests.post(getCondition, {})
    if (!condition || !latest()) return undefined
    if (!condition.success) {
      this.ctx.alertProvider.showToast(refusalText(condition))
      return undefined
    }
    const aliLogin = readRecord(condition.data).aliPay
    if (typeof aliLogin !== 'string') return undefined
    const signIn = await this.ctx.bridge.ComponentAliPay.Login({ aliLogin }).callNativeTalvo()
    return signIn.code === 0 ? aliPayIdentity(signIn.data) : undefined
  }

  /** The secret goes to the container's WeChat sign-in and nowhere else. */
  private async weChat(): Promise<ProviderIdentity | undefined> {
    const { wechatAppId, wechatAppSecret } = this.ctx.settings
    const signIn = await this.ctx.bridge.ComponentWeChat.Login({
      appId: wechatAppId,
      appKey: wechatAppSecret,
    }).callNativeTalvo()
    return signIn.code === 0 ? weChatIdentity(signIn.data) : undefined
  }

  private answered(
    answer: ResultEnvelope<ThirdLoginResult | null>,
    identity: ProviderIdentity,
    state: BindingState,
  ): void {
    const { ctx } = this
    if (!answer.success) return ctx.alertProvider.showToast(refusalText(answer))
    const until = ctx.session.renewRemembered()
    if (until !== undefined) void ctx.session.keepRememberedPassword(until)
    const result = readRecord(answer.data)
    const token = readText(result.token)
    if (!token) {
      void this.stack.push('BindPhoneNumberPage', { ...identity.binding, state })
      return
    }
    const session = {
      role: storedRoleOf(result.type),
      token,
      phone: readText(result.username),
      alias: readText(result.alias),
    }
    // A device that refuses the writes has told the user so; the page stays and the session keys are as before.
    if (until === undefined || !ctx.session.start(session)) return
    void ctx.rootNav.setRoot('TabsPage')
  }
}
