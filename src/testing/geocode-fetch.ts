import type { Backend } from './stand-in'
import type { GeocodeFetch } from '../requests'

/** Answers geocoding GETs from the in-process backend stand-in, and records the URLs asked for. */
export function backendGeocodeFetch(backend: Backend): GeocodeFetch & { urls: string[] } {
  const urls: string[] = []
  const fetcher = async (url: string) => {
    urls.push(url)
    const parsed = new URL(url)
    const reply = backend.handleGet(parsed.pathname, parsed.searchParams)
    if (!reply?.text) return { ok: false, json: async () => null }
    const text = reply.text
    return { ok: reply.status === 200, json: async () => JSON.parse(text) as unknown }
  }
  return Object.assign(fetcher, { urls })
}
