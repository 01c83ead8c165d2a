import { apiPath } from './api-path'

/** The region tree; its `data` is read tolerantly by the region picker. */
export const getSHQ = apiPath<Record<never, never>, unknown>('address/address/getSHQ')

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

export const addressPcd = apiPath<AddressPcdBody, MatchedIds | null>('resource/order/addressPcd')
