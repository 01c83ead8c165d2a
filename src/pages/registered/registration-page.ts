import type { AppContext } from '../../app/app-context'
import { InFlight, passChecks, sendSms, smsPhoneChecks } from '../../components/account'
import { RegionPicker, type RegionPickerResult } from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import type { RegistrationFields } from './registration-form'

/**
 * What the customer's and the collector's registration pages share: the region cell with its position
 * pre-fill, the SMS code, the password eyes and the agreement link. Each page adds its own submit.
 */
export abstract class RegistrationPage<T extends RegistrationFields> implements PageLifecycle {
  /** Both passwords start hidden. */
  show1 = true
  show2 = true
  readonly region: RegionPicker
  readonly smsGuard = new InFlight()

  constructor(
    protected readonly ctx: AppContext,
    protected readonly nav: NavStack,
    readonly user: T,
    /** The `AboutContentType` of the agreement behind "《注册协议》". */
    private readonly agreementType: number,
  ) {
    this.region = new RegionPicker(ctx, user)
  }

  onFirstShown(): void {
    this.region.getSHQ()
    this.region.getLocation()
  }

  onClosed(): void {
    this.smsGuard.cancel()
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
    void this.nav.push('UserAgreementPage', { type: this.agreementType })
  }
}
