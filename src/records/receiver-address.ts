import type { ReceiverAddressInfo } from '../api/address'

export type { ReceiverAddressInfo } from '../api/address'

export function isDefaultAddress(address: Pick<ReceiverAddressInfo, 'isdefault'>): boolean {
  return address.isdefault === 1 || address.isdefault === '1'
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The region names and the detail address, each pair separated by one blank. */
export function addressLine(address: ReceiverAddressInfo): string {
  return [address.province_name, address.city_name, address.district_name, address.detail_address].map(textOf).join(' ')
}
