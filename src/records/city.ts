import type { CityEntry } from '../api/address'

export type { CityEntry } from '../api/address'

/** The in-app event the city picker publishes (payload: the chosen `CityEntry`) just before it goes back. */
export const CITY_EVENT = 'city'

/** The city both home pages start on, until a position fix or the city picker gives another. */
export const DEFAULT_CITY: Readonly<CityEntry> = { city_name: '金华市', id: '224' }
