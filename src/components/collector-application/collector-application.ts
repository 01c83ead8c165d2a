import type { AppContext } from '../../providers/app-context'
import { passChecks, type PageRequests } from '../../requests'
import { AddressLocator } from '../geocode'
import { isBlank } from '../text-cap'
import {
  RegionPicker,
  emptyRegionSelection,
  joinRegionNames,
  type RegionPickerResult,
  type RegionSelection,
} from '../region-picker'
import { pictureDataUrls } from '../upload-pic/picture-data-url'

/** `CollectorApplication`: what a collector's approval needs; every field starts as "". */
export interface CollectorApplication extends RegionSelection {
  /** The contact's full name, sent as `realname`. */
  name: string
  /** Shown only. */
  phone: string
  fontIdentify: string
  backIdentify: string
  /** Optional. */
  license: string
  longitude: string
  latitude: string
}

/** The photo tiles: 1 identity card front, 2 its back, 3 the business licence. */
export type PhotoSlot = 1 | 2 | 3

const PHOTO_FIELDS = { 1: 'fontIdentify', 2: 'backIdentify', 3: 'license' } as const

export const PHOTO_PLACEHOLDER = 'assets/imgs/up_phone.png'

export const LOCATING_TEXT = '正在获取您的定位,请重新提交'

/** The map service knows no place at the station address: only a corrected address can help. */
export const UNPLACED_TEXT = '无法定位该小站地址，请检查并修改详细地址'

export function emptyCollectorApplication(): CollectorApplication {
  return {
    ...emptyRegionSelection(),
    name: '',
    phone: '',
    fontIdentify: '',
    backIdentify: '',
    license: '',
    longitude: '',
    latitude: '',
  }
}

/** The station's address as the geocoder gets it: province, city, district and detail address, unseparated. */
export function stationAddressText(info: CollectorApplication): string {
  return joinRegionNames(info) + info.address
}

/**
 * The collector application form shared by the collector's second registration step and a customer's
 * application: station region (its picker), photos from the native picker, and coordinates from the
 * geocoder that are sent only while they belong to the station address as it stands.
 */
export class CollectorApplicationForm {
  info: CollectorApplication = emptyCollectorApplication()
  readonly region: RegionPicker
  private readonly locator: AddressLocator

  constructor(
    private readonly ctx: AppContext,
    requests: PageRequests,
  ) {
    this.region = new RegionPicker(ctx, this.info, requests)
    this.locator = new AddressLocator(requests)
  }

  chooseAddress(result: RegionPickerResult): void {
    this.region.chooseAddress(result)
  }

  /** Asks the native picker for one photo; only a real picture replaces the tile's earlier one. */
  choosePic(slot: PhotoSlot): void {
    void this.ctx.bridge.ComponentMedia.Photo()
      .callNativeTalvo()
      .then((answer) => {
        if (answer.code !== 0) return
        const [picture] = pictureDataUrls(Array.isArray(answer.data) ? answer.data.slice(0, 1) : [])
        if (picture !== undefined) this.info[PHOTO_FIELDS[slot]] = picture
      })
  }

  /** Geocodes without waiting; the answer counts only if the address asked last is still this one. */
  getAddressLocation(address: string): void {
    this.locator.locate(address, (point) => {
      this.info.longitude = point.longitude
      this.info.latitude = point.latitude
    })
  }

  /**
   * The checks of "提交" in their order, with the geocoding started on the way; true when the form may be
   * sent. Coordinates made for another address than the current one count as none.
   */
  readyToSend(): boolean {
    const { ctx, info } = this
    const { utils, alertProvider } = ctx
    const stationChecks = [
      [isBlank(info.name), '请输入姓名'],
      [utils.isEmpty(info.provinceId), '请选择小站地址'],
      [isBlank(info.address), '请输入小站详细地址'],
    ] as const
    if (!passChecks(alertProvider, stationChecks)) return false
    const address = stationAddressText(info)
    // Read before asking again: the last answer for this very address said the service cannot place it.
    const unplaced = this.locator.isUnplaced(address)
    this.getAddressLocation(address)
    const photoChecks = [
      [utils.isEmpty(info.fontIdentify), '请选择身份证正面照'],
      [utils.isEmpty(info.backIdentify), '请选择身份证反面照'],
    ] as const
    if (!passChecks(alertProvider, photoChecks)) return false
    if (utils.isEmpty(info.longitude) || !this.locator.isLocated(address)) {
      this.getAddressLocation(address)
      alertProvider.showToast(unplaced ? UNPLACED_TEXT : LOCATING_TEXT)
      return false
    }
    return true
  }

  /** Closes what the form holds open (the region popup) when its page goes. */
  close(): void {
    this.region.close()
  }
}
