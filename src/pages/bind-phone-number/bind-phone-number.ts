import type { AppContext } from '../../app/app-context'
import { InFlight, checkSms, passChecks, postDirect, sendSms, smsPhoneChecks, type Check } from '../../components/account'
import { RegionPicker, emptyRegionSelection, type RegionPickerResult, type RegionSelection } from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import type { UtilsService } from '../../wendro'
import type { BindPhoneParams } from '../../app/page-params'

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
  return Object.fromEntries(Object.entries(received).filter(([, value]) => value !== undefined)) as unknown as BindPhoneParams
}

/** "确定": the checks every route runs first. */
export function bindChecks(utils: UtilsService, user: BindPhoneForm): Check[] {
  return [
    [utils.isEmpty(user.phone), '手机号不能为空'],
    [utils.isEmpty(user.code), '请输入验证码'],
    [!utils.validatePhone(user.phone), '手机号格式不正确'],
  ]
}

/** The further checks of a new account, in their order. */
export function newAccountChecks(utils: UtilsService, user: BindPhoneForm): Check[] {
  return [
    [utils.isEmpty(user.pwd), '密码不能为空'],
    [!utils.validatePassWord(user.pwd), '密码格式不正确'],
    [utils.isEmpty(user.provinceId), '请选择省市区'],
    [utils.isEmpty(user.address), '请输入详细地址'],
    [utils.isEmpty(user.againPwd), '再次确认的密码不能为空'],
    [!utils.validatePassWord(user.againPwd), '密码格式不正确'],
    [user.againPwd !== user.pwd, '两次密码不一致'],
  ]
}

/** "user/thirdLoginBind": the identity onto the phone's existing account; the password goes as typed. */
export function thirdLoginBindBody(identity: BindPhoneParams, user: BindPhoneForm): Record<string, unknown> {
  return {
    thirdLoginData: { type: identity.type, unionid: identity.uid },
    username: user.phone,
    smscode: user.code,
    password: user.pwd,
  }
}

/** "infoData/register" for a new customer with the identity bound; WeChat's nickname, sex and avatar stay out. */
export function customerBindBody(identity: BindPhoneParams, user: BindPhoneForm): Record<string, unknown> {
  return {
    username: user.phone,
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
export class BindPhoneNumberPage implements PageLifecycle {
  readonly user: BindPhoneForm = emptyBindPhoneForm()
  /** Whether the phone has an account; until an SMS answer says otherwise, it counts as having one. */
  register = true
  /** Both passwords start hidden. */
  show1 = true
  show2 = true
  readonly region: RegionPicker
  readonly smsGuard = new InFlight()
  readonly bindGuard = new InFlight()
  /** Held in memory only: the page's parameters never go to storage or the address. */
  private readonly identity: BindPhoneParams

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
    params: BindPhoneParams,
  ) {
    this.identity = receivedIdentity(params)
    this.region = new RegionPicker(ctx, this.user)
  }

  onFirstShown(): void {
    this.region.getSHQ()
  }

  onClosed(): void {
    this.smsGuard.cancel()
    this.bindGuard.cancel()
    this.region.close()
  }

  back(): void {
    this.nav.pop()
  }

  chooseAddress(result: RegionPickerResult): void {
    this.region.chooseAddress(result)
  }

  /** "发送验证码": the answer tells whether the phone has an account; a new phone gets the position pre-fill. */
  send(start: () => void): void {
    const { ctx } = this
    if (!passChecks(ctx.alertProvider, smsPhoneChecks(ctx.utils, this.user.phone))) return
    sendSms(ctx, { username: this.user.phone, type: 'thirdLoginBind' }, (answer) => {
      this.register = answer.data?.registered !== false
      if (!this.register) this.region.getLocation()
      start()
    }, this.smsGuard)
  }

  /** "确定": bind to the existing account, or make a new one (customer here, collector on the next page). */
  bind(): void {
    const { ctx, user } = this
    if (!passChecks(ctx.alertProvider, bindChecks(ctx.utils, user))) return
    if (this.register) return this.bindExisting()
    if (!passChecks(ctx.alertProvider, newAccountChecks(ctx.utils, user))) return
    if (this.identity.state === 1) this.continueAsCollector()
    else this.registerCustomer()
  }

  private bindExisting(): void {
    postDirect(this.ctx, this.bindGuard, 'user/thirdLoginBind', thirdLoginBindBody(this.identity, this.user), (answer) =>
      this.bound(answer.success, answer.message))
  }

  /** The code is confirmed here; the application form makes the account with the identity from the record. */
  private continueAsCollector(): void {
    const { user } = this
    checkSms(this.ctx, { typeName: 'thirdLoginBind', smscode: user.code, username: user.phone }, () => {
      Object.assign(user, this.identity)
      void this.nav.push('PerfectInformationPage', { user })
    }, this.bindGuard)
  }

  private registerCustomer(): void {
    postDirect(this.ctx, this.bindGuard, 'infoData/register', customerBindBody(this.identity, this.user), (answer) =>
      this.bound(answer.success, answer.message))
  }

  /** Back to the sign-in page, where the same entry now signs the user in. */
  private bound(success: boolean, message: string): void {
    if (!success) return this.ctx.alertProvider.showToast(message)
    this.ctx.alertProvider.showToast('绑定成功')
    this.nav.pop()
  }
}
