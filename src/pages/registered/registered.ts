import type { AppContext } from '../../app/app-context'
import { InFlight, passChecks, sendSms, type Check } from '../../components/account'
import { RegionPicker, type RegionPickerResult } from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import type { UtilsService } from '../../wendro'
import { emptyRegistrationFields, registrationChecks, smsPhoneChecks, type RegistrationFields } from './registration-form'

/** The customer's registration form. */
export interface CustomerRegistration extends RegistrationFields {
  nickname: string
}

/** The agreement a new customer accepts (`AboutContentType` 2). */
export const CUSTOMER_AGREEMENT_TYPE = 2

export function customerChecks(utils: UtilsService, user: CustomerRegistration): Check[] {
  return [[utils.isEmpty(user.nickname), '昵称不能为空'], ...registrationChecks(utils, user)]
}

/** "infoData/register" for a customer. */
export function customerRegisterBody(user: CustomerRegistration): Record<string, unknown> {
  return {
    nickname: user.nickname,
    sex: user.sex,
    username: user.phone,
    smscode: user.code,
    password: user.againPwd,
    province_id: user.provinceId,
    city_id: user.cityId,
    district_id: user.districtId,
    detailAddress: user.address,
    invitecode: user.invitecode,
    invitecodeType: 1,
    type: 1,
  }
}

/** A new customer's account: name, sex, phone with its SMS code, region, password twice, consent. */
export class RegisteredPage implements PageLifecycle {
  user: CustomerRegistration = { ...emptyRegistrationFields(), nickname: '' }
  /** Both passwords start hidden. */
  show1 = true
  show2 = true
  readonly region: RegionPicker
  readonly smsGuard = new InFlight()
  readonly registerGuard = new InFlight()

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.region = new RegionPicker(ctx, this.user)
  }

  onFirstShown(): void {
    this.region.getSHQ()
    this.region.getLocation()
  }

  onClosed(): void {
    this.smsGuard.cancel()
    this.registerGuard.cancel()
    this.region.close()
  }

  back(): void {
    this.nav.pop()
  }

  chooseAddress(result: RegionPickerResult): void {
    this.region.chooseAddress(result)
  }

  /** Hides (1) or shows (0) the first password. */
  show(hidden: 0 | 1): void {
    this.show1 = hidden === 1
  }

  showAgain(hidden: 0 | 1): void {
    this.show2 = hidden === 1
  }

  /** "发送验证码": the countdown starts only once the backend has sent the code. */
  send(start: () => void): void {
    const { ctx } = this
    if (!passChecks(ctx.alertProvider, smsPhoneChecks(ctx.utils, this.user.phone))) return
    sendSms(ctx, { username: this.user.phone, type: 'register' }, () => start(), this.smsGuard)
  }

  openAgreement(): void {
    void this.nav.push('UserAgreementPage', { type: CUSTOMER_AGREEMENT_TYPE })
  }

  /** "立即注册": the checks in order, then the account; success returns to the sign-in page. */
  register(): void {
    const { ctx } = this
    if (!passChecks(ctx.alertProvider, customerChecks(ctx.utils, this.user))) return
    const body = customerRegisterBody(this.user)
    this.registerGuard.run((done) =>
      ctx.http.httpPost('infoData/register', body, false, true).subscribe(
        (answer) => {
          done()
          if (!answer.success) return ctx.alertProvider.showToast(answer.message)
          ctx.alertProvider.showToast('注册成功')
          this.nav.pop()
        },
        (error) => {
          done()
          ctx.alertProvider.showToast(error.message)
        },
      ),
    )
  }
}
