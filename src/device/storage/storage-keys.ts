/** Every local-storage key the app uses. The remembered sign-in password is never stored here. */
export const StorageKeys = {
  token: 'token',
  type: 'type',
  alias: 'alias',
  phone: 'phone',
  time: 'time',
  location: 'location',
  longitude: 'longitude',
  latitude: 'latitude',
  city: 'city',
  china: 'china',
  out: 'out',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]
