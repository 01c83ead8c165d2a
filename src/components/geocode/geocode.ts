import type { AppSettings } from '../../providers/settings'
import { readFlag, readRecord } from '../../core/read'

/** Coordinates as the geocoder gives them: decimal texts. */
export interface GeoPoint {
  longitude: string
  latitude: string
}

export type GeocodeSettings = Pick<AppSettings, 'amapWsBase' | 'amapWsKey'>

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

export const GEOCODE_PATH = '/v3/geocode/geo'

/** Two decimal numbers joined by a comma, as the service writes a `location`. */
const LOCATION = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/

/** The request's address: key and address each travel percent-encoded, so "&", "#" and Chinese arrive whole. */
export function geocodeUrl(settings: GeocodeSettings, address: string): string {
  const base = settings.amapWsBase.replace(/\/+$/, '')
  return `${base}${GEOCODE_PATH}?key=${encodeURIComponent(settings.amapWsKey)}&address=${encodeURIComponent(address)}`
}

/** The first `geocodes` entry's `location`, split; undefined for anything that is not two numbers. */
export function parseGeocode(answer: unknown): GeoPoint | undefined {
  const geocodes = (answer as { geocodes?: unknown } | null | undefined)?.geocodes
  if (!Array.isArray(geocodes)) return undefined
  const location = (geocodes[0] as { location?: unknown } | null | undefined)?.location
  if (typeof location !== 'string') return undefined
  const match = LOCATION.exec(location)
  return match ? { longitude: match[1], latitude: match[2] } : undefined
}

/** What the service said of an address: its point, that it knows no such place, or nothing (a failed request). */
export type GeocodeOutcome = { point: GeoPoint } | 'unplaced' | 'failed'

/**
 * Asks the map provider's web service (not the app's backend: no token, no platform) where an address is.
 * Never rejects: an answer without a usable first location is "unplaced"; a failed request, an error status,
 * unreadable JSON or the service's refusal (`status` "0": a spent quota, a bad key) is "failed", since it
 * says nothing of the address.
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

/**
 * Turns an address text into coordinates; undefined when the service cannot place it or cannot be reached,
 * and the caller keeps what it had.
 */
export async function geocodeAddress(geo: GeocodeContext, address: string): Promise<GeoPoint | undefined> {
  const outcome = await lookUpAddress(geo, address)
  return typeof outcome === 'object' ? outcome.point : undefined
}
