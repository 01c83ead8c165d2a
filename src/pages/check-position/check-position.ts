import { toRaw } from 'vue'
import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { orderCollector } from '../../api/orders'
import { emptyOwnLabel, fillOwnLabel, MapSlot } from '../../components/map-slot'
import type { NavStack } from '../../nav/nav-stack'
import type { GeoPoint } from '../../records/geo-point'
import { maskPhoneParts, shownText, type OrderCollectorInfo, type OrderId } from '../../records/resource-order'

/** The collector who holds the order, as the card and the collector's marker show it. */
export type AssignedCollector = {
  title: string
  phone: string
  headpic: string
  address: string
  longitude: string
  latitude: string
}

/** A collector position counts only when its longitude is there: an empty text or 0 is no position. */
export function hasPosition(longitude: unknown): boolean {
  if (longitude === undefined || longitude === null) return false
  const text = String(longitude).trim()
  return text !== '' && Number(text) !== 0
}

function collectorOf(data: OrderCollectorInfo): AssignedCollector {
  return {
    title: shownText(data.nickname),
    phone: shownText(data.username),
    headpic: shownText(data.headpic),
    address: shownText(data.station_address),
    longitude: shownText(data.longitude),
    latitude: shownText(data.latitude),
  }
}

/** Where the collector holding an order is, beside the customer's own position, with a card to call them. */
export class CheckPositionPage extends PageBase {
  readonly id: OrderId
  location: GeoPoint = { longitude: '', latitude: '' }
  info: AssignedCollector = { title: '', phone: '', headpic: '', address: '', longitude: '', latitude: '' }
  /** The own marker's label, filled in place when the account answers. */
  readonly user = emptyOwnLabel()
  readonly mapSlot = new MapSlot()

  constructor(ctx: AppContext, nav: NavStack, params: { id?: OrderId }) {
    super(ctx, nav)
    this.id = params.id ?? ''
  }

  get maskedPhone(): string {
    return maskPhoneParts(this.info.phone)
  }

  onFirstShown(): void {
    void this.getLocation()
    void this.getUserInfo()
  }

  /** The device position, once; without one the page goes back silently. */
  async getLocation(): Promise<void> {
    const fix = await this.ctx.bridge.ComponentLocation.OnceLocation().callNativeTalvo()
    if (this.requests.closed) return
    if (fix.code !== 0 || !fix.data) {
      this.stack.pop()
      return
    }
    this.location = { longitude: String(fix.data.longitude), latitude: String(fix.data.latitude) }
    void this.getCollector()
  }

  getUserInfo(): Promise<void> {
    return fillOwnLabel(this.requests, this.user)
  }

  async getCollector(): Promise<void> {
    const answer = await this.requests.post(orderCollector, { id: this.id }, { refusal: 'toast' })
    if (!answer?.success || !answer.data) return
    this.info = collectorOf(answer.data)
    if (!hasPosition(this.info.longitude)) {
      this.ctx.alertProvider.showToast('业务员未上传他的位置')
      return
    }
    this.mapSlot.setMap([toRaw(this.info)], 1, 0, toRaw(this.location), toRaw(this.user))
  }

  /** "联系师傅": dials the collector's full number; before the collector is known there is none to dial. */
  callPhone(): void {
    if (this.info.phone === '') return
    void this.ctx.bridge.ComponentMobile.CallPhone({ tel: this.info.phone }).callNativeTalvo()
  }
}
