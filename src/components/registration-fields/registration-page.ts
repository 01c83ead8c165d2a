import type { AppContext } from '../../app/app-context'
import { InFlight, PageRequests } from '../../app/page-kit'
import type { AboutContentType } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { RegionPicker, type RegionPickerResult } from '../region-picker'
import { sendSmsCode, tidyPhone } from '../sms-code'
import type { RegistrationFields } from './registration-form'

/**
 * What the customer's and the collector's registration pages share: the region cell with its position
 * pre-fill, the SMS code, the password eyes and the agreement link. Each page adds its own submit, sent
 * through `requests` (closed with the page).
 */
export abstract class RegistrationPage<T extends RegistrationFields> implements PageLifecycle {
  /** Whether the first and the second password are hidden; both start hidden. */
  show1 = true
  show2 = true
  readonly region: RegionPicker
  readonly smsGuard = new InFlight()
  protected readonly requests: PageRequests

  constructor(
    protected readonly ctx: AppContext,
    protected readonly nav: NavStack,
    readonly user: T,
    /** The agreement behind "《注册协议》". */
    private readonly agreementType: AboutContentType,
  ) {
    this.requests = new PageRequests(ctx)
    this.region = new RegionPicker(ctx, user)
  }

  onFirstShown(): void {
    this.region.getSHQ()
    this.region.getLocation()
  }

  onClosed(): void {
    this.requests.close()
    this.region.close()
  }

  back(): void {
    this.nav.pop()
  }

  chooseAddress(result: RegionPickerResult): void {
    this.region.chooseAddress(result)
  }

  /** "发送验证码": the countdown starts only once the backend has sent the code. */
  async send(start: () => void): Promise<void> {
    const body = { username: tidyPhone(this.user), type: 'register' as const }
    if (await sendSmsCode(this.ctx, this.requests, this.smsGuard, body)) start()
  }

  openAgreement(): void {
    void this.nav.push('UserAgreementPage', { type: this.agreementType })
  }
}
