/*
 * Completes a collector's registration by joining the record handed over from an earlier page with
 * the station details entered here. The record prefills the form on construction, the region tree
 * is loaded when the page is first shown, and submitting runs the form's checks before both
 * sources are merged into one request body. The record itself is kept unchanged, so its address
 * can still be sent apart from the station's.
 */
import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { InFlight, refusalText } from '../../requests'
import type { HandedOverRecord } from '../../page-kit/page-params'
import type { ParamsOf } from '../../nav/page-map'
import { register, type CollectorRegisterBody } from '../../api/registration'
import { CollectorApplicationForm, type CollectorApplication } from '../../components/collector-application'
import type { NavStack } from '../../nav/nav-stack'

/** "infoData/register" for a collector; fields the handed-over record lacks are left out. */
export function collectorRegisterBody(user: HandedOverRecord, info: CollectorApplication): CollectorRegisterBody {
  // Two addresses go out: detailAddress from the record and stationAddress from this page. They
  // start equal through the prefill and differ once the user edits the station's.
  const body: CollectorRegisterBody = {
    sex: user.sex,
    pic: user.pic,
    username: user.phone.trim(),
    password: user.againPwd,
    province_id: info.provinceId,
    city_id: info.cityId,
    district_id: info.districtId,
    detailAddress: user.address,
    realname: info.name,
    stationAddress: info.address,
    picFront: info.fontIdentify,
    picReverse: info.backIdentify,
    picLicense: info.license,
    longitude: info.longitude,
    latitude: info.latitude,
    type: 2,
    invitecode: user.invitecode,
    invitecodeType: 2,
  }
  // Only a record from a third-party sign-in carries a uid. With type "weixinLogin" and uid
  // "weixinLogin-uid", these become loginType and unionid, linking the identity to the new
  // account.
  if (typeof user.uid === 'string' && user.uid !== '') {
    Object.assign(body, { flag: 2, loginType: user.type, unionid: user.uid })
  }
  // Drops keys whose value is undefined, such as sex and pic after an Alipay sign-in. Empty
  // strings stay, so an absent licence photo is still sent as "".
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as CollectorRegisterBody
}

/** "完善信息": the collector's second registration step, which creates the account. */
export class PerfectInformationPage extends PageBase {
  readonly user: HandedOverRecord
  readonly form: CollectorApplicationForm
  readonly registerGuard = new InFlight()

  constructor(ctx: AppContext, nav: NavStack, params: ParamsOf<'PerfectInformationPage'>) {
    super(ctx, nav)
    this.user = params.user
    this.form = new CollectorApplicationForm(ctx, this.requests)
    const { phone, province_name, provinceId, city_name, cityId, district_name, districtId, address } = this.user
    this.form.info.phone = phone
    this.form.region.prefill({ province_name, provinceId, city_name, cityId, district_name, districtId, address })
  }

  onFirstShown(): void {
    this.form.region.getSHQ()
  }

  override onClosed(): void {
    super.onClosed()
    this.form.close()
  }

  /** "提交": the form's checks (with the geocoding), then the account; success closes every page above the first. */
  async register(): Promise<void> {
    // The first tap usually stops here while the position is looked up, and a later tap passes.
    // The body must be built after this check, or it would lack the coordinates.
    if (!this.form.readyToSend()) return
    const body = collectorRegisterBody(this.user, this.form.info)
    const answer = await this.requests.post(register, body, { direct: true, loading: true, guard: this.registerGuard })
    // Without an answer, as when a tap meets the busy guard, the form stays open and nothing is
    // shown from here.
    if (!answer) return
    this.ctx.alertProvider.showToast(answer.success ? answer.message : refusalText(answer))
    if (answer.success) this.stack.popToRoot()
  }
}
