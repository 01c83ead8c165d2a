export type { GeoPoint } from '../api/map-types'

/**
 * The positions the app falls back on without a fix. They are independent settings and are not derived
 * from any default city.
 */
export const DEFAULT_POSITIONS = {
  /** The order hall's position until its one-shot fix answers. */
  hall: { longitude: '118.381832', latitude: '32.00265' },
  /** The customer home's coordinates until its one-shot fix answers (handed to the nearby-collectors map). */
  home: { longitude: '118.736322', latitude: '31.999018' },
  /** The shared map's centre when neither a fix nor a stored position is known. */
  map: { longitude: 118.796623, latitude: 32.059352 },
} as const
