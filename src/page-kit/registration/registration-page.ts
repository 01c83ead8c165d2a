import type { AppContext } from '../../providers/app-context'
import type { AboutContentType } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'
import { sendSmsCode, tidyPhone } from '../../components/sms-code'
import type { RegistrationFields } from '../../components/registration-fields'
import { SmsFormPage } from './sms-form-page'

/**
 * What the customer's and the collector's registration pages share: the form of `SmsFormPage` with the
 * position pre-fill of the region, the "register" SMS code and the agreement link. Each page adds its submit.
 */
export abstract class RegistrationPage<T extends RegistrationFields> extends SmsFormPage<T> {
  constructor(
    ctx: AppContext,
    nav: NavStack,
    user: T,
    /** The agreement behind "《注册协议》". */
    private readonly agreementType: AboutContentType,
  ) {
    super(ctx, nav, user)
  }

  onFirstShown(): void {
    this.region.getSHQ()
    this.region.getLocation()
  }

  /** "发送验证码": the countdown starts only once the backend has sent the code. */
  async send(start: () => void): Promise<void> {
    const body = { username: tidyPhone(this.user), type: 'register' as const }
    if (await sendSmsCode(this.ctx, this.requests, this.smsGuard, body)) start()
  }

  openAgreement(): void {
    void this.stack.push('UserAgreementPage', { type: this.agreementType })
  }
}
