import type { InjectionKey } from 'vue'
import type { MapApi } from '../../map-api'

/**
 * Lets a mount choose the map API (tests and the dev gallery provide the stand-in); without it the map
 * picks the vendor script or the stand-in from the web key setting.
 */
export const MAP_API_KEY: InjectionKey<MapApi> = Symbol('MapApi')
