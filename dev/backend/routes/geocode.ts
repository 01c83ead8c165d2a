import type { Db } from '../db'
import { getRoute, type RouteModule } from './route'

/** The longest known fragment inside the address decides; none matched answers an empty list, as the service does. */
function geocode(query: URLSearchParams, db: Db) {
  const address = query.get('address') ?? ''
  let best: [string, string] | undefined
  for (const entry of db.addresses) {
    if (address.includes(entry[0]) && (!best || entry[0].length > best[0].length)) best = entry
  }
  if (!best) return { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] }
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: '1',
    geocodes: [{ formatted_address: best[0], location: best[1] }],
  }
}

export const geocodeRoutes: RouteModule = {
  get: [getRoute('/v3/geocode/geo', geocode)],
}
