import { apiPath, type PageResult, type PagedBody } from './api-path'
import type { RegionId } from './region-tree'

/**
 * A delivery address as "user/addressQuery" lists it and the address form sends it. Fields the list answer
 * carries beyond these travel with the record into the form and back to the backend.
 */
export interface ReceiverAddressInfo {
  /** "" in the form for an address not yet stored. */
  id: string | number
  name: string
  mobile: string
  province_id: RegionId
  city_id: RegionId
  district_id: RegionId
  province_name: string
  city_name: string
  district_name: string
  /** Street, building and house below the district. */
  detail_address: string
  isdefault: DefaultAddressFlag
  /** Set by the form only: the stored region names joined, shown by its picker until something new is picked. */
  location?: string
  /** Set by the form only: the picker's own value; stays empty. */
  locationId?: string
  /** Not stored: the whole address as one text, for an order. */
  addressDetail?: string
  [extra: string]: unknown
}

/** The default mark: 1, as a number or a text, is the user's default address; anything else is not. */
export type DefaultAddressFlag = number | string

/**
 * A city as the backend lists it, and the payload of the in-app event "city". It is handed on whole, with
 * whatever further fields the backend gives it.
 */
export interface CityEntry {
  id: string | number
  city_name: string
  /** The capital letter the city is indexed under. */
  initial?: string
  [field: string]: unknown
}

export interface AddressIdBody {
  id: string | number
}

/** One page of the signed-in user's delivery addresses. */
export const addressQuery = apiPath('user/addressQuery').carrying<PagedBody, PageResult<ReceiverAddressInfo>>()

/** Makes one of the caller's addresses the default; the mark leaves the one that carried it. */
export const addressIsdefaultUpdate = apiPath('address/address/addressIsdefaultUpdate').carrying<AddressIdBody>()

/** Deletes one of the caller's addresses. */
export const addressDelete = apiPath('address/address/addressDelete').carrying<AddressIdBody>()

/** Adds an address when `id` is empty, otherwise changes the caller's address of that `id`. */
export const addressModify = apiPath('address/address/addressModify').carrying<ReceiverAddressInfo>()

/** Every city with the capital letter it is indexed under, in the backend's order; the body is not read. */
export const listCityByProvince = apiPath('address/address/listCityByProvince').carrying<object, CityEntry[] | null>()
