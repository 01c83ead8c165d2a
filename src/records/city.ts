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

/** The in-app event the city picker publishes (payload: the chosen `CityEntry`) just before it goes back. */
export const CITY_EVENT = 'city'

/** The city both home pages start on, until a position fix or the city picker gives another. */
export const DEFAULT_CITY: Readonly<CityEntry> = { city_name: '金华市', id: '224' }
