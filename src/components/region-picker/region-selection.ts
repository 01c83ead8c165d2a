import { readText } from '../../core/read'
import { regionIdOf, type RegionId } from '../../api/region-tree'

/** The placeholder of the region cell while no region is known. */
export const REGION_PLACEHOLDER = '请选择省市区'

/** A page's chosen region and the detail address below it; every field starts as "". */
export interface RegionSelection {
  province_name: string
  provinceId: RegionId
  city_name: string
  cityId: RegionId
  district_name: string
  districtId: RegionId
  /** The detail address typed under the picker (the position pre-fill puts the place name here). */
  address: string
  /** The picker's own value, written on confirm; never sent. */
  locationId: string
}

export function emptyRegionSelection(): RegionSelection {
  return {
    province_name: '',
    provinceId: '',
    city_name: '',
    cityId: '',
    district_name: '',
    districtId: '',
    address: '',
    locationId: '',
  }
}

/** A region known without the user having picked it: names, ids and the detail address. */
export type KnownRegion = Omit<RegionSelection, 'locationId'>

/** The three names joined with no separator; a name the record lacks counts as empty, never as "undefined". */
export function joinRegionNames(
  region: Pick<RegionSelection, 'province_name' | 'city_name' | 'district_name'>,
): string {
  return [region.province_name, region.city_name, region.district_name]
    .map((name) => (typeof name === 'string' ? name : ''))
    .join('')
}

/**
 * The province name as "resource/order/addressPcd" matches it: the full name without its last character,
 * unless the name begins with "省" (then unchanged). "江苏省" → "江苏", "北京市" → "北京".
 */
export function provinceNameForMatch(name: string): string {
  return name.startsWith('省') ? name : name.slice(0, -1)
}

/** A region under the names requests and records use (`province_id`, `province_name`, ...), as read from outside. */
export interface WireRegion {
  province_id?: unknown
  province_name?: unknown
  city_id?: unknown
  city_name?: unknown
  district_id?: unknown
  district_name?: unknown
}

/** A record's region under the form's names, with its detail address; anything missing or malformed is "". */
export function knownRegionOf(wire: WireRegion, address: unknown): KnownRegion {
  return {
    province_name: readText(wire.province_name),
    provinceId: regionIdOf(wire.province_id) ?? '',
    city_name: readText(wire.city_name),
    cityId: regionIdOf(wire.city_id) ?? '',
    district_name: readText(wire.district_name),
    districtId: regionIdOf(wire.district_id) ?? '',
    address: readText(address),
  }
}
