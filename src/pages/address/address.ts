import { toRaw } from 'vue'
import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { mapQuery } from '../../api/orders'
import { emptyOwnLabel, fillOwnLabel, MapSlot } from '../../components/map-slot'
import type { NavStack } from '../../nav/nav-stack'
import { DEFAULT_POSITIONS, type GeoPoint } from '../../records/geo-point'

/** The collectors near the home's position, with the customer's own marker, on the shared map. */
export class AddressPage extends PageBase {
  readonly location: GeoPoint
  /** The own marker's label, filled in place when the account answers. */
  readonly info = emptyOwnLabel()
  readonly mapSlot = new MapSlot()

  constructor(ctx: AppContext, nav: NavStack, params: { location?: GeoPoint }) {
    super(ctx, nav)
    this.location = params.location ?? { ...DEFAULT_POSITIONS.home }
  }

  onFirstShown(): void {
    const { appService } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.stack, () => this.stack.pop())
      return
    }
    // Sent together: the markers never wait for the account.
    void this.getUserInfo()
    void this.getMapData()
  }

  getUserInfo(): Promise<void> {
    return fillOwnLabel(this.requests, this.info)
  }

  async getMapData(): Promise<void> {
    const { longitude, latitude } = this.location
    const answer = await this.requests.post(mapQuery, { longitude, latitude }, { refusal: 'toast' })
    if (!answer?.success) return
    const list = Array.isArray(answer.data?.list) ? answer.data.list : []
    this.mapSlot.setMap(list, 1, 0, toRaw(this.location), toRaw(this.info))
  }
}
