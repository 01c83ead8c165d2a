import type { AppContext } from '../../app/app-context'
import { InFlight, guardedPost } from '../../components/account'
import { CollectorApplicationForm, type CollectorApplication } from '../../components/collector-application'
import { knownRegionOf, type WireRegion } from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { endSession } from '../../providers/app-service/session'
import { StorageKeys } from '../../providers/storage/storage-keys'

/** The part of `UserInfo` ("infoData/userShow") this page reads: the registered region and address. */
export interface RegisteredRegion extends WireRegion {
  detail_address?: unknown
}

/** "resource/order/upgradeSalesman"; the phone is not part of it. */
export function upgradeBody(info: CollectorApplication): Record<string, unknown> {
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
export class OnlineUpgradePage implements PageLifecycle {
  readonly form: CollectorApplicationForm
  readonly uploadGuard = new InFlight()

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.form = new CollectorApplicationForm(ctx)
    this.form.info.phone = ctx.storage.get(StorageKeys.phone) ?? ''
  }

  onFirstShown(): void {
    this.form.region.getSHQ()
    this.getUserInfo()
  }

  onClosed(): void {
    this.uploadGuard.cancel()
    this.form.close()
  }

  back(): void {
    this.nav.pop()
  }

  /** The account's registered region and address fill the station's, unless the user picked one meanwhile. */
  getUserInfo(): void {
    this.ctx.appService.post<RegisteredRegion | null>('infoData/userShow', {}, (answer) => {
      if (answer.success && answer.data) this.form.region.prefill(knownRegionOf(answer.data, answer.data.detail_address))
    })
  }

  /** "提交": the form's checks (with the geocoding), the application, then the session ends. */
  upload(): void {
    const { ctx } = this
    if (!this.form.readyToSend()) return
    guardedPost(ctx, this.uploadGuard, 'resource/order/upgradeSalesman', upgradeBody(this.form.info), (answer) => {
      if (!answer.success) return ctx.alertProvider.showToast(answer.message)
      ctx.alertProvider.showToast(UPGRADE_SUCCESS_TEXT)
      this.nav.pop()
      endSession(ctx.storage, ctx.bridge)
      void this.nav.push('LoginPage')
    })
  }
}
