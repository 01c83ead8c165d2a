import type { OverlayRegistry } from '../../nav/overlays'
import type { Clock, TimerId } from '../../device/clock/clock'
import type { StorageService } from '../../device/storage/storage'
import { StorageKeys } from '../../device/storage/storage-keys'
import type { Coordinate, LocationFix, TalvoSdk } from '../../talvo'
import type { UtilsService } from '../../wendro'
import type { LngLatPair, MapApi, MapMarker, MapView, MassMarksLayer, MassPoint, MassStyle } from '../../map-api'
import { LoadingIndicators, type LoadingHandle } from './loading-indicators'
import type { GeoPointInput, NearbyCollector, OwnInfo } from '../../api/map-types'
import type { MapOutContent } from './map-handle'
import { collectorCard, ownCard, ownPicture } from './marker-cards'
import { DEFAULT_POSITIONS } from '../../records/geo-point'

export const DEFAULT_POSITION = DEFAULT_POSITIONS.map
export const DEFAULT_CITY = '南京市'
const START_ZOOM = 10
/** A native fix whose longitude is below this counts as no fix. */
const LONGITUDE_FLOOR = 50
const LOADING_LIMIT_MS = 7000
const OWN_CARD_DELAY_MS = 1000
const OWN_Z_INDEX = 100000
const FIRST_COLLECTOR_Z_INDEX = 101
const OWN_CARD_OFFSET: [number, number] = [-20, -100]
const MASS_PICTURES = [6, 5, 2, 4, 3, 7].map((n) => `assets/imgs/trav_icon${n}.png`)
const GEOLOCATION = {
  enableHighAccuracy: true,
  timeout: 10000,
  maximumAge: 0,
  panToLocation: false,
  zoomToAccuracy: true,
  showMarker: false,
}

/** Marker picture sizes below `switchSize`: [when switchSize is 10 or more, when it is below 10]. */
const SIZE_TABLE: Record<number, [number, number]> = {
  10: [26, 30],
  9: [22, 30],
  8: [22, 30],
  7: [14, 28],
  6: [10, 24],
  5: [6, 20],
}
const OTHER_LEVEL_SIZE: [number, number] = [2, 16]

/** The marker picture size in px at zoom level `zoom`. */
export function resetSize(zoom: number, switchSize: number): number {
  if (zoom >= switchSize) return 30
  const [large, small] = SIZE_TABLE[zoom] ?? OTHER_LEVEL_SIZE
  return switchSize >= 10 ? large : small
}

/** A coordinate as a number; an empty text counts as 0. */
function toNumber(value: Coordinate | null | undefined): number {
  return Number(value)
}

/** Texts as stored: numbers and texts of numbers as given, anything else empty. */
function storedText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

export interface MapDeps {
  storage: StorageService
  bridge: TalvoSdk
  clock: Clock
  overlays: OverlayRegistry
  utils: UtilsService
  /** The web map API; undefined when it could not be loaded (the map then never appears). */
  mapApi: MapApi | undefined
  emit(event: MapOutContent): void
}

export interface MapInputs {
  time?: number | string
  functionType?: number | string
  initCenter?: GeoPointInput | null
}

interface CollectorMarker {
  marker: MapMarker
  index: number
  id: unknown
}

/**
 * The app's map: the own marker and collector markers, the position lookup (native fix, then the map's
 * browser geolocation) and the stored position. The template draws the container and the target button.
 */
export class MapComponent {
  /** The current position, as numbers. */
  location: { longitude: number; latitude: number } = { ...DEFAULT_POSITION }
  list: NearbyCollector[] = []
  initSize = 30
  switchSize = 11
  readonly loading: LoadingIndicators
  private map: MapView | undefined
  private area: HTMLElement | undefined
  private readonly whenBuilt: ((map: MapView) => void)[] = []
  private markers: CollectorMarker[] = []
  private headMarker: MapMarker | undefined
  private zIndex = 100
  private oldIndex = -1
  private oldLongitude: Coordinate | undefined
  private oldLatitude: Coordinate | undefined
  private currentLoading: LoadingHandle | undefined
  private massMarks: MassMarksLayer | undefined
  private readonly timers = new Set<TimerId>()
  private closed = false
  private readonly time: number
  private readonly functionType: number

  constructor(
    private readonly deps: MapDeps,
    inputs: MapInputs = {},
  ) {
    this.loading = new LoadingIndicators(deps.clock, deps.overlays)
    this.time = Number(inputs.time ?? 10)
    this.functionType = Number(inputs.functionType ?? 0)
    this.startingPosition(inputs.initCenter)
  }

  /** Builds the map in `area` after `time` ms. */
  start(area: HTMLElement): void {
    this.area = area
    this.later(() => this.build(area), this.time)
  }

  /** Shows the own marker and the collector markers; with `dataType` 1 after 1000 ms, with the own card. */
  setMap(
    list?: NearbyCollector[] | null,
    dataType?: number,
    type?: number,
    center?: GeoPointInput | null,
    info?: OwnInfo | null,
  ): void {
    const withCard = Number(dataType) === 1
    this.later(
      () =>
        this.withMap((map) => {
          this.list = [...(list ?? [])]
          if (center) {
            this.location = { longitude: toNumber(center.longitude), latitude: toNumber(center.latitude) }
            map.setCenter(this.here())
          }
          if (withCard) this.setLocation(map, info ?? {})
          else this.setHeader(map)
          this.setMarker(map)
          const zoom = Number(type ?? 0)
          if (zoom !== 0 && Number.isFinite(zoom)) {
            map.setZoom(zoom)
            this.initSize = 30
            this.switchSize = zoom
          }
          this.closeLoading()
        }),
      withCard ? OWN_CARD_DELAY_MS : 0,
    )
  }

  /** Shows the current list as one batch of point markers. */
  setMassMarks(pType?: number): void {
    this.withMap((map) => {
      const points = this.massPoints()
      const styles = this.massStyles(Number(pType) === 3)
      if (!this.massMarks) {
        this.massMarks = map.addMassMarks(points, { zIndex: 9999, zooms: [3, 19], style: styles })
        this.massMarks.onClick((point) => this.deps.emit({ click: { index: point.id, id: point.pid } }))
        return
      }
      this.massMarks.clear()
      this.massMarks.setData(points)
      this.massMarks.setStyle(styles)
    })
  }

  /** Looks the device position up, stores it and shows it; `type` 1 without the loading indicator. */
  getLocation(type?: number): void {
    if (Number(type) !== 1) this.currentLoading = this.loading.show(LOADING_LIMIT_MS)
    void this.getPosition()
  }

  setScreen(zoom: number): void {
    this.withMap((map) => map.setZoom(Number(zoom)))
  }

  setMapCenter(center: [Coordinate, Coordinate]): void {
    this.withMap((map) => map.setCenter([toNumber(center[0]), toNumber(center[1])]))
  }

  /** The map's zoom level; before the map is built, the level it will start at. */
  getZoom(): number {
    return this.map ? this.map.getZoom() : START_ZOOM
  }

  filter(): void {
    this.deps.emit({ filter: 1 })
  }

  /** The element is going away: close its loading indicators and drop its pending work. */
  destroy(): void {
    this.closed = true
    for (const timer of this.timers) this.deps.clock.clearTimeout(timer)
    this.timers.clear()
    this.whenBuilt.length = 0
    this.loading.closeAll()
  }

  private startingPosition(initCenter: GeoPointInput | null | undefined): void {
    if (initCenter) {
      const merged: GeoPointInput = { ...DEFAULT_POSITION }
      if (initCenter.longitude !== undefined) merged.longitude = initCenter.longitude
      if (initCenter.latitude !== undefined) merged.latitude = initCenter.latitude
      this.location = { longitude: toNumber(merged.longitude), latitude: toNumber(merged.latitude) }
      return
    }
    const stored = this.deps.storage.getJson<GeoPointInput>(StorageKeys.location)
    if (!stored || typeof stored !== 'object') return
    const longitude = toNumber(stored.longitude)
    const latitude = toNumber(stored.latitude)
    // A stored record that does not hold two numbers is as good as none: keep the default position.
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return
    this.location = { longitude, latitude }
    this.oldLongitude = stored.longitude ?? undefined
    this.oldLatitude = stored.latitude ?? undefined
  }

  private build(area: HTMLElement): void {
    const api = this.deps.mapApi
    if (!api) return
    const map = api.createMap(area, { zoom: START_ZOOM, center: this.here() })
    this.map = map
    void map.loadPlugins(['AMap.ToolBar', 'AMap.Scale']).then(() => {
      map.addToolBar({ position: 'RB', liteStyle: true })
      map.addScale({ position: 'RB' })
    })
    if (this.functionType === 1) this.addFunction(map)
    for (const step of this.whenBuilt.splice(0)) step(map)
  }

  /** Runs `step` on the map now, or as soon as it is built: a call made before that waits for it. */
  private withMap(step: (map: MapView) => void): void {
    if (this.closed) return
    if (this.map) step(this.map)
    else this.whenBuilt.push(step)
  }

  private later(step: () => void, ms: number): void {
    const timer = this.deps.clock.setTimeout(() => {
      this.timers.delete(timer)
      step()
    }, ms)
    this.timers.add(timer)
  }

  private here(): LngLatPair {
    return [this.location.longitude, this.location.latitude]
  }

  /** Collector markers, anew: one per item that has a longitude. */
  private setMarker(map: MapView): void {
    for (const { marker } of this.markers) marker.remove()
    this.markers = []
    this.oldIndex = -1
    const doc = this.doc()
    this.list.forEach((item, index) => {
      if (this.deps.utils.isEmpty(item.longitude)) return
      const marker = map.addMarker({
        position: [toNumber(item.longitude), toNumber(item.latitude)],
        content: collectorCard(doc, item.title, item.address),
        ...(index === 0 ? { zIndex: FIRST_COLLECTOR_Z_INDEX } : {}),
      })
      const entry: CollectorMarker = { marker, index, id: this.markerId(item) }
      marker.onClick(() => this.changeStatus(entry))
      this.markers.push(entry)
    })
    this.deps.emit({ status: true })
  }

  private markerId(item: NearbyCollector): unknown {
    const { utils } = this.deps
    if (utils.isNotEmpty(item.uid)) return item.uid
    if (utils.isNotEmpty(item.id)) return item.id
    return undefined
  }

  /** The tapped marker comes to the front; a tap on the one tapped last reports nothing. */
  private changeStatus(entry: CollectorMarker): void {
    this.zIndex += 1
    entry.marker.setZIndex(this.zIndex)
    if (entry.index === this.oldIndex) return
    this.oldIndex = entry.index
    this.deps.emit({ click: { index: entry.index, id: entry.id } })
  }

  /** The own card: "自己:" with the info's title, and its address. */
  private setLocation(map: MapView, info: OwnInfo): void {
    this.placeOwn(map, ownCard(this.doc(), info.title, info.address), OWN_CARD_OFFSET)
  }

  /** The plain own picture. */
  private setHeader(map: MapView): void {
    this.placeOwn(map, ownPicture(this.doc()))
  }

  private placeOwn(map: MapView, content: HTMLElement, offset?: [number, number]): void {
    this.headMarker?.remove()
    this.headMarker = map.addMarker({
      position: this.here(),
      content,
      zIndex: OWN_Z_INDEX,
      ...(offset ? { offset } : {}),
    })
  }

  private addFunction(map: MapView): void {
    map.on('moveend', () => {
      const { lng, lat } = map.getCenter()
      if (lng === toNumber(this.oldLongitude) || lat === toNumber(this.oldLatitude)) return
      this.oldLongitude = lng
      this.oldLatitude = lat
      this.deps.emit({ requst: { longitude: lng, latitude: lat, size: map.getZoom() } })
    })
    map.on('zoomend', () => {
      const zoom = map.getZoom()
      this.initSize = resetSize(zoom, this.switchSize)
      this.resizePictures()
      const { lng, lat } = map.getCenter()
      this.deps.emit({ scale: { longitude: lng, latitude: lat, size: zoom } })
    })
  }

  /** Marker pictures of this map only; other maps and pictures on the page keep their size. */
  private resizePictures(): void {
    for (const img of this.area?.querySelectorAll<HTMLElement>('img.headPic') ?? []) {
      img.style.width = `${this.initSize}px`
      img.style.height = `${this.initSize}px`
    }
  }

  private async getPosition(): Promise<void> {
    const fix = await this.deps.bridge.ComponentLocation.OnceLocation().callNativeTalvo()
    if (this.closed) return
    if (fix.code !== 0) {
      this.getPositionGd()
      return
    }
    const data = (fix.data ?? {}) as Partial<LocationFix>
    this.store(storedText(data.longitude), storedText(data.latitude), storedText(data.city))
    const longitude = toNumber(this.deps.storage.get(StorageKeys.longitude))
    const latitude = toNumber(this.deps.storage.get(StorageKeys.latitude))
    // A fix that is not a number counts as no fix, as a longitude below 50 does.
    if (!(longitude >= LONGITUDE_FLOOR) || !Number.isFinite(latitude)) this.setDefaultCity()
    this.emitLocation()
  }

  /** The map's own browser geolocation, a new control at every fall-back. */
  private getPositionGd(): void {
    this.withMap((map) => {
      void map
        .loadPlugins(['AMap.Geolocation'])
        .then(() => map.addGeolocation({ ...GEOLOCATION }).getCurrentPosition())
        .then((outcome) => {
          if (this.closed) return
          if (outcome.status !== 'complete') {
            this.closeLoading()
            return
          }
          this.store(storedText(outcome.position.lng), storedText(outcome.position.lat), outcome.city)
          this.emitLocation()
        })
    })
  }

  private setDefaultCity(): void {
    this.store(String(DEFAULT_POSITION.longitude), String(DEFAULT_POSITION.latitude), DEFAULT_CITY)
  }

  private store(longitude: string, latitude: string, city: string): void {
    const { storage } = this.deps
    storage.set(StorageKeys.longitude, longitude)
    storage.set(StorageKeys.latitude, latitude)
    storage.set(StorageKeys.city, city)
    storage.setJson(StorageKeys.location, { longitude, latitude })
  }

  /** Shows the stored position: the plain own picture there and the map centred on it. */
  private emitLocation(): void {
    const { storage } = this.deps
    this.location = {
      longitude: toNumber(storage.get(StorageKeys.longitude)),
      latitude: toNumber(storage.get(StorageKeys.latitude)),
    }
    this.withMap((map) => {
      this.setHeader(map)
      map.setCenter(this.here())
    })
    this.closeLoading()
  }

  private closeLoading(): void {
    this.currentLoading?.close()
    this.currentLoading = undefined
  }

  private massPoints(): MassPoint[] {
    const { utils } = this.deps
    return this.list.flatMap((item, index) =>
      utils.isNotEmpty(item.longitude) && utils.isNotEmpty(item.latitude)
        ? [
            {
              lnglat: [toNumber(item.longitude), toNumber(item.latitude)] as LngLatPair,
              name: item.title,
              id: index,
              style: utils.isNotEmpty(item.type) ? Number(item.type) - 1 : index,
              pid: item.id,
            },
          ]
        : [],
    )
  }

  private massStyles(perItem: boolean): MassStyle[] {
    const urls = perItem ? this.list.map((item) => shownUrl(item.pic)) : MASS_PICTURES
    return urls.map((url) => ({ url, anchor: [0, 0], size: [this.initSize, this.initSize] }))
  }

  private doc(): Document {
    return this.area?.ownerDocument ?? document
  }
}

function shownUrl(value: unknown): string {
  return typeof value === 'string' ? value : ''
}
