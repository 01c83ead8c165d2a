import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { passChecks, type Check } from '../../requests'
import {
  RegionPicker,
  emptyRegionSelection,
  type RegionPickerResult,
  type RegionSelection,
} from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import type { UtilsService } from '../../wendro'

/** The checks of "确认", in order: only the province is tested, since the picker sets all three levels at once. */
export function sureChecks(utils: UtilsService, user: RegionSelection): Check[] {
  return [
    [utils.isEmpty(user.province_name), '请选择省市区'],
    [utils.isEmpty(user.address), '请输入详细地址'],
  ]
}

/**
 * A new registered region and detail address, handed back to the account page through the "address" event;
 * nothing reaches the backend until the account page saves. The form starts empty each time.
 */
export class RegisterAddressPage extends PageBase {
  user: RegionSelection = emptyRegionSelection()
  readonly region: RegionPicker

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
    this.region = new RegionPicker(ctx, this.user, this.requests)
  }

  onFirstShown(): void {
    this.region.getSHQ()
  }

  override onClosed(): void {
    super.onClosed()
    this.region.close()
  }

  chooseAddress(result: RegionPickerResult): void {
    this.region.chooseAddress(result)
  }

  sure(): void {
    if (!passChecks(this.ctx.alertProvider, sureChecks(this.ctx.utils, this.user))) return
    this.ctx.events.publish('address', { ...this.user })
    this.stack.pop()
  }
}
