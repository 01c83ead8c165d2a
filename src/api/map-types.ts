import type { Coordinate } from '../talvo'

/** A position with its coordinates as decimal texts, as requests send them. */
export interface GeoPoint {
  longitude: string
  latitude: string
}

/** A position whose members may be missing or empty (a page's own record before it is filled). */
export interface GeoPointInput {
  longitude?: Coordinate | null
  latitude?: Coordinate | null
}

/** One item that `setMap` shows as a collector marker; other members are ignored. */
export interface NearbyCollector {
  longitude?: Coordinate | null
  latitude?: Coordinate | null
  /** The collector's name, shown after "师傅:". */
  title?: unknown
  /** Shown after "地址:". */
  address?: unknown
  id?: unknown
  uid?: unknown
  /** Mass markers only: style number 1 to 6. */
  type?: unknown
  /** Mass markers only: the picture of the per-item styles. */
  pic?: unknown
  [other: string]: unknown
}

/** The user's own card: nickname and address. */
export interface OwnInfo {
  title?: unknown
  address?: unknown
}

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
