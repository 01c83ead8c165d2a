/*
 * Checks the map adapter against a hand-made vendor object instead of the real map script. The
 * fake logs constructor calls in `made`, keeps the markers and controls it is given and stores
 * event listeners per target, so a test can call the adapter and then read what reached the
 * vendor. Taps are played back by calling the stored handler. For geolocation the test sets the
 * control's answer before asking, because the fake answers at once with whatever is set. Each test
 * builds its own fake, so no record carries over.
 */
import { describe, expect, it } from 'vitest'
import { AMapAdapter, type VendorAMap } from './amap-adapter'

type Handler = (event: { data?: unknown }) => void

/** Records what the adapter asks of the vendor script. */
function fakeVendor() {
  const made: { kind: string; options: unknown }[] = []
  const markers: FakeMarker[] = []
  const controls: unknown[] = []
  const listeners = new Map<unknown, Map<string, (result: unknown) => void>>()
  // Holds one handler per event name, so a second `on` for the same event replaces the first. A
  // test fires an event by fetching the handler and calling it.
  class Evented {
    readonly handlers = new Map<string, Handler>()
    on(event: string, handler: Handler) {
      this.handlers.set(event, handler)
    }
  }
  class FakeMap extends Evented {
    center: [number, number]
    zoom: number
    constructor(_container: HTMLElement, options: { zoom: number; center: [number, number] }) {
      super()
      this.center = options.center
      this.zoom = options.zoom
      made.push({ kind: 'Map', options })
    }
    addControl(control: unknown) {
      controls.push(control)
    }
    setCenter(center: [number, number]) {
      this.center = center
    }
    getCenter() {
      return { lng: this.center[0], lat: this.center[1] }
    }
    setZoom(zoom: number) {
      this.zoom = zoom
    }
    getZoom() {
      return this.zoom
    }
  }
  class FakeMarker extends Evented {
    zIndex: number | undefined
    map: unknown
    constructor(readonly options: Record<string, unknown>) {
      super()
      this.map = options.map
      made.push({ kind: 'Marker', options })
      markers.push(this)
    }
    setzIndex(zIndex: number) {
      this.zIndex = zIndex
    }
    setMap(map: unknown) {
      this.map = map
    }
  }
  class Control {
    constructor(readonly options: Record<string, unknown>) {
      // `this.constructor.name` is the name of the subclass being built, so ToolBar, Scale and
      // Geolocation are logged under their own kinds without a constructor each.
      made.push({ kind: this.constructor.name, options })
    }
  }
  class ToolBar extends Control {}
  class Scale extends Control {}
  class Geolocation extends Control {
    /**
     * Stays an error until a test overwrites it, which has to happen after the adapter has built
     * the control and before the position is asked for.
     */
    answer: ['complete', unknown] | ['error', unknown] = ['error', {}]
    getCurrentPosition() {
      const [event, result] = this.answer
      // The handler runs inside this call, so the adapter must have registered its listeners
      // first; without one nothing is called and the adapter's promise stays pending.
      listeners.get(this)?.get(event)?.(result)
    }
  }
  const vendor = {
    Map: FakeMap,
    Marker: FakeMarker,
    MassMarks: class extends Evented {},
    Pixel: class {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
    },
    Size: class {},
    ToolBar,
    Scale,
    Geolocation,
    plugin: (names: string[], done: () => void) => {
      made.push({ kind: 'plugin', options: names })
      done()
    },
    event: {
      addListener(target: unknown, event: string, handler: (result: unknown) => void) {
        // The outer key is the control object itself and the inner one the event name, so
        // "complete" and "error" of the same control are kept side by side.
        const forTarget = listeners.get(target) ?? new Map()
        forTarget.set(event, handler)
        listeners.set(target, forTarget)
      },
    },
  }
  // The cast goes through `unknown` because the fake has only what these tests use; its MassMarks,
  // for example, lacks `setMap`.
  return { vendor: vendor as unknown as VendorAMap, made, markers, controls: controls as { answer: unknown }[] }
}

/**
 * An empty object is enough, since the fake map ignores its container; the tests need no DOM.
 */
const container = {} as HTMLElement

describe('AMapAdapter', () => {
  it('builds the map and its controls through the vendor script', async () => {
    const { vendor, made } = fakeVendor()
    const map = new AMapAdapter(vendor).createMap(container, { zoom: 10, center: [118.8, 32.06] })
    await map.loadPlugins(['AMap.ToolBar', 'AMap.Scale'])
    map.addToolBar({ position: 'RB', liteStyle: true })
    map.addScale({ position: 'RB' })
    expect(made).toEqual([
      { kind: 'Map', options: { zoom: 10, center: [118.8, 32.06] } },
      { kind: 'plugin', options: ['AMap.ToolBar', 'AMap.Scale'] },
      { kind: 'ToolBar', options: { position: 'RB', liteStyle: true } },
      { kind: 'Scale', options: { position: 'RB' } },
    ])
  })

  it('puts markers with their offset and stacking order, and forwards taps, stacking and removal', () => {
    const { vendor, markers } = fakeVendor()
    const map = new AMapAdapter(vendor).createMap(container, { zoom: 10, center: [0, 0] })
    const content = {} as HTMLElement
    const own = map.addMarker({ position: [1, 2], content, zIndex: 100000, offset: [-20, -100] })
    map.addMarker({ position: [3, 4], content })
    const [vendorOwn, vendorPlain] = markers
    expect(vendorOwn.options).toMatchObject({ position: [1, 2], content, zIndex: 100000, offset: { x: -20, y: -100 } })
    // The key must be absent, not merely undefined, so that the vendor's own default applies to a
    // marker without a stacking order.
    expect(vendorPlain.options).not.toHaveProperty('zIndex')
    expect(vendorPlain.options).not.toHaveProperty('offset')
    let taps = 0
    own.onClick(() => (taps += 1))
    vendorOwn.handlers.get('click')?.({})
    own.setZIndex(102)
    own.remove()
    expect([taps, vendorOwn.zIndex, vendorOwn.map]).toEqual([1, 102, null])
  })

  // The second row answers with an empty array as the city, which has to come out as an empty
  // string. The third checks that an error resolves too, with its details dropped.
  it.each([
    [
      'complete',
      { position: { lng: 120.1, lat: 30.2 }, addressComponent: { city: '杭州市' } },
      { status: 'complete', position: { lng: 120.1, lat: 30.2 }, city: '杭州市' },
    ],
    [
      'complete',
      { position: { lng: 116.4, lat: 39.9 }, addressComponent: { city: [] } },
      { status: 'complete', position: { lng: 116.4, lat: 39.9 }, city: '' },
    ],
    ['error', { info: 'FAILED' }, { status: 'error' }],
  ] as const)('reads a geolocation "%s" answer', async (event, result, outcome) => {
    const { vendor, made, controls } = fakeVendor()
    const map = new AMapAdapter(vendor).createMap(container, { zoom: 10, center: [0, 0] })
    const options = {
      enableHighAccuracy: true,
      timeout: 10000,
      maximumAge: 0,
      panToLocation: false,
      zoomToAccuracy: true,
      showMarker: false,
    }
    const geolocation = map.addGeolocation(options)
    expect(made.at(-1)).toEqual({ kind: 'Geolocation', options: { ...options, showButton: false } })
    // Geolocation is the only control added in this test, so it is the first in the list.
    controls[0].answer = [event, result]
    await expect(geolocation.getCurrentPosition()).resolves.toEqual(outcome)
  })
})
