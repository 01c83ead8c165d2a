import { AMapAdapter, type VendorAMap } from './amap-adapter'
import { MapStandIn } from './map-stand-in'
import type { MapApi } from './types'

export { AMapAdapter } from './amap-adapter'
export { MapStandIn, StandInMap, StandInMarker, StandInMassMarks, STAND_IN_POSITION } from './map-stand-in'
export type * from './types'

/**
 * The map API for this page: the vendor script when its web key is set (the host page loads it then),
 * the stand-in without a key. With a key but no script (it failed to load) there is no map to draw.
 */
export function pickMapApi(webKey: string, win: Window): MapApi | undefined {
  if (!webKey) return new MapStandIn()
  const vendor = (win as Window & { AMap?: VendorAMap }).AMap
  return vendor ? new AMapAdapter(vendor) : undefined
}
