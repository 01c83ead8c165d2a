import type { RegionId } from '../components/region-picker'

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

export function isDefaultAddress(address: Pick<ReceiverAddressInfo, 'isdefault'>): boolean {
  return address.isdefault === 1 || address.isdefault === '1'
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The region names and the detail address, each pair separated by one blank. */
export function addressLine(address: ReceiverAddressInfo): string {
  return [address.province_name, address.city_name, address.district_name, address.detail_address].map(textOf).join(' ')
}
