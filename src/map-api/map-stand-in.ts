/*
 * Draws a usable map from plain DOM elements behind the same interfaces as the vendor adapter. The
 * map object holds the centre, zoom, markers and point batches, and `layout()` turns that state
 * into pixel positions. Markers and batches keep their own data and call the map's `layout()` when
 * a change affects the drawing. Moves and zooms update the state, lay out, and only then fire
 * their event, so a listener sees the finished map. Geolocation answers come from a queue that
 * tests fill in advance, with a fixed position once it is empty.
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
import './map-stand-in.css'

/** Where the stand-in's browser geolocation finds the device unless told otherwise. */
export const STAND_IN_POSITION: GeolocationOutcome = {
  status: 'complete',
  position: { lng: 118.778074, lat: 32.043922 },
  city: '南京市',
}

/** The offset of a marker drawn without one. */
const DEFAULT_OFFSET: PixelPair = [-10, -34]
const MIN_ZOOM = 3
const MAX_ZOOM = 19

/** Pixels per degree at a zoom level (a flat projection is plenty for development). */
function scaleAt(zoom: number): number {
  // The full 360 degrees span 256 px at zoom 0 and twice as much at each further level. At zoom 10
  // that is 262144 / 360, about 728 px per degree, used for longitude and latitude alike.
  return (256 * 2 ** zoom) / 360
}

function element(doc: Document, tag: string, className: string): HTMLElement {
  const node = doc.createElement(tag)
  node.className = className
  return node
}

/**
 * Wraps the caller's content in an element of its own. It does not place itself: the map's
 * `layout()` reads its position, offset and stacking order.
 */
export class StandInMarker implements MapMarker {
  readonly element: HTMLElement
  zIndex: number | undefined
  removed = false
  private readonly clicks: (() => void)[] = []

  constructor(
    private readonly map: StandInMap,
    readonly options: MarkerOptions,
  ) {
    this.zIndex = options.zIndex
    this.element = element(map.doc, 'div', 'map-stand-in-marker')
    this.element.append(options.content)
    // Real clicks and taps made by tests both run through `tap()`, so they reach the same
    // callbacks.
    this.element.addEventListener('click', () => this.tap())
  }

  get position(): LngLatPair {
    return this.options.position
  }

  get offset(): PixelPair {
    return this.options.offset ?? DEFAULT_OFFSET
  }

  setZIndex(zIndex: number): void {
    this.zIndex = zIndex
    // The new order is only stored above; `layout()` is what writes it to the element's style.
    this.map.layout()
  }

  remove(): void {
    // The marker stays in the map's `allMarkers` as a record, and this flag is what makes
    // `markers`, and so `layout()`, pass over it.
    this.removed = true
    this.element.remove()
  }

  onClick(callback: () => void): void {
    this.clicks.push(callback)
  }

  /** A tap on the marker. */
  tap(): void {
    for (const callback of this.clicks) callback()
  }
}

/**
 * Holds the data of one batch and an empty layer element; the map fills the layer. A point's
 * `style` is an index into `styles`, so replacing the styles can change how existing points look.
 */
export class StandInMassMarks implements MassMarksLayer {
  points: MassPoint[]
  styles: MassStyle[]
  readonly layer: HTMLElement
  private readonly clicks: ((point: MassPoint) => void)[] = []

  constructor(
    private readonly map: StandInMap,
    points: MassPoint[],
    readonly options: MassMarksOptions,
  ) {
    this.points = points
    this.styles = options.style
    this.layer = element(map.doc, 'div', 'map-stand-in-mass')
    // Set once on the layer, so the stacking order applies to the batch as a whole and not to
    // single points.
    this.layer.style.zIndex = String(options.zIndex)
  }

  setData(points: MassPoint[]): void {
    this.points = points
    this.map.layout()
  }

  setStyle(styles: MassStyle[]): void {
    this.styles = styles
    this.map.layout()
  }

  clear(): void {
    // Styles, callbacks and the layer element remain, so a later `setData` draws again without
    // further setup.
    this.points = []
    this.map.layout()
  }

  onClick(callback: (point: MassPoint) => void): void {
    this.clicks.push(callback)
  }

  /** A tap on the point at that place in the batch. */
  tap(place: number): void {
    const point = this.points[place]
    // A place outside the batch finds no point and does nothing.
    if (point) for (const callback of this.clicks) callback(point)
  }
}

/** A map drawn with plain elements; test controls move, zoom and answer geolocation. */
export class StandInMap implements MapView {
  readonly doc: Document
  readonly surface: HTMLElement
  readonly plugins: string[] = []
  readonly controls: string[] = []
  readonly geolocations: GeolocationOptions[] = []
  readonly allMarkers: StandInMarker[] = []
  readonly massMarks: StandInMassMarks[] = []
  private center: LngLatPair
  private zoom: number
  private readonly listeners: Record<MapEventName, (() => void)[]> = { moveend: [], zoomend: [] }
  /**
   * Answers still to be given, oldest first. Each request uses up one.
   */
  private readonly answers: (GeolocationOutcome | 'never')[] = []
  private readonly markerLayer: HTMLElement
  private scaleLabel: HTMLElement | undefined

  constructor(
    readonly container: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.doc = container.ownerDocument
    // Copied, so that later changes to the caller's pair do not move the map.
    this.center = [...options.center]
    this.zoom = options.zoom
    this.surface = element(this.doc, 'div', 'map-stand-in')
    this.markerLayer = element(this.doc, 'div', 'map-stand-in-markers')
    this.surface.append(this.markerLayer)
    container.append(this.surface)
    this.listenForDrags()
    this.layout()
  }

  /** The markers on the map now. */
  get markers(): StandInMarker[] {
    return this.allMarkers.filter((marker) => !marker.removed)
  }

  loadPlugins(names: string[]): Promise<void> {
    this.plugins.push(...names)
    return Promise.resolve()
  }

  addToolBar(options: ToolBarOptions): void {
    // Leaves a readable record for tests, such as "ToolBar RB lite".
    this.controls.push(`ToolBar ${options.position}${options.liteStyle ? ' lite' : ''}`)
    const bar = element(this.doc, 'div', 'map-stand-in-toolbar')
    for (const [label, step] of [
      ['+', 1],
      ['−', -1],
    ] as const) {
      const button = element(this.doc, 'button', 'map-stand-in-zoom')
      button.setAttribute('type', 'button')
      button.textContent = label
      // Reads the zoom at the time of the click, so repeated presses add up. At the highest level
      // "+" changes nothing and no "zoomend" fires.
      button.addEventListener('click', () => this.zoomTo(this.zoom + step))
      bar.append(button)
    }
    this.surface.append(bar)
  }

  addScale(options: ScaleOptions): void {
    this.controls.push(`Scale ${options.position}`)
    this.scaleLabel = element(this.doc, 'div', 'map-stand-in-scale')
    this.surface.append(this.scaleLabel)
    // The label is still empty at this point; `layout()` writes its text.
    this.layout()
  }

  addGeolocation(options: GeolocationOptions): MapGeolocation {
    this.controls.push('Geolocation')
    this.geolocations.push({ ...options })
    return {
      getCurrentPosition: () => {
        // With an empty queue the fixed position is the answer.
        const answer = this.answers.shift() ?? STAND_IN_POSITION
        // For 'never' the promise stays pending for good, which lets a test look at how its caller
        // behaves while waiting.
        return answer === 'never' ? new Promise<never>(() => undefined) : Promise.resolve(answer)
      },
    }
  }

  setCenter(center: LngLatPair): void {
    this.moveTo(center)
  }

  getCenter(): LngLat {
    return { lng: this.center[0], lat: this.center[1] }
  }

  setZoom(zoom: number): void {
    this.zoomTo(zoom)
  }

  getZoom(): number {
    return this.zoom
  }

  on(event: MapEventName, callback: () => void): void {
    this.listeners[event].push(callback)
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = new StandInMarker(this, options)
    this.allMarkers.push(marker)
    this.markerLayer.append(marker.element)
    this.layout()
    return marker
  }

  addMassMarks(points: MassPoint[], options: MassMarksOptions): MassMarksLayer {
    const batch = new StandInMassMarks(this, points, options)
    this.massMarks.push(batch)
    this.surface.append(batch.layer)
    this.layout()
    return batch
  }

  /** Test control: the next browser geolocation answers this (or never, with 'never'). */
  nextGeolocation(answer: GeolocationOutcome | 'never'): void {
    this.answers.push(answer)
  }

  /** Test control and drag end: the map moves its centre there; "moveend" fires when it changed. */
  moveTo(center: LngLatPair): void {
    // Compared before the centre is overwritten; afterwards the two would be equal and "moveend"
    // would never fire.
    const moved = center[0] !== this.center[0] || center[1] !== this.center[1]
    this.center = [...center]
    this.layout()
    if (moved) this.fire('moveend')
  }

  /** Test control and zoom buttons: the map zooms there; "zoomend" fires when the level changed. */
  zoomTo(zoom: number): void {
    // Rounds first, then limits: 19.6 becomes 20 and then 19, and 2 becomes 3. A request for 10.3
    // at level 10 gives 10 again and so fires no event.
    const level = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom)))
    const changed = level !== this.zoom
    this.zoom = level
    this.layout()
    if (changed) this.fire('zoomend')
  }

  /** Places every marker and point for the current centre and zoom. */
  layout(): void {
    // The surface measures 0 while it has no size of its own, so the container's size is tried
    // next. If that is 0 too, positions are counted from the top left corner.
    const width = this.surface.clientWidth || this.container.clientWidth
    const height = this.surface.clientHeight || this.container.clientHeight
    // Measures from the middle of the surface. At zoom 10 on a 400 px wide surface, a marker 0.1
    // degrees east of the centre with an x offset of -10 gets 200 + 72.8 - 10 = 262.8 px. Latitude
    // is subtracted because it grows upwards while screen y grows downwards.
    const place = (node: HTMLElement, [lng, lat]: LngLatPair, [dx, dy]: PixelPair) => {
      const scale = scaleAt(this.zoom)
      node.style.left = `${width / 2 + (lng - this.center[0]) * scale + dx}px`
      node.style.top = `${height / 2 - (lat - this.center[1]) * scale + dy}px`
    }
    for (const marker of this.markers) {
      place(marker.element, marker.position, marker.offset)
      marker.element.style.zIndex = String(marker.zIndex ?? 0)
    }
    for (const batch of this.massMarks) this.drawBatch(batch, place)
    if (this.scaleLabel) this.scaleLabel.textContent = `缩放 ${this.zoom}`
  }

  private drawBatch(
    batch: StandInMassMarks,
    place: (node: HTMLElement, at: LngLatPair, offset: PixelPair) => void,
  ): void {
    // The layer is emptied before the zoom check, so a batch that leaves its zoom range
    // disappears. Both limits belong to the range.
    batch.layer.replaceChildren()
    const [low, high] = batch.options.zooms
    if (this.zoom < low || this.zoom > high) return
    batch.points.forEach((point, place_) => {
      // A point whose style index has no entry is not drawn, but it still counts in `place_`, so a
      // tap finds the right point in `batch.points`.
      const style = batch.styles[point.style]
      if (!style) return
      const dot = this.doc.createElement('img')
      dot.className = 'map-stand-in-point'
      dot.src = style.url
      dot.style.width = `${style.size[0]}px`
      dot.style.height = `${style.size[1]}px`
      // The negative anchor shifts the image so that its anchor pixel lies on the position: an
      // anchor of [5, 10] moves it 5 px left and 10 px up.
      place(dot, point.lnglat, [-style.anchor[0], -style.anchor[1]])
      dot.addEventListener('click', () => batch.tap(place_))
      batch.layer.append(dot)
    })
  }

  private fire(event: MapEventName): void {
    for (const callback of this.listeners[event]) callback()
  }

  /** A drag on the surface moves the centre; the move ends when the finger lifts. */
  private listenForDrags(): void {
    // Where the finger went down and the centre at that moment; undefined means no drag is under
    // way.
    let start: { x: number; y: number; center: LngLatPair } | undefined
    this.surface.addEventListener('pointerdown', (event) => {
      // Presses that land on a marker, a point or a button do not start a drag.
      if (event.target !== this.surface && event.target !== this.markerLayer) return
      start = { x: event.clientX, y: event.clientY, center: [...this.center] }
    })
    this.surface.addEventListener('pointermove', (event) => {
      if (!start) return
      const scale = scaleAt(this.zoom)
      // Worked out from the start of the drag, not from the previous event, so rounding does not
      // build up. At zoom 10, dragging 72.8 px to the right moves the centre about 0.1 degrees
      // west, and the map follows the finger.
      this.center = [
        start.center[0] - (event.clientX - start.x) / scale,
        start.center[1] + (event.clientY - start.y) / scale,
      ]
      this.layout()
    })
    const finish = () => {
      if (!start) return
      const from = start.center
      // Cleared before the event fires, so a second end event for the same drag does nothing. A
      // press that left the centre where it was fires no "moveend".
      start = undefined
      if (from[0] !== this.center[0] || from[1] !== this.center[1]) this.fire('moveend')
    }
    this.surface.addEventListener('pointerup', finish)
    this.surface.addEventListener('pointercancel', finish)
  }
}

/** Stands in for the web map API in development without a key and in tests. */
export class MapStandIn implements MapApi {
  /**
   * Keeps the maps in the order they were made, so tests can reach the test controls that
   * `MapView` does not offer.
   */
  readonly maps: StandInMap[] = []

  createMap(container: HTMLElement, options: MapOptions): MapView {
    const map = new StandInMap(container, options)
    this.maps.push(map)
    return map
  }

  /** The map made last. */
  get lastMap(): StandInMap | undefined {
    return this.maps[this.maps.length - 1]
  }
}
