/*
 * Turns the customer's registration form into a new account. register() runs customerChecks() on
 * the record, tidies the phone, maps the record with customerRegisterBody() and posts it under
 * registerGuard. A success shows a toast and pops the page, while a refusal or a missing answer
 * leaves the user on the form. The record `user` is shared with the base class, which receives it
 * from the constructor.
 */
import type { AppContext } from '../../providers/app-context'
import { InFlight, passChecks, type Check, refusalText } from '../../requests'
import { register, type CustomerRegisterBody } from '../../api/registration'
import {
  emptyRegistrationFields,
  registrationChecks,
  type RegistrationFields,
} from '../../components/registration-fields'
import { RegistrationPage } from '../../page-kit/registration'
import { tidyPhone } from '../../components/sms-code'
import { isBlank } from '../../components/text-cap'
import type { NavStack } from '../../nav/nav-stack'
import type { UtilsService } from '../../wendro'

/** The customer's registration form. */
export interface CustomerRegistration extends RegistrationFields {
  nickname: string
}

/** The agreement a new customer accepts. */
export const CUSTOMER_AGREEMENT_TYPE = 2

/**
 * The nickname is tested first, so its message wins when several fields are wrong.
 */
export function customerChecks(utils: UtilsService, user: CustomerRegistration): Check[] {
  return [[isBlank(user.nickname), '昵称不能为空'], ...registrationChecks(utils, user)]
}

/** "infoData/register" for a customer. */
export function customerRegisterBody(user: CustomerRegistration): CustomerRegisterBody {
  // The password is read from againPwd, the repeated entry, not from pwd. The nickname goes out as
  // typed; the phone is trimmed here too, so the mapping does not depend on tidyPhone() having
  // run.
  return {
    nickname: user.nickname,
    sex: user.sex,
    username: user.phone.trim(),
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

  /** "立即注册": the checks in order, then the account. */
  async register(): Promise<void> {
    const { alertProvider, utils } = this.ctx
    if (!passChecks(alertProvider, customerChecks(utils, this.user))) return
    tidyPhone(this.user)
    const body = customerRegisterBody(this.user)
    // `register` is the imported request, not this method, so there is no recursion.
    const answer = await this.requests.post(register, body, {
      direct: true,
      loading: true,
      guard: this.registerGuard,
    })
    // Without an answer there is nothing to judge, so the form stays open.
    if (!answer) return
    if (!answer.success) return alertProvider.showToast(refusalText(answer))
    alertProvider.showToast('注册成功')
    this.stack.pop()
  }
}
