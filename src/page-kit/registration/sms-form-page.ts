import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../page-base'
import { InFlight } from '../../requests'
import type { NavStack } from '../../nav/nav-stack'
import { RegionPicker, type RegionPickerResult, type RegionSelection } from '../../components/region-picker'

/**
 * What the pages that make or bind an account with an SMS code share: the form record with its region cell,
 * the SMS guard, both password eyes and the request helper, closed with the page. Each page adds its own
 * `send` and submit.
 */
export abstract class SmsFormPage<T extends RegionSelection & { phone: string }> extends PageBase {
  /** Whether the first and the second password are hidden; both start hidden. */
  show1 = true
  show2 = true
  readonly region: RegionPicker
  readonly smsGuard = new InFlight()

  constructor(
    ctx: AppContext,
    nav: NavStack,
    readonly user: T,
  ) {
    super(ctx, nav)
    this.region = new RegionPicker(ctx, user, this.requests)
  }

  override onClosed(): void {
    super.onClosed()
    this.region.close()
  }

  chooseAddress(result: RegionPickerResult): void {
    this.region.chooseAddress(result)
  }
}
