import { apiPath } from './api-path'

/** The region tree; its `data` is read tolerantly by the region picker. */
export const getSHQ = apiPath('address/address/getSHQ').carrying<Record<never, never>, unknown>()

/** A record's region as the backend writes it: the three names and ids, and the street address. */
export interface RegionFields {
  province_name?: string
  city_name?: string
  district_name?: string
  province_id?: string | number
  city_id?: string | number
  district_id?: string | number
  detail_address?: string
}

export interface AddressPcdBody {
  province_name: string
  city_name: string
  district_name: string
}

/** The ids of a region given by its names; an id is empty or missing when the names match no region. */
export interface MatchedIds {
  provinceId?: unknown
  cityId?: unknown
  districtId?: unknown
}

export const addressPcd = apiPath('resource/order/addressPcd').carrying<AddressPcdBody, MatchedIds | null>()
