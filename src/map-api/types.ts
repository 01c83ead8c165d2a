/** A position as the map takes it: [longitude, latitude] in decimal degrees. */
export type LngLatPair = [number, number]

/** A position as the map reports it. */
export interface LngLat {
  lng: number
  lat: number
}

/** A screen offset or size in px: [x, y] or [width, height]. */
export type PixelPair = [number, number]

export type MapEventName = 'moveend' | 'zoomend'

export interface MapOptions {
  zoom: number
  center: LngLatPair
}

export interface ToolBarOptions {
  position: 'RB'
  liteStyle: boolean
}

export interface ScaleOptions {
  position: 'RB'
}

export interface MarkerOptions {
  position: LngLatPair
  /** The marker's drawing; built by the caller from elements and text nodes only. */
  content: HTMLElement
  /** Left out: the map's default stacking order. */
  zIndex?: number
  /** Left out: the map's default offset. */
  offset?: PixelPair
}

export interface MapMarker {
  setZIndex(zIndex: number): void
  /** Takes the marker off its map. */
  remove(): void
  onClick(callback: () => void): void
}

export interface GeolocationOptions {
  enableHighAccuracy: boolean
  timeout: number
  maximumAge: number
  panToLocation: boolean
  zoomToAccuracy: boolean
  showMarker: boolean
}

export type GeolocationOutcome = { status: 'complete'; position: LngLat; city: string } | { status: 'error' }

/** The browser geolocation control of a map. */
export interface MapGeolocation {
  /** Settles once, with the position or with an error; never rejects. */
  getCurrentPosition(): Promise<GeolocationOutcome>
}

/** One point of a batch of point markers. `name` and `pid` are the caller's and passed through untouched. */
export interface MassPoint {
  lnglat: LngLatPair
  name: unknown
  id: number
  style: number
  pid: unknown
}

export interface MassStyle {
  url: string
  anchor: PixelPair
  size: PixelPair
}

export interface MassMarksOptions {
  zIndex: number
  /** The lowest and highest zoom levels at which the batch shows. */
  zooms: [number, number]
  style: MassStyle[]
}

/** A batch of point markers drawn as one layer. */
export interface MassMarksLayer {
  setData(points: MassPoint[]): void
  setStyle(styles: MassStyle[]): void
  clear(): void
  onClick(callback: (point: MassPoint) => void): void
}

/** One map drawn in a container element. */
export interface MapView {
  /** Loads the named plugins ("AMap.ToolBar", "AMap.Scale", "AMap.Geolocation"); resolves when they can be used. */
  loadPlugins(names: string[]): Promise<void>
  addToolBar(options: ToolBarOptions): void
  addScale(options: ScaleOptions): void
  /** Makes a geolocation control and adds it to the map. */
  addGeolocation(options: GeolocationOptions): MapGeolocation
  setCenter(center: LngLatPair): void
  getCenter(): LngLat
  setZoom(zoom: number): void
  getZoom(): number
  on(event: MapEventName, callback: () => void): void
  addMarker(options: MarkerOptions): MapMarker
  addMassMarks(points: MassPoint[], options: MassMarksOptions): MassMarksLayer
}

/** The web map API, or what stands in for it. */
export interface MapApi {
  createMap(container: HTMLElement, options: MapOptions): MapView
}
