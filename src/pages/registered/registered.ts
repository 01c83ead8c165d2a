import type { AppContext } from '../../app/app-context'
import { InFlight, passChecks, type Check } from '../../components/account'
import type { NavStack } from '../../nav/nav-stack'
import type { UtilsService } from '../../wendro'
import { emptyRegistrationFields, registrationChecks, type RegistrationFields } from './registration-form'
import { RegistrationPage } from './registration-page'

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

/** "新用户注册": a new customer's account; success returns to the sign-in page, signed out. */
export class RegisteredPage extends RegistrationPage<CustomerRegistration> {
  readonly registerGuard = new InFlight()

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav, { ...emptyRegistrationFields(), nickname: '' }, CUSTOMER_AGREEMENT_TYPE)
  }

  override onClosed(): void {
    super.onClosed()
    this.registerGuard.cancel()
  }

  /** "立即注册": the checks in order, then the account. */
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
