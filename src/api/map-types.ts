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
