import type { AppContext } from '../../app/app-context'
import { InFlight, PageRequests } from '../../app/page-kit'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { RegionPicker, type RegionPickerResult, type RegionSelection } from '../region-picker'

/**
 * What the pages that make or bind an account with an SMS code share: the form record with its region cell,
 * the SMS guard, both password eyes and the request helper, closed with the page. Each page adds its own
 * `send` and submit.
 */
export abstract class SmsFormPage<T extends RegionSelection & { phone: string }> implements PageLifecycle {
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
  ) {
    this.requests = new PageRequests(ctx)
    this.region = new RegionPicker(ctx, user, this.requests)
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
}
