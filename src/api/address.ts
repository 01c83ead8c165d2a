import { apiPath, type PageResult, type PagedBody } from './api-path'
import type { ReceiverAddressInfo } from '../records/receiver-address'
import type { CityEntry } from '../records/city'

export interface AddressIdBody {
  id: string | number
}

/** One page of the signed-in user's delivery addresses. */
export const addressQuery = apiPath<PagedBody, PageResult<ReceiverAddressInfo>>('user/addressQuery')

/** Makes one of the caller's addresses the default; the mark leaves the one that carried it. */
export const addressIsdefaultUpdate = apiPath<AddressIdBody>('address/address/addressIsdefaultUpdate')

/** Deletes one of the caller's addresses. */
export const addressDelete = apiPath<AddressIdBody>('address/address/addressDelete')

/** Adds an address when `id` is empty, otherwise changes the caller's address of that `id`. */
export const addressModify = apiPath<ReceiverAddressInfo>('address/address/addressModify')

/** Every city with the capital letter it is indexed under, in the backend's order; the body is not read. */
export const listCityByProvince = apiPath<object, CityEntry[] | null>('address/address/listCityByProvince')
