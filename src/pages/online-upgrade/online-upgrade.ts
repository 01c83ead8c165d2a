import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { InFlight, refusalText } from '../../requests'
import { userShow } from '../../api/profile'
import { readRecord } from '../../core/read'
import { upgradeSalesman, type UpgradeSalesmanBody } from '../../api/registration'
import { CollectorApplicationForm, type CollectorApplication } from '../../components/collector-application'
import { knownRegionOf } from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import { StorageKeys } from '../../device/storage/storage-keys'

/** "resource/order/upgradeSalesman"; the phone is not part of it. */
export function upgradeBody(info: CollectorApplication): UpgradeSalesmanBody {
  return {
    province_id: info.provinceId,
    city_id: info.cityId,
    district_id: info.districtId,
    realname: info.name,
    station_address: info.address,
    pic_front: info.fontIdentify,
    pic_reverse: info.backIdentify,
    pic_license: info.license,
    longitude: info.longitude,
    latitude: info.latitude,
  }
}

export const UPGRADE_SUCCESS_TEXT = '提交成功，请等待审核'

/** "升级业务员": a signed-in customer applies to become a collector, then is signed out. */
export class OnlineUpgradePage extends PageBase {
  readonly form: CollectorApplicationForm
  readonly uploadGuard = new InFlight()

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
    this.form = new CollectorApplicationForm(ctx, this.requests)
    this.form.info.phone = ctx.storage.get(StorageKeys.phone) ?? ''
  }

  onFirstShown(): void {
    this.form.region.getSHQ()
    this.getUserInfo()
  }

  override onClosed(): void {
    super.onClosed()
    this.form.close()
  }

  /** The account's registered region and address fill the station's, unless the user picked one meanwhile. */
  async getUserInfo(): Promise<void> {
    const answer = await this.requests.post(userShow, {})
    if (!answer?.success || !answer.data) return
    const account = readRecord(answer.data)
    this.form.region.prefill(knownRegionOf(account, account.detail_address))
  }

  /** "提交": the form's checks (with the geocoding), the application, then the session ends. */
  async upload(): Promise<void> {
    const { ctx } = this
    if (!this.form.readyToSend()) return
    const answer = await this.requests.post(upgradeSalesman, upgradeBody(this.form.info), { guard: this.uploadGuard })
    if (!answer) return
    if (!answer.success) return ctx.alertProvider.showToast(refusalText(answer))
    ctx.alertProvider.showToast(UPGRADE_SUCCESS_TEXT)
    this.stack.pop()
    ctx.session.end()
    void this.stack.push('LoginPage')
  }
}
