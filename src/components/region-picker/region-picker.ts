import { markRaw } from 'vue'
import type { PickerOption } from 'vant'
import type { AppContext } from '../../providers/app-context'
import { LatestRequest, type PageRequests } from '../../requests'
import { readText } from '../../core/read'
import { addressPcd, getSHQ as regionTreeEntry } from '../../api/regions'
import type { OverlayHandle } from '../../nav/overlays'
import type { LocationFix } from '../../talvo'
import {
  REGION_PLACEHOLDER,
  emptyRegionSelection,
  joinRegionNames,
  provinceNameForMatch,
  type KnownRegion,
  type RegionSelection,
} from './region-selection'
import { regionIdOf, toPickerColumns, type RegionId, type RegionPickerResult } from '../../api/region-tree'

/**
 * The region cell of a form: the tree from "address/address/getSHQ", the cascading picker (an overlay while
 * open), the placeholder, the user's confirm (`chooseAddress`) and the pre-fills (the device position, or a
 * region the page already knows). It writes into the page's own record, which it holds by reference.
 *
 * A region the user confirmed wins: a pre-fill answer arriving afterwards changes nothing, so names and ids
 * never come from two different sources. Its requests go through its host page's request helper, so an
 * answer arriving after the page closed changes nothing.
 */
export class RegionPicker {
  /** The tree's answer as received; the picker's columns are built from it. */
  china: unknown = []
  columns: PickerOption[] = []
  /** Shown in the cell until the user confirms a choice. */
  placeholder: string = REGION_PLACEHOLDER
  /** Whether the picker's popup is open. */
  shown = false
  /** Set by the user's first confirm; from then on pre-fills are ignored. */
  chosenByUser = false
  /** The position pre-fill's fix and id lookup: another pre-fill, or typing by hand, drops those pending. */
  private readonly prefills: LatestRequest
  /** A position pre-fill has written its names and waits for their ids. */
  private awaitingIds = false
  /** The detail address the last pre-fill wrote; any other text in the field is the user's own. */
  private prefilledAddress = ''
  private overlay: OverlayHandle | null = null

  constructor(
    private readonly ctx: AppContext,
    readonly record: RegionSelection,
    private readonly requests: PageRequests,
  ) {
    this.prefills = new LatestRequest(requests)
  }

  /** What the cell shows as its value: the confirmed names, or nothing (the placeholder shows then). */
  get chosenText(): string {
    return this.chosenByUser ? joinRegionNames(this.record) : ''
  }

  /** The ids to open the picker at: the current region's, as far as it has them. */
  get selectedValues(): RegionId[] {
    const { provinceId, cityId, districtId } = this.record
    return [provinceId, cityId, districtId].filter((id) => id !== '')
  }

  /** Asks for the tree; any answer's `data` becomes the tree (a missing or malformed one gives no columns). */
  getSHQ(): void {
    void this.requests.post(regionTreeEntry, {}, { refusal: 'toast' }).then((answer) => {
      if (!answer) return
      this.china = answer.data
      this.columns = markRaw(toPickerColumns(answer.data))
    })
  }

  /** The user's confirm: copies the chosen names and ids; the detail address and placeholder stay. */
  chooseAddress(result: RegionPickerResult): void {
    const record = this.record
    this.chosenByUser = true
    this.awaitingIds = false
    record.province_name = result.province.text
    record.provinceId = result.province.value
    record.city_name = result.city.text
    record.cityId = result.city.value
    record.district_name = result.district.text
    record.districtId = result.district.value
    record.locationId = [result.province.value, result.city.value, result.district.value].join(' ')
  }

  /**
   * The position pre-fill: the device's position gives the names and the place, "resource/order/addressPcd"
   * the ids. No position: placeholder back, detail address cleared. Ids not all matched: the region and the
   * detail address are cleared again, ids included. `onFilled` runs once the names, ids and place are all in.
   * A detail address the user typed meanwhile is never overwritten nor cleared by a late answer.
   */
  getLocation(onFilled?: () => void): void {
    if (this.chosenByUser) return
    const latest = this.prefills.start()
    void this.ctx.bridge.ComponentLocation.OnceLocation()
      .callNativeTalvo()
      .then((answer) => {
        if (!this.isCurrent(latest)) return
        if (answer.code !== 0) {
          this.placeholder = REGION_PLACEHOLDER
          this.setPrefilledAddress('')
          return
        }
        this.applyPosition(answer.data, latest, onFilled)
      })
  }

  /**
   * The user is entering the place by hand (typing the detail address): pre-fill answers still on their way
   * are dropped, and names a position pre-fill wrote without their ids yet are emptied again, so names and
   * ids never come from two sources. The detail address stays the user's.
   */
  stopPrefill(): void {
    this.prefills.drop()
    if (!this.awaitingIds) return
    this.awaitingIds = false
    Object.assign(this.record, {
      ...emptyRegionSelection(),
      address: this.record.address,
      locationId: this.record.locationId,
    })
    this.placeholder = REGION_PLACEHOLDER
  }

  /** A region the page already knows (an account's or an earlier order's); ignored once the user chose. */
  prefill(known: KnownRegion): void {
    if (this.chosenByUser) return
    this.prefills.drop()
    const { address, ...region } = known
    Object.assign(this.record, region)
    this.setPrefilledAddress(address)
    this.placeholder = joinRegionNames(known) || REGION_PLACEHOLDER
  }

  open(): void {
    if (this.shown) return
    this.shown = true
    this.overlay = this.ctx.overlays.open(() => {
      this.overlay = null
      this.shown = false
    })
  }

  /** Closes the popup ("取消", a tap outside, or after a confirm); the choice stays as it was. */
  close(): void {
    this.shown = false
    this.overlay?.release()
    this.overlay = null
  }

  private applyPosition(
    fix: Partial<LocationFix> | null | undefined,
    latest: () => boolean,
    onFilled?: () => void,
  ): void {
    const record = this.record
    this.awaitingIds = true
    record.province_name = readText(fix?.province)
    record.city_name = readText(fix?.city)
    record.district_name = readText(fix?.district)
    this.setPrefilledAddress(readText(fix?.poiName))
    this.placeholder = joinRegionNames(record)
    const names = {
      province_name: provinceNameForMatch(record.province_name),
      city_name: record.city_name,
      district_name: record.district_name,
    }
    void this.requests.post(addressPcd, names).then((answer) => {
      if (!answer || !this.isCurrent(latest)) return
      this.awaitingIds = false
      const ids = answer.data ?? {}
      const provinceId = regionIdOf(ids.provinceId)
      const cityId = regionIdOf(ids.cityId)
      const districtId = regionIdOf(ids.districtId)
      if (provinceId === undefined || cityId === undefined || districtId === undefined) return this.clearPrefill()
      record.provinceId = provinceId
      record.cityId = cityId
      record.districtId = districtId
      onFilled?.()
    })
  }

  private clearPrefill(): void {
    const { address, locationId } = this.record
    Object.assign(this.record, { ...emptyRegionSelection(), address, locationId })
    this.setPrefilledAddress('')
    this.placeholder = REGION_PLACEHOLDER
  }

  /** Writes a pre-fill's detail address, unless the field holds text the user typed. */
  private setPrefilledAddress(address: string): void {
    const typed = this.record.address !== '' && this.record.address !== this.prefilledAddress
    if (typed) return
    this.record.address = address
    this.prefilledAddress = address
  }

  /** A pre-fill still applies while it is the latest and the user has not chosen by hand. */
  private isCurrent(latest: () => boolean): boolean {
    return latest() && !this.chosenByUser
  }
}
