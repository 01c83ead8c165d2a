import type { AppContext } from '../../providers/app-context'
import { InFlight, passChecks, type Check, refusalText } from '../../requests'
import type { BindPhoneParams } from '../../page-kit/page-params'
import type { ParamsOf } from '../../nav/page-map'
import { thirdLoginBind, type ThirdLoginBindBody } from '../../api/accounts'
import type { ApiEntry } from '../../api/api-path'
import { readFlag } from '../../core/read'
import { register, type CustomerBindRegisterBody } from '../../api/registration'
import { emptyRegionSelection, type RegionSelection } from '../../components/region-picker'
import { SmsFormPage } from '../../page-kit/registration'
import { confirmSmsCode, sendSmsCode, tidyPhone } from '../../components/sms-code'
import { isBlank } from '../../components/text-cap'
import type { NavStack } from '../../nav/nav-stack'
import type { ResultEnvelope, UtilsService } from '../../wendro'

/** The binding form; the collector route adds the received identity to it before handing it on. */
export interface BindPhoneForm extends RegionSelection, Partial<BindPhoneParams> {
  phone: string
  code: string
  pwd: string
  againPwd: string
}

export function emptyBindPhoneForm(): BindPhoneForm {
  return { ...emptyRegionSelection(), phone: '', code: '', pwd: '', againPwd: '' }
}

/** The parameters the page was opened with, only those it names (WeChat's three only when given). */
export function receivedIdentity(params: BindPhoneParams): BindPhoneParams {
  const { uid, type, state, nickname, sex, head } = params
  const received: Record<string, unknown> = { uid, type, state, nickname, sex, head }
  return Object.fromEntries(
    Object.entries(received).filter(([, value]) => value !== undefined),
  ) as unknown as BindPhoneParams
}

/** "确定": the checks every route runs first. */
export function bindChecks(utils: UtilsService, user: BindPhoneForm): Check[] {
  const phone = user.phone.trim()
  return [
    [utils.isEmpty(phone), '手机号不能为空'],
    [utils.isEmpty(user.code), '请输入验证码'],
    [!utils.validatePhone(phone), '手机号格式不正确'],
  ]
}

/** The further checks of a new account, in their order. */
export function newAccountChecks(utils: UtilsService, user: BindPhoneForm): Check[] {
  return [
    [utils.isEmpty(user.pwd), '密码不能为空'],
    [!utils.validatePassWord(user.pwd), '密码格式不正确'],
    [utils.isEmpty(user.provinceId), '请选择省市区'],
    [isBlank(user.address), '请输入详细地址'],
    [utils.isEmpty(user.againPwd), '再次确认的密码不能为空'],
    [!utils.validatePassWord(user.againPwd), '密码格式不正确'],
    [user.againPwd !== user.pwd, '两次密码不一致'],
  ]
}

/** "user/thirdLoginBind": the identity onto the phone's existing account; the password goes as typed. */
export function thirdLoginBindBody(identity: BindPhoneParams, user: BindPhoneForm): ThirdLoginBindBody {
  return {
    thirdLoginData: { type: identity.type, unionid: identity.uid },
    username: user.phone.trim(),
    smscode: user.code,
    password: user.pwd,
  }
}

/** "infoData/register" for a new customer with the identity bound; WeChat's nickname, sex and avatar stay out. */
export function customerBindBody(identity: BindPhoneParams, user: BindPhoneForm): CustomerBindRegisterBody {
  return {
    username: user.phone.trim(),
    smscode: user.code,
    password: user.pwd,
    flag: 2,
    loginType: identity.type,
    unionid: identity.uid,
    province_id: user.provinceId,
    city_id: user.cityId,
    district_id: user.districtId,
    detailAddress: user.address,
    type: 1,
  }
}

/**
 * "绑定手机号": ties an Alipay or WeChat identity the backend does not know to a phone. The SMS answer says
 * whether the phone has an account: then the identity is bound to it; else a customer account is made
 * here, or a collector goes on to the application form. Nobody is signed in here.
 */
export class BindPhoneNumberPage extends SmsFormPage<BindPhoneForm> {
  /** Whether the phone has an account; until an SMS answer says otherwise, it counts as having one. */
  register = true
  readonly bindGuard = new InFlight()
  /** Held in memory only: the page's parameters never go to storage or the address. */
  private readonly identity: BindPhoneParams

  constructor(ctx: AppContext, nav: NavStack, params: ParamsOf<'BindPhoneNumberPage'>) {
    super(ctx, nav, emptyBindPhoneForm())
    this.identity = receivedIdentity(params)
  }

  onFirstShown(): void {
    this.region.getSHQ()
  }

  /** "发送验证码": the answer tells whether the phone has an account; a new phone gets the position pre-fill. */
  async send(start: () => void): Promise<void> {
    const body = { username: tidyPhone(this.user), type: 'thirdLoginBind' as const }
    const answer = await sendSmsCode(this.ctx, this.requests, this.smsGuard, body)
    if (!answer) return
    // 0, "0", "false" and null say "no account" as false does; an answer without the flag keeps the assumption.
    this.register = readFlag(answer.data?.registered, true)
    if (!this.register) this.region.getLocation()
    start()
  }

  /** "确定": bind to the existing account, or make a new one (customer here, collector on the next page). */
  async bind(): Promise<void> {
    const { ctx, user } = this
    if (!passChecks(ctx.alertProvider, bindChecks(ctx.utils, user))) return
    tidyPhone(user)
    if (this.register) return this.bound(await this.post(thirdLoginBind, thirdLoginBindBody(this.identity, user)))
    if (!passChecks(ctx.alertProvider, newAccountChecks(ctx.utils, user))) return
    if (this.identity.state === 1) return this.continueAsCollector()
    this.bound(await this.post(register, customerBindBody(this.identity, user)))
  }

  /** The code is confirmed here; the application form makes the account with the identity from the record. */
  private async continueAsCollector(): Promise<void> {
    const { user } = this
    const body = { typeName: 'thirdLoginBind' as const, smscode: user.code, username: user.phone }
    if (!(await confirmSmsCode(this.ctx, this.requests, this.bindGuard, body))) return
    Object.assign(user, this.identity)
    void this.stack.push('PerfectInformationPage', { user })
  }

  private post<Body extends object>(
    entry: ApiEntry<Body, null>,
    body: Body,
  ): Promise<ResultEnvelope<null> | undefined> {
    return this.requests.post(entry, body, { direct: true, guard: this.bindGuard })
  }

  /** Back to the sign-in page, where the same entry now signs the user in. */
  private bound(answer: ResultEnvelope<null> | undefined): void {
    if (!answer) return
    if (!answer.success) return this.ctx.alertProvider.showToast(refusalText(answer))
    this.ctx.alertProvider.showToast('绑定成功')
    this.stack.pop()
  }
}
