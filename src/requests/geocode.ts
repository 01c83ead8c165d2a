import { geocodeUrl, parseGeocode, type GeocodeSettings, type GeoPoint } from '../api/geocode'
import { readFlag, readRecord } from '../core/read'

/** The part of a fetch answer the geocoder reads. */
export interface GeocodeAnswer {
  readonly ok: boolean
  json(): Promise<unknown>
}

export type GeocodeFetch = (url: string) => Promise<GeocodeAnswer>

/** What a lookup needs of the app context: the service's address and key, and the fetch requests leave by. */
export interface GeocodeContext {
  readonly settings: GeocodeSettings
  readonly fetch: GeocodeFetch
}

/** What the service said of an address: its point, that it knows no such place, or nothing (a failed request). */
export type GeocodeOutcome = { point: GeoPoint } | 'unplaced' | 'failed'

/**
 * Asks the map provider's web service where an address is. Never rejects: an answer without a usable first
 * location is "unplaced"; a failed request, an error status, unreadable JSON or the service's refusal
 * (`status` "0": a spent quota, a bad key) is "failed", since it says nothing of the address.
 */
export async function lookUpAddress(geo: GeocodeContext, address: string): Promise<GeocodeOutcome> {
  try {
    const answer = await geo.fetch(geocodeUrl(geo.settings, address))
    if (!answer.ok) return 'failed'
    const body: unknown = await answer.json()
    if (!readFlag(readRecord(body).status, true)) return 'failed'
    const point = parseGeocode(body)
    return point ? { point } : 'unplaced'
  } catch {
    return 'failed'
  }
}

/** The point of a lookup that placed its address; undefined for any other outcome, or none. */
export function placedPoint(outcome: GeocodeOutcome | undefined): GeoPoint | undefined {
  return typeof outcome === 'object' ? outcome.point : undefined
}
