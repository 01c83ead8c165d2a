// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MapStandIn, type StandInMap } from '../../map-api'
import { TestApp } from '../../testing/test-app'
import { MapComponent, resetSize, type MapInputs } from './map'
import type { NearbyCollector } from '../../api/map-types'
import type { MapOutContent } from './map-handle'

/**
 * Coordinates are texts here, and the stored value is compared character by character, so both the
 * quotes and the key order matter.
 */
const DEFAULT_LOCATION_JSON = JSON.stringify({ longitude: '118.796623', latitude: '32.059352' })

/**
 * A collector that can be placed on the map. Tests override a coordinate with '' to make one that
 * is skipped.
 */
function collector(overrides: Partial<NearbyCollector> = {}): NearbyCollector {
  return { longitude: 118.8, latitude: 32.1, title: '王师傅', address: '玄武区珠江路1号', id: 7, ...overrides }
}

/** A map component over the stand-in, built (its `time` elapsed) unless told otherwise. */
function mountMap(app: TestApp, inputs: MapInputs = {}, options: { build?: boolean } = {}) {
  const api = new MapStandIn()
  const events: MapOutContent[] = []
  const box = document.createElement('div')
  box.className = 'map-box'
  const area = document.createElement('div')
  box.append(area)
  document.body.append(box)
  const { storage, bridge, clock, overlays, utils } = app.ctx
  const cmp = new MapComponent(
    { storage, bridge, clock, overlays, utils, mapApi: api, emit: (event) => events.push(event) },
    inputs,
  )
  cmp.start(area)
  // Without a time input, 10 ms are enough for the map to be built. Tests that pass build: false
  // move the clock themselves.
  if (options.build !== false) vi.advanceTimersByTime(Number(inputs.time ?? 10))
  return {
    cmp,
    events,
    area,
    api,
    // Looked up on each read, so a view can be mounted before its map exists; reading it too early
    // throws instead of giving undefined.
    get map(): StandInMap {
      const map = api.lastMap
      if (!map) throw new Error('the map was not built')
      return map
    },
    // textContent joins the parts of a card with no separator, which is why the expected texts run
    // together, as in '自己:小明地址:鼓楼区'.
    texts: () => [...area.querySelectorAll('.merchant')].map((card) => card.textContent),
    clicks: () => events.filter((event) => 'click' in event),
  }
}

let app: TestApp

beforeEach(() => {
  // Fake timers come before the TestApp, so any timer set up from here on is moved only by the
  // test.
  vi.useFakeTimers()
  app = new TestApp()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('start-up centre', () => {
  it('starts at the default position at zoom 10 after `time` ms, with the tool bar and scale', async () => {
    const view = mountMap(app, { time: 280 }, { build: false })
    // One millisecond short of 280 there is no map yet; the next one builds it.
    vi.advanceTimersByTime(279)
    expect(view.api.maps).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The tool bar and scale are checked only after pending promises have run.
    await app.settle()
    expect(view.map.options).toEqual({ zoom: 10, center: [118.796623, 32.059352] })
    expect(view.map.plugins).toEqual(['AMap.ToolBar', 'AMap.Scale'])
    expect(view.map.controls).toEqual(['ToolBar RB lite', 'Scale RB'])
  })

  it('takes a stored location when no initCenter is given', () => {
    // Stored coordinates are texts, and the map receives them as numbers.
    app.store.setItem('location', JSON.stringify({ longitude: '120.1', latitude: '30.2' }))
    expect(mountMap(app).map.getCenter()).toEqual({ lng: 120.1, lat: 30.2 })
  })

  // Three ways a stored value can be unusable: it does not parse, it parses to something other
  // than a position, or its longitude is no number. None of them may stop the map from being
  // built.
  it.each([
    ['not JSON', '{"longitude":'],
    ['not a position', '"somewhere"'],
    ['no numbers', JSON.stringify({ longitude: 'abc', latitude: '30' })],
  ])('falls back to the default position when the stored location is %s', (_case, stored) => {
    app.store.setItem('location', stored)
    expect(mountMap(app).map.getCenter()).toEqual({ lng: 118.796623, lat: 32.059352 })
  })

  it('copies initCenter over the position; empty texts count as 0', () => {
    app.store.setItem('location', JSON.stringify({ longitude: '120.1', latitude: '30.2' }))
    const center = { longitude: '', latitude: '' }
    const view = mountMap(app, { initCenter: center })
    // Changing the caller's object afterwards must not move the map. The centre 0, 0 also shows
    // that initCenter wins over the stored 120.1, 30.2, even when its texts are empty.
    center.longitude = '99'
    expect(view.map.getCenter()).toEqual({ lng: 0, lat: 0 })
  })
})

describe('setMap', () => {
  it('with dataType 1 places nothing for 1000 ms, then the own card and one card per collector', () => {
    const view = mountMap(app)
    const info: { title: string; address: string } = { title: '', address: '' }
    view.cmp.setMap(
      [
        collector({ title: '张三', address: '地址一' }),
        collector({ title: '李四', address: '地址二' }),
        collector({ title: '王五', address: '地址三' }),
      ],
      1,
      0,
      { longitude: 118.7, latitude: 32 },
      info,
    )
    // The own info is read when the cards are placed, not when setMap is called.
    info.title = '小明'
    info.address = '鼓楼区'
    // At 999 ms nothing is placed, not even the own marker; all four cards appear together at 1000
    // ms.
    vi.advanceTimersByTime(999)
    expect(view.map.markers).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(view.texts()).toEqual([
      '自己:小明地址:鼓楼区',
      '师傅:张三地址:地址一',
      '师傅:李四地址:地址二',
      '师傅:王五地址:地址三',
    ])
    // The own marker is the first one placed, so other tests use slice(1) to get the collectors.
    // Its order of 100000 keeps it above them, as they start at 101 and a first tap gives 102.
    const own = view.map.markers[0]
    expect(own.zIndex).toBe(100000)
    expect(own.offset).toEqual([-20, -100])
    expect(own.position).toEqual([118.7, 32])
    expect(view.map.getCenter()).toEqual({ lng: 118.7, lat: 32 })
    expect(view.map.getZoom()).toBe(10)
    expect(view.events).toEqual([{ status: true }])
  })

  it('with dataType 0 shows the plain own picture at once and no card text', () => {
    const view = mountMap(app)
    view.cmp.setMap([], 0, 0)
    // Advancing by 0 ms runs the timers that are already due. With dataType 0 the markers still
    // come from a timer, not within the setMap call itself.
    vi.advanceTimersByTime(0)
    expect(view.map.markers).toHaveLength(1)
    expect(view.texts()).toEqual([])
    expect(view.map.markers[0].element.querySelector('img.headPic')?.getAttribute('src')).toBe(
      'assets/imgs/location.png',
    )
    expect(view.events).toEqual([{ status: true }])
  })

  it('shows own info that is absent as empty texts', () => {
    const view = mountMap(app)
    // List, centre and own info may each be null. The own card is still placed, with its captions
    // and nothing after them.
    view.cmp.setMap(null, 1, 0, null, null)
    vi.advanceTimersByTime(1000)
    expect(view.texts()).toEqual(['自己:地址:'])
  })

  it('skips a first item without longitude: nobody gets 101 and the others keep their list positions', () => {
    const view = mountMap(app)
    // The first item has no longitude, so it gets no marker. The second has both uid 'u2' and the
    // default id 7, and its tap reports 'u2': uid comes before id. The third has no uid and
    // reports its id 3.
    view.cmp.setMap([collector({ longitude: '' }), collector({ uid: 'u2' }), collector({ id: 3 })], 0, 0)
    vi.advanceTimersByTime(0)
    const collectors = view.map.markers.slice(1)
    expect(collectors).toHaveLength(2)
    // The order 101 belongs to list position 0, not to the first marker placed; with that item
    // skipped, no marker receives it.
    expect(collectors.map((marker) => marker.zIndex)).toEqual([undefined, undefined])
    collectors[0].tap()
    collectors[1].tap()
    expect(view.clicks()).toEqual([{ click: { index: 1, id: 'u2' } }, { click: { index: 2, id: 3 } }])
  })

  it('gives the first collector the stacking order 101', () => {
    const view = mountMap(app)
    view.cmp.setMap([collector(), collector()], 0, 0)
    vi.advanceTimersByTime(0)
    expect(view.map.markers.slice(1).map((marker) => marker.zIndex)).toEqual([101, undefined])
  })

  it('shows a nickname with markup as text, creating no element from it', () => {
    const view = mountMap(app)
    // The title would create an image and a bold element if it were inserted as HTML.
    const evil = '<img src=x onerror="window.hacked=1"><b>坏人</b>'
    view.cmp.setMap([collector({ title: evil, address: '<script>1</script>' })], 1, 0, null, { title: evil })
    vi.advanceTimersByTime(1000)
    expect(view.texts()).toEqual([`自己:${evil}地址:`, `师傅:${evil}地址:<script>1</script>`])
    // The marker pictures carry the class headPic, so they are left out and any other image must
    // have come from the texts.
    expect(view.area.querySelectorAll('b, script, img:not(.headPic)')).toHaveLength(0)
  })

  it('replaces the old markers and own marker on a new call, emitting status again', () => {
    const view = mountMap(app)
    view.cmp.setMap([collector(), collector()], 0, 0)
    vi.advanceTimersByTime(0)
    // An undefined list counts as empty: both collectors go and a fresh own marker is the only one
    // left.
    view.cmp.setMap(undefined, 0, 0)
    vi.advanceTimersByTime(0)
    expect(view.map.markers).toHaveLength(1)
    expect(view.events).toEqual([{ status: true }, { status: true }])
  })

  it('called before the map exists, waits for the map instead of failing', () => {
    const view = mountMap(app, { time: 2000 }, { build: false })
    view.cmp.setMap([collector()], 1, 0, { longitude: 118, latitude: 31 }, { title: '我' })
    // The 1000 ms of dataType 1 pass while there is no map. The cards then appear as soon as the
    // map is built at 2000 ms, with no second wait of 1000 ms.
    vi.advanceTimersByTime(1000)
    expect(view.api.maps).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(view.texts()).toEqual(['自己:我地址:', '师傅:王师傅地址:玄武区珠江路1号'])
    expect(view.map.getCenter()).toEqual({ lng: 118, lat: 31 })
  })

  it('reads the list when its steps run', () => {
    const view = mountMap(app)
    const list = [collector()]
    view.cmp.setMap(list, 1, 0)
    // The array is not copied by setMap, so an item pushed during the wait is placed too: the own
    // card plus two collectors make three. A caller that reuses its array changes what is shown.
    list.push(collector({ title: '后来的' }))
    vi.advanceTimersByTime(1000)
    expect(view.texts()).toHaveLength(3)
  })
})

describe('changeStatus', () => {
  it('brings a tapped marker to the front and reports a marker once until another is tapped', () => {
    const view = mountMap(app)
    view.cmp.setMap([collector({ id: 'a' }), collector({ id: 'b' })], 0, 0)
    vi.advanceTimersByTime(0)
    const [first, second] = view.map.markers.slice(1)
    first.tap()
    // A second tap on the same marker reports nothing.
    first.tap()
    expect(view.clicks()).toEqual([{ click: { index: 0, id: 'a' } }])
    expect(first.zIndex).toBe(102)
    second.tap()
    first.tap()
    // Three reports from four taps: first, second and first again. Tapping another marker in
    // between makes the first one reportable again.
    expect(view.clicks()).toHaveLength(3)
    expect(first.zIndex).toBeGreaterThan(second.zIndex ?? 0)
  })

  it('reports the marker tapped last again after a new setMap', () => {
    const view = mountMap(app)
    view.cmp.setMap([collector()], 0, 0)
    vi.advanceTimersByTime(0)
    view.map.markers[1].tap()
    view.cmp.setMap([collector()], 0, 0)
    vi.advanceTimersByTime(0)
    view.map.markers[1].tap()
    // Both taps report the same item; a new setMap forgets which marker was tapped last.
    expect(view.clicks()).toHaveLength(2)
  })
})

describe('addFunction', () => {
  // Columns are zoom, switchSize and the expected width. From switchSize upwards the width is 30.
  // Below it the steps are uneven: with 11, zooms 9 and 8 both give 22, and then 7 drops to 14;
  // with 9, zoom 8 still gives 30. Keep the table when changing the calculation.
  it.each([
    [10, 11, 26],
    [9, 11, 22],
    [8, 11, 22],
    [7, 11, 14],
    [6, 11, 10],
    [5, 11, 6],
    [4, 11, 2],
    [11, 11, 30],
    [15, 11, 30],
    [10, 9, 30],
    [8, 9, 30],
    [7, 9, 28],
    [6, 9, 24],
    [5, 9, 20],
    [3, 9, 16],
    [12, 15, 2],
  ])('resetSize at zoom %i with switchSize %i is %i px', (zoom, switchSize, size) => {
    expect(resetSize(zoom, switchSize)).toBe(size)
  })

  it('resizes the marker pictures of its own box on zoomend and reports the zoom', () => {
    // A second box with the same class names, placed earlier in the document, so a lookup across
    // the whole document would find its picture first.
    const other = document.createElement('div')
    other.className = 'map-box'
    other.innerHTML = '<img class="headPic" style="width: 5px">'
    document.body.prepend(other)
    const view = mountMap(app, { functionType: 1 })
    // The third argument, 15, acts as the switchSize: zoom 12 gives resetSize(12, 15), which is 2
    // px, and zoom 15 gives 30 px. The two widths belong to the own marker and the collector.
    view.cmp.setMap([collector()], 0, 15)
    vi.advanceTimersByTime(0)
    const sizes = () => [...view.area.querySelectorAll<HTMLElement>('img.headPic')].map((img) => img.style.width)
    view.map.zoomTo(12)
    expect(sizes()).toEqual(['2px', '2px'])
    view.map.zoomTo(15)
    expect(sizes()).toEqual(['30px', '30px'])
    expect(other.querySelector('img')?.style.width).toBe('5px')
    // Both zoom changes report, so only the last scale event is compared; its size is the zoom,
    // not a pixel width.
    expect(view.events.filter((event) => 'scale' in event).at(-1)).toEqual({
      scale: { longitude: 118.796623, latitude: 32.059352, size: 15 },
    })
  })

  it('reports a move only when both coordinates of the centre changed', () => {
    app.store.setItem('location', DEFAULT_LOCATION_JSON)
    const view = mountMap(app, { functionType: 1 })
    view.map.moveTo([118.796623, 32.5])
    // Both coordinates differ from the previous centre 118.796623, 32.5, yet nothing is reported.
    // The comparison is with the starting position, whose latitude 32.059352 is met again here.
    view.map.moveTo([118.9, 32.059352])
    expect(view.events).toEqual([])
    view.map.moveTo([119, 33])
    expect(view.events).toEqual([{ requst: { longitude: 119, latitude: 33, size: 10 } }])
  })

  it('adds no listeners with functionType 0', () => {
    // The text '0' must count as 0 here; a plain truthiness test would take it as set.
    const view = mountMap(app, { functionType: '0' })
    view.map.moveTo([100, 20])
    view.map.zoomTo(5)
    expect(view.events).toEqual([])
  })
})

describe('getLocation', () => {
  // The four storage keys a lookup writes, read together; a key never written shows as null.
  const stored = () =>
    Object.fromEntries(['longitude', 'latitude', 'city', 'location'].map((key) => [key, app.store.getItem(key)]))

  it('stores a native fix and shows it with the plain own picture, closing the loading indicator', async () => {
    const view = mountMap(app)
    // The answer has to be queued before getLocation asks the bridge for it.
    app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', {
      code: 0,
      data: { longitude: 120.5, latitude: 31.3, city: '苏州市' },
    })
    view.cmp.getLocation()
    // The indicator opens within the call itself, before any answer.
    expect(view.cmp.loading.shown.value).toBe(1)
    await app.settle()
    expect(stored()).toEqual({
      longitude: '120.5',
      latitude: '31.3',
      city: '苏州市',
      location: JSON.stringify({ longitude: '120.5', latitude: '31.3' }),
    })
    expect(view.map.getCenter()).toEqual({ lng: 120.5, lat: 31.3 })
    expect(view.map.markers).toHaveLength(1)
    expect(view.cmp.loading.shown.value).toBe(0)
    // Closing must also release the back-key entry, or the next press of back would be spent on an
    // indicator already gone.
    expect(app.ctx.overlays.count).toBe(0)
    // Showing the own picture after a lookup emits no status event, unlike setMap.
    expect(view.events).toEqual([])
  })

  // The bridge reports success in all these cases, so the data itself decides. 49.9 is refused as
  // below 50, and the map geolocation is not used as a second try.
  it.each([
    ['a longitude of 0', { longitude: 0, latitude: 0, city: '' }],
    ['a longitude below 50', { longitude: '49.9', latitude: '30', city: '某市' }],
    ['a longitude that is not a number', { longitude: 'NaN', latitude: 31, city: '某市' }],
    ['a latitude that is not a number', { longitude: 120, latitude: 'north', city: '某市' }],
    ['no data', null],
  ])('takes %s as no fix: the default position and "南京市"', async (_case, data) => {
    const view = mountMap(app)
    // Moves the map away first, so that the return to the default position can be seen.
    view.map.moveTo([100, 20])
    app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 0, data })
    view.cmp.getLocation()
    await app.settle()
    expect(stored()).toEqual({
      longitude: '118.796623',
      latitude: '32.059352',
      city: '南京市',
      location: DEFAULT_LOCATION_JSON,
    })
    expect(view.map.getCenter()).toEqual({ lng: 118.796623, lat: 32.059352 })
    expect(view.map.markers[0].element.querySelector('img.headPic')).not.toBeNull()
  })

  it('falls back to the map geolocation, a new control each time, without the test against 50', async () => {
    const view = mountMap(app)
    // A code other than 0 hands the lookup over to the map's own geolocation.
    app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null })
    // Longitude 10.5 would be refused from the bridge, but is accepted from this source.
    view.map.nextGeolocation({ status: 'complete', position: { lng: 10.5, lat: 20.25 }, city: '某城' })
    view.cmp.getLocation()
    await app.settle()
    expect(view.map.geolocations).toEqual([
      {
        enableHighAccuracy: true,
        timeout: 10000,
        maximumAge: 0,
        panToLocation: false,
        zoomToAccuracy: true,
        showMarker: false,
      },
    ])
    expect(stored()).toMatchObject({ longitude: '10.5', latitude: '20.25', city: '某城' })
    expect(view.map.getCenter()).toEqual({ lng: 10.5, lat: 20.25 })
    app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null })
    view.cmp.getLocation()
    await app.settle()
    // One control is added per lookup, so two lookups leave two.
    expect(view.map.controls.filter((control) => control === 'Geolocation')).toHaveLength(2)
  })

  it('changes nothing on a geolocation error and shows no message', async () => {
    // Seeds a city so the test can tell that a failed lookup leaves it alone rather than writing
    // the default.
    app.store.setItem('city', '杭州市')
    const view = mountMap(app)
    view.cmp.setMap([collector()], 0, 0)
    vi.advanceTimersByTime(0)
    const markersBefore = view.map.markers
    app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 2, data: null })
    view.map.nextGeolocation({ status: 'error' })
    view.cmp.getLocation()
    await app.settle()
    expect(stored()).toEqual({ longitude: null, latitude: null, city: '杭州市', location: null })
    expect(view.map.markers).toEqual(markersBefore)
    expect(view.map.getCenter()).toEqual({ lng: 118.796623, lat: 32.059352 })
    expect(view.cmp.loading.shown.value).toBe(0)
    expect(app.toasts).toEqual([])
  })

  it('closes the loading indicator after 7000 ms when no answer comes', async () => {
    const view = mountMap(app)
    app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null })
    // Geolocation that never answers leaves the time limit as the only thing that can close the
    // indicator.
    view.map.nextGeolocation('never')
    view.cmp.getLocation()
    await app.settle()
    // The limit runs from the getLocation call: still open at 6999 ms, closed at 7000 ms.
    vi.advanceTimersByTime(6999)
    expect(view.cmp.loading.shown.value).toBe(1)
    vi.advanceTimersByTime(1)
    expect(view.cmp.loading.shown.value).toBe(0)
    expect(app.ctx.overlays.count).toBe(0)
  })

  it('opens no loading indicator with type 1', async () => {
    const view = mountMap(app)
    view.cmp.getLocation(1)
    expect(view.cmp.loading.shown.value).toBe(0)
    await app.settle()
    // The lookup itself still runs to its end and stores the city; type 1 only leaves out the
    // indicator.
    expect(app.store.getItem('city')).toBe('南京市')
  })

  it('closes open loading indicators when the element goes away', () => {
    const view = mountMap(app)
    view.map.nextGeolocation('never')
    view.cmp.getLocation()
    view.cmp.getLocation()
    // Two lookups have opened two indicators, each with its own back-key entry, and destroy has to
    // close both at once without waiting for an answer.
    view.cmp.destroy()
    expect(view.cmp.loading.shown.value).toBe(0)
    expect(app.ctx.overlays.count).toBe(0)
  })
})

describe('setMassMarks', () => {
  it('makes one batch of the placed items, then refills it', () => {
    const view = mountMap(app)
    // The middle item has no latitude and is left out. The others keep their list positions 0 and
    // 2 as the point's id, while the item's own id goes into pid. A type of 3 and a missing type
    // both lead to style 2.
    view.cmp.setMap([collector({ type: 3, id: 'a' }), collector({ latitude: '' }), collector({ id: 'c' })], 0, 0)
    vi.advanceTimersByTime(0)
    view.cmp.setMassMarks(1)
    const [batch] = view.map.massMarks
    expect(batch.options).toMatchObject({ zIndex: 9999, zooms: [3, 19] })
    expect(batch.points).toEqual([
      { lnglat: [118.8, 32.1], name: '王师傅', id: 0, style: 2, pid: 'a' },
      { lnglat: [118.8, 32.1], name: '王师傅', id: 2, style: 2, pid: 'c' },
    ])
    expect(batch.styles.map((style) => style.url)).toEqual(
      [6, 5, 2, 4, 3, 7].map((n) => `assets/imgs/trav_icon${n}.png`),
    )
    expect(batch.styles[0]).toMatchObject({ anchor: [0, 0], size: [30, 30] })
    // Taps the second point of the batch; the click reports list position 2, not batch position 1.
    batch.tap(1)
    expect(view.clicks()).toEqual([{ click: { index: 2, id: 'c' } }])

    view.cmp.setMap([collector({ pic: 'p1.png' }), collector({ pic: 'p2.png', longitude: '' })], 0, 0)
    vi.advanceTimersByTime(0)
    // With 3 the styles come from the items' own pictures. The item without longitude still
    // contributes its picture though it gets no point, so style positions keep matching list
    // positions.
    view.cmp.setMassMarks(3)
    // The existing batch is refilled, so a second call does not stack another layer on the map.
    expect(view.map.massMarks).toHaveLength(1)
    expect(batch.points).toHaveLength(1)
    expect(batch.styles.map((style) => style.url)).toEqual(['p1.png', 'p2.png'])
  })
})

describe('the other operations', () => {
  it('zooms, centres, reports the zoom and emits filter', () => {
    const view = mountMap(app)
    view.cmp.setScreen(14)
    // A coordinate given as text reaches the map as the number 119.5, and centring leaves the zoom
    // at 14.
    view.cmp.setMapCenter(['119.5', 31])
    expect(view.cmp.getZoom()).toBe(14)
    expect(view.map.getCenter()).toEqual({ lng: 119.5, lat: 31 })
    view.cmp.filter()
    // With no functionType given, the zoom and the move report nothing, so filter is the only
    // event.
    expect(view.events).toEqual([{ filter: 1 }])
  })
})
