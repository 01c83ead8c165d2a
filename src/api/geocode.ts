import type { AppSettings } from '../providers/settings'
import type { GeoPoint } from './map-types'

/** The geocoder gives its coordinates as decimal texts, as requests send them. */
export type { GeoPoint } from './map-types'

export type GeocodeSettings = Pick<AppSettings, 'amapWsBase' | 'amapWsKey'>

/** The map provider's web service (not the app's backend: no token, no platform) that places an address. */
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
