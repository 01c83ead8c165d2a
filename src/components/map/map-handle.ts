import type { GeoPointInput, NearbyCollector, OwnInfo } from '../../api/map-types'
import type { Coordinate } from '../../talvo'

/** What the map element tells and offers its host page: its events and the handle the host calls. */

export interface MapPosition {
  longitude: number
  latitude: number
  size: number
}

/** Every event of `outContent` has exactly one member. `requst` is the name the listeners use. */
export type MapOutContent =
  | { status: true }
  | { click: { index: number; id: unknown } }
  | { requst: MapPosition }
  | { scale: MapPosition }
  | { filter: 1 }

/** What a host page calls on the element it holds (as `mapCmp`). */
export interface MapHandle {
  setMap(
    list?: NearbyCollector[] | null,
    dataType?: number,
    type?: number,
    center?: GeoPointInput | null,
    info?: OwnInfo | null,
  ): void
  setMassMarks(pType?: number): void
  getLocation(type?: number): void
  setScreen(zoom: number): void
  setMapCenter(center: [Coordinate, Coordinate]): void
  getZoom(): number
  filter(): void
}
