/*
 * Puts the vendor's map script behind the app's own map interfaces. The adapter builds a vendor
 * map and wraps it in a view, which passes calls on and in turn wraps the markers and point layers
 * it creates. The vendor object is handed down through constructors to the classes that must build
 * further vendor objects. Positions go in as [lng, lat] pairs and come back as plain objects, and
 * the vendor's plugin and geolocation callbacks become promises. A control's plugin has to be
 * loaded through `loadPlugins` before that control is added.
 */
import type {
  GeolocationOptions,
  GeolocationOutcome,
  LngLat,
  LngLatPair,
  MapApi,
  MapEventName,
  MapGeolocation,
  MapMarker,
  MapOptions,
  MapView,
  MarkerOptions,
  MassMarksLayer,
  MassMarksOptions,
  MassPoint,
  MassStyle,
  PixelPair,
  ScaleOptions,
  ToolBarOptions,
} from './types'

/*
 * The part of the vendor script (version 1.4.12, loaded by the host page as `window.AMap`) that the app
 * calls, typed here from what the adapter needs. This file is the only one that touches the script.
 */
interface VendorEvented {
  on(event: string, handler: (event: { data?: unknown }) => void): void
}

interface VendorLngLat {
  lng: number
  lat: number
}

interface VendorMap extends VendorEvented {
  addControl(control: unknown): void
  setCenter(center: LngLatPair): void
  getCenter(): VendorLngLat
  setZoom(zoom: number): void
  getZoom(): number
}

interface VendorMarker extends VendorEvented {
  setzIndex(zIndex: number): void
  setMap(map: VendorMap | null): void
}

interface VendorMassMarks extends VendorEvented {
  setMap(map: VendorMap | null): void
  setData(points: unknown[]): void
  setStyle(styles: unknown[]): void
  clear(): void
}

interface VendorGeolocationResult {
  position?: VendorLngLat
  addressComponent?: { city?: unknown }
}

/**
 * With `never[]` as its parameters this type fits constructors of whatever signature, but none can
 * then be called with real arguments; `build` casts to get round that.
 */
type Constructor<T> = new (...args: never[]) => T

export interface VendorAMap {
  Map: new (container: HTMLElement, options: { zoom: number; center: LngLatPair }) => VendorMap
  Marker: new (options: Record<string, unknown>) => VendorMarker
  MassMarks: new (points: unknown[], options: Record<string, unknown>) => VendorMassMarks
  Pixel: new (x: number, y: number) => unknown
  Size: new (width: number, height: number) => unknown
  ToolBar: Constructor<unknown>
  Scale: Constructor<unknown>
  Geolocation: Constructor<unknown>
  plugin(names: string[], done: () => void): void
  event: { addListener(target: unknown, event: string, handler: (result: VendorGeolocationResult) => void): void }
}

/**
 * The options are typed only as `object` here, so the compiler does not check them against the
 * control; the typed `add…` methods of the view do that for their callers.
 */
function build<T>(type: Constructor<T>, options: object): T {
  return new (type as unknown as new (options: object) => T)(options)
}

function toLngLat(point: VendorLngLat | undefined): LngLat {
  // Copies the vendor's point into a plain object of numbers. A missing point gives NaN for both
  // values, not an exception.
  return { lng: Number(point?.lng), lat: Number(point?.lat) }
}

class AMapMarker implements MapMarker {
  constructor(private readonly marker: VendorMarker) {}

  setZIndex(zIndex: number): void {
    this.marker.setzIndex(zIndex)
  }

  remove(): void {
    this.marker.setMap(null)
  }

  onClick(callback: () => void): void {
    // The extra arrow function drops the vendor's event, so callers of the app's interface do not
    // come to depend on it.
    this.marker.on('click', () => callback())
  }
}

class AMapMassMarks implements MassMarksLayer {
  constructor(
    private readonly amap: VendorAMap,
    private readonly layer: VendorMassMarks,
  ) {}

  setData(points: MassPoint[]): void {
    this.layer.setData(points)
  }

  setStyle(styles: MassStyle[]): void {
    // The vendor takes its own Pixel and Size objects, so each style is converted again here just
    // as it is when the layer is made.
    this.layer.setStyle(styles.map((style) => vendorStyle(this.amap, style)))
  }

  clear(): void {
    this.layer.clear()
  }

  onClick(callback: (point: MassPoint) => void): void {
    // The vendor passes the tapped point as `data`. The cast is not checked at run time.
    this.layer.on('click', (event) => callback(event.data as MassPoint))
  }
}

/**
 * Spreads each pair into two constructor arguments: an anchor of [8, 16] becomes `new Pixel(8,
 * 16)`. It needs the vendor object because Pixel and Size exist only there.
 */
function vendorStyle(amap: VendorAMap, style: MassStyle) {
  return {
    url: style.url,
    anchor: new amap.Pixel(...style.anchor),
    size: new amap.Size(...style.size),
  }
}

class AMapView implements MapView {
  constructor(
    private readonly amap: VendorAMap,
    private readonly map: VendorMap,
  ) {}

  loadPlugins(names: string[]): Promise<void> {
    // There is no reject path: the promise stays pending until the vendor calls back.
    return new Promise((resolve) => this.amap.plugin(names, () => resolve()))
  }

  addToolBar(options: ToolBarOptions): void {
    // Passes a copy, so the vendor script does not hold the caller's own options object.
    this.map.addControl(build(this.amap.ToolBar, { ...options }))
  }

  addScale(options: ScaleOptions): void {
    this.map.addControl(build(this.amap.Scale, { ...options }))
  }

  addGeolocation(options: GeolocationOptions): MapGeolocation {
    // The app's own target button asks for the position; the vendor's button stays hidden.
    const control = build(this.amap.Geolocation, { ...options, showButton: false }) as {
      getCurrentPosition(): void
    }
    this.map.addControl(control)
    return {
      getCurrentPosition: () =>
        new Promise<GeolocationOutcome>((resolve) => {
          // Both listeners are in place before the position is requested, so an answer that comes
          // at once is not missed. The first event settles the promise and later `resolve` calls
          // have no effect. A city that is not a string, such as an empty array, becomes an empty
          // string.
          this.amap.event.addListener(control, 'complete', (result) =>
            resolve({
              status: 'complete',
              position: toLngLat(result.position),
              city: typeof result.addressComponent?.city === 'string' ? result.addressComponent.city : '',
            }),
          )
          // A failure resolves with its own status instead of rejecting, so callers branch on
          // `status` and need no catch for it.
          this.amap.event.addListener(control, 'error', () => resolve({ status: 'error' }))
          control.getCurrentPosition()
        }),
    }
  }

  setCenter(center: LngLatPair): void {
    this.map.setCenter(center)
  }

  getCenter(): LngLat {
    return toLngLat(this.map.getCenter())
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom)
  }

  getZoom(): number {
    return this.map.getZoom()
  }

  on(event: MapEventName, callback: () => void): void {
    this.map.on(event, () => callback())
  }

  addMarker(options: MarkerOptions): MapMarker {
    const settings: Record<string, unknown> = { map: this.map, position: options.position, content: options.content }
    // Compared with undefined, not tested for truth, so a stacking order of 0 is still passed on.
    // A key left out here leaves the choice to the vendor's default.
    if (options.zIndex !== undefined) settings.zIndex = options.zIndex
    // An array is truthy whatever it holds, so an offset of [0, 0] is passed on as well.
    if (options.offset) settings.offset = this.pixel(options.offset)
    return new AMapMarker(new this.amap.Marker(settings))
  }

  addMassMarks(points: MassPoint[], options: MassMarksOptions): MassMarksLayer {
    const layer = new this.amap.MassMarks(points, {
      zIndex: options.zIndex,
      zooms: options.zooms,
      style: options.style.map((style) => vendorStyle(this.amap, style)),
    })
    // A marker receives its map among its settings; this layer is put on the map by a separate
    // call and would not show without it.
    layer.setMap(this.map)
    return new AMapMassMarks(this.amap, layer)
  }

  private pixel([x, y]: PixelPair): unknown {
    return new this.amap.Pixel(x, y)
  }
}

/** The web map API over the vendor script that the host page loaded. */
export class AMapAdapter implements MapApi {
  constructor(private readonly amap: VendorAMap) {}

  createMap(container: HTMLElement, options: MapOptions): MapView {
    // Only zoom and centre are picked out, so other fields on the options object do not reach the
    // vendor.
    return new AMapView(this.amap, new this.amap.Map(container, { zoom: options.zoom, center: options.center }))
  }
}
