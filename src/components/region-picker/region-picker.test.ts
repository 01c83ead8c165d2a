/*
 * Tests how a region record is filled from several sides that may overtake one another.
 * `getLocation` takes a position from the bridge, shows its names at once and then asks the
 * backend for the matching ids; meanwhile the user may confirm a region or type a detail address,
 * and a known region may be handed in through `prefill`. `holdPosition` and `holdPath` keep back
 * one answer each, so a test can place the user's action exactly before or between them. The
 * shared rule is that what the user chose or typed wins over late answers. The remaining tests
 * cover the column tree, tolerant reading of wire records and the popup as an overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { regionTree } from '../../testing/stand-in'
import { goBack } from '../../nav/back'
import type { BridgeResult, LocationFix } from '../../talvo'
import { PageRequests } from '../../requests'
import { TestApp } from '../../testing/test-app'
import type { ResultEnvelope } from '../../wendro'
import { RegionPicker } from './region-picker'
import {
  REGION_PLACEHOLDER,
  emptyRegionSelection,
  knownRegionOf,
  provinceNameForMatch,
  type RegionSelection,
} from './region-selection'
import { pickerResultOf, toPickerColumns, type RegionPickerResult } from '../../api/region-tree'
import { CHAOYANG, XUANWU } from '../../testing/regions'

/**
 * The position carries full names but no ids, which is why a second request is needed. `poiName`
 * is what ends up as the detail address.
 */
const NANJING: LocationFix = {
  province: '江苏省',
  city: '南京市',
  district: '玄武区',
  poiName: '新街口',
  longitude: 118.78,
  latitude: 32.04,
}

const MATCHED = XUANWU

/**
 * The region fields and the address as they are before anything is filled in. It is compared with
 * `toMatchObject`, so other fields of the record, such as `locationId`, are not covered by it.
 */
const CLEARED = {
  province_name: '',
  provinceId: '',
  city_name: '',
  cityId: '',
  district_name: '',
  districtId: '',
  address: '',
}

/**
 * Province and city share the name "北京市" but have different ids, so the joined text repeats it:
 * "北京市北京市朝阳区".
 */
const BEIJING_PICK: RegionPickerResult = {
  province: { text: '北京市', value: 110000 },
  city: { text: '北京市', value: 110100 },
  district: { text: '朝阳区', value: 110105 },
}

/** A picker over a reactive record, as a page's reactive proxy would hold it. */
function setup() {
  const app = new TestApp()
  // The record is made reactive before the picker gets it, so the test and the picker read and
  // write through the same proxy.
  const record = reactive(emptyRegionSelection()) as RegionSelection
  const picker = reactive(new RegionPicker(app.ctx, record, new PageRequests(app.ctx))) as RegionPicker
  return { app, record, picker }
}

/** Holds the answers of one backend path until the test releases them (controllable promise). */
function holdPath(app: TestApp, path: string) {
  // Callbacks wait here in the order of the requests, and each release answers the oldest one.
  const held: ((answer: ResultEnvelope<unknown>) => void)[] = []
  const http = app.ctx.http
  // Bound before the spy is installed, so that requests to other paths still reach the real method
  // and do not call the spy again.
  const real = http.httpPost.bind(http)
  vi.spyOn(http, 'httpPost').mockImplementation((url, body, withToken, loading) => {
    if (url !== path) return real(url, body, withToken, loading)
    // Subscribing stores the callback without answering, and unsubscribing does nothing. A
    // released answer therefore still arrives after the picker has lost interest in it, which is
    // the case the race tests need.
    return {
      subscribe: (onResult) => (
        held.push(onResult as (answer: ResultEnvelope<unknown>) => void),
        { unsubscribe: () => undefined }
      ),
    }
  })
  // The data is wrapped in a successful envelope, so null reaches the picker as an answer without
  // data and not as a refusal. With no request waiting, the call does nothing.
  return (data: unknown) => held.shift()?.({ success: true, message: '', data })
}

/** Holds the bridge's position answer until the test releases it. */
function holdPosition(app: TestApp) {
  // A no-op until a position is asked for; each later request replaces it, so the release goes to
  // the latest one.
  let release: (result: BridgeResult) => void = () => undefined
  const real = app.bridge.send.bind(app.bridge)
  vi.spyOn(app.bridge, 'send').mockImplementation((component, method, args) =>
    component === 'ComponentLocation' ? new Promise((resolve) => (release = resolve)) : real(component, method, args),
  )
  // The wrapper looks `release` up when it is called. Returning `release` itself would hand out
  // the initial no-op.
  return (result: BridgeResult) => release(result)
}

beforeEach(() => {
  // Just these three are faked; other ways of deferring work stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

// This shortening is for the match request and applies to the province alone: a position in "江苏省"
// is posted as "江苏", while "南京市" and "玄武区" go out whole.
describe('provinceNameForMatch', () => {
  it.each([
    ['江苏省', '江苏'],
    ['北京市', '北京'],
    ['广西壮族自治区', '广西壮族自治'],
    ['省直辖县', '省直辖县'],
    ['湖北', '湖'],
    ['', ''],
  ])('%s → %s', (name, sent) => {
    expect(provinceNameForMatch(name)).toBe(sent)
  })
})

describe('the tree', () => {
  it('cascades the backend columns: each city under its province, each district under its city', () => {
    const columns = toPickerColumns(regionTree())
    // "北京市" names both a province and its city, so the lookup starts at the top level and walks
    // down through `children`.
    const beijing = columns.find((province) => province.text === '北京市')
    expect(beijing?.children?.map((city) => city.text)).toEqual(['北京市'])
    expect(beijing?.children?.[0].children?.map((district) => district.text)).toEqual(['东城区', '西城区', '朝阳区'])
    expect(columns.map((province) => province.text)).toContain('广西壮族自治区')
  })

  // Malformed input must give an empty list and not throw. A province without a city is dropped
  // too, since a confirm needs all three levels.
  it.each([
    { name: 'no data', data: null },
    { name: 'an object', data: { province: [] } },
    { name: 'columns without options', data: [{ name: 'province' }, { name: 'city' }, { name: 'district' }] },
    { name: 'a province with no city', data: [{ name: 'province', options: [{ text: '江苏省', value: 1 }] }] },
    {
      name: 'options without ids',
      data: [
        { name: 'province', options: [{ text: '江苏省' }] },
        { name: 'city', options: [{ text: '南京市', parent: 1 }] },
        { name: 'district', options: [{ text: '玄武区', parent: 2 }] },
      ],
    },
  ])('gives an empty picker for $name', ({ data }) => {
    expect(toPickerColumns(data)).toEqual([])
  })

  it('reports a confirm only when all three levels are chosen', () => {
    const three = [
      { text: '江苏省', value: 320000 },
      { text: '南京市', value: 320100 },
      { text: '玄武区', value: 320102 },
    ]
    expect(pickerResultOf(three)).toEqual({
      province: { text: '江苏省', value: 320000 },
      city: { text: '南京市', value: 320100 },
      district: { text: '玄武区', value: 320102 },
    })
    expect(pickerResultOf([])).toBeUndefined()
    // A gap in the middle counts as no choice, even though province and district are there.
    expect(pickerResultOf([three[0], undefined, three[2]])).toBeUndefined()
  })

  it('takes whatever getSHQ answers, a failure included, as the tree; a refusal is told', async () => {
    const { app, picker } = setup()
    picker.getSHQ()
    await app.settle()
    expect(app.requests[0]).toMatchObject({ path: 'address/address/getSHQ', body: { platform: 3 } })
    expect(picker.columns.length).toBe(4)

    // Four provinces are loaded at this point, so the empty list below shows that a refusal
    // replaces the earlier tree and does not leave it standing.
    app.backend.failNext('address/address/getSHQ', 'unsuccessful')
    picker.getSHQ()
    await app.settle()
    expect(picker.columns).toEqual([])
    expect(app.toasts).toEqual(['操作失败，请稍后再试'])
  })
})

describe('getLocation', () => {
  // `match` selects who answers the id request: undefined leaves it to the test app's backend,
  // while any other value, null included, is held back and released by the test. `posted` says
  // whether the request is made at all; without a position there is nothing to match.
  it.each([
    {
      name: 'no position',
      position: { code: 1, data: null },
      match: undefined,
      record: CLEARED,
      placeholder: REGION_PLACEHOLDER,
      posted: false,
    },
    {
      name: 'a full match',
      position: { code: 0, data: NANJING },
      match: undefined,
      record: { ...MATCHED, address: '新街口' },
      placeholder: '江苏省南京市玄武区',
      posted: true,
    },
    {
      name: 'one id missing',
      position: { code: 0, data: NANJING },
      match: { provinceId: 320000, cityId: 320100 },
      record: CLEARED,
      placeholder: REGION_PLACEHOLDER,
      posted: true,
    },
    {
      name: 'an answer without data',
      position: { code: 0, data: NANJING },
      match: null,
      record: CLEARED,
      placeholder: REGION_PLACEHOLDER,
      posted: true,
    },
  ])('$name', async ({ position, match, record: expected, placeholder, posted }) => {
    const { app, record, picker } = setup()
    app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', position)
    const release = match === undefined ? undefined : holdPath(app, 'resource/order/addressPcd')
    picker.getLocation()
    await app.settle()
    // The id request goes out only after the position has been handled, so the release has to
    // follow the first settle. Released earlier, the queue would be empty and the answer lost.
    release?.(match)
    await app.settle()
    // All three ids are needed. With `districtId` missing, the names that were already showing are
    // taken back as well, so no half-matched region stays in the record.
    expect(record).toMatchObject(expected)
    expect(picker.placeholder).toBe(placeholder)
    const sent = app.requests.filter((request) => request.path === 'resource/order/addressPcd')
    if (posted && !release)
      expect(sent[0].body).toEqual({ province_name: '江苏', city_name: '南京市', district_name: '玄武区', platform: 3 })
    if (!posted) expect(sent).toEqual([])
  })

  it('shows the names while the ids are still on their way', async () => {
    const { app, record, picker } = setup()
    // The release function is not kept, so the ids never arrive and the state in between can be
    // checked.
    holdPath(app, 'resource/order/addressPcd')
    picker.getLocation()
    await app.settle()
    expect(record).toMatchObject({ province_name: '江苏省', provinceId: '', address: '新街口' })
    expect(picker.placeholder).toBe('江苏省南京市玄武区')
  })

  it.each([
    { name: 'before the position answer', confirmAt: 'position' },
    { name: 'between the position and the ids', confirmAt: 'ids' },
  ])('a user confirm $name wins over the late answers', async ({ confirmAt }) => {
    const { app, record, picker } = setup()
    const releasePosition = holdPosition(app)
    const releaseIds = holdPath(app, 'resource/order/addressPcd')
    record.address = '建国路1号'
    picker.getLocation()
    // In this case the user confirms while the position is still outstanding; in the other one the
    // names from the position are already in the record and just the ids are missing.
    if (confirmAt === 'position') picker.chooseAddress(BEIJING_PICK)
    releasePosition({ code: 0, data: NANJING })
    await app.settle()
    if (confirmAt === 'ids') picker.chooseAddress(BEIJING_PICK)
    // If the confirm has kept the id request from being sent, nothing is waiting and this call has
    // no effect.
    releaseIds({ provinceId: 320000, cityId: 320100, districtId: 320102 })
    await app.settle()
    expect(record).toMatchObject(CHAOYANG)
    expect(picker.chosenText).toBe('北京市北京市朝阳区')
    if (confirmAt === 'position') expect(record.address).toBe('建国路1号')
  })

  it('keeps the pre-filled selection when the tree arrives late', async () => {
    const { app, record, picker } = setup()
    const releaseTree = holdPath(app, 'address/address/getSHQ')
    picker.getSHQ()
    picker.getLocation()
    await app.settle()
    // The tree comes last, after names and ids are filled in. Loading the columns must not reset
    // the selection.
    releaseTree(regionTree())
    await app.settle()
    expect(record).toMatchObject({ ...MATCHED, address: '新街口' })
    expect(picker.placeholder).toBe('江苏省南京市玄武区')
    expect(picker.columns).toHaveLength(4)
  })

  it('tells the caller once names, ids and place are all in, and only then', async () => {
    const { app, picker } = setup()
    const filled = vi.fn()
    const releaseIds = holdPath(app, 'resource/order/addressPcd')
    picker.getLocation(filled)
    await app.settle()
    expect(filled).not.toHaveBeenCalled()
    // This answer lacks `districtId`, so the callback must stay silent although the request itself
    // succeeded.
    releaseIds({ provinceId: 320000, cityId: 320100 })
    await app.settle()
    expect(filled).not.toHaveBeenCalled()
    // A failed match does not block another try: the second run gets all three ids, and the total
    // of one call shows that the first run added none.
    picker.getLocation(filled)
    await app.settle()
    releaseIds({ provinceId: 320000, cityId: 320100, districtId: 320102 })
    await app.settle()
    expect(filled).toHaveBeenCalledTimes(1)
  })

  // `CLEARED` is expected in the second case too. The names from the position are in the record by
  // then, and `stopPrefill` has to take them out again.
  it.each([
    { name: 'before the position answer', stopAt: 'position', names: CLEARED },
    { name: 'between the position and the ids', stopAt: 'ids', names: CLEARED },
  ])('typing the address $name drops the pre-fill and keeps the typed text', async ({ stopAt, names }) => {
    const { app, record, picker } = setup()
    const releasePosition = holdPosition(app)
    const releaseIds = holdPath(app, 'resource/order/addressPcd')
    const filled = vi.fn()
    picker.getLocation(filled)
    if (stopAt === 'position') {
      record.address = '建国路1号'
      picker.stopPrefill()
    }
    releasePosition({ code: 0, data: NANJING })
    await app.settle()
    if (stopAt === 'ids') {
      record.address = '建国路1号'
      picker.stopPrefill()
    }
    releaseIds({ provinceId: 320000, cityId: 320100, districtId: 320102 })
    await app.settle()
    // The typed address is spread last, so it replaces the empty one from `CLEARED`: region empty,
    // address kept.
    expect(record).toMatchObject({ ...names, address: '建国路1号' })
    expect(picker.placeholder).toBe(REGION_PLACEHOLDER)
    expect(filled).not.toHaveBeenCalled()
  })

  // Unlike the tests above, nothing calls `stopPrefill` here; the address is just written to the
  // record. The region is therefore still filled or cleared by the answers, and the address alone
  // is protected.
  it.each([
    {
      name: 'a slow position fix',
      position: { code: 0, data: NANJING },
      match: { provinceId: 320000, cityId: 320100, districtId: 320102 },
      record: MATCHED,
    },
    { name: 'no position', position: { code: 1, data: null }, match: undefined, record: CLEARED },
    {
      name: 'an unmatched region answer',
      position: { code: 0, data: NANJING },
      match: { provinceId: 320000 },
      record: CLEARED,
    },
  ])(
    '$name never overwrites nor empties a detail address typed meanwhile',
    async ({ position, match, record: expected }) => {
      const { app, record, picker } = setup()
      const releasePosition = holdPosition(app)
      const releaseIds = holdPath(app, 'resource/order/addressPcd')
      picker.getLocation()
      record.address = '建国路1号'
      releasePosition(position)
      await app.settle()
      releaseIds(match)
      await app.settle()
      expect(record).toMatchObject({ ...expected, address: '建国路1号' })
    },
  )

  it("an edited pre-filled address is the user's: a later pre-fill keeps it", async () => {
    const { app, record, picker } = setup()
    picker.getLocation()
    await app.settle()
    // The pre-fill wrote "新街口", so the text now differs from what the picker put there and counts
    // as typed. Once it is emptied below, the next pre-fill may write "中山路1号".
    record.address = '新街口2号'
    picker.prefill({ ...MATCHED, address: '中山路1号' })
    expect(record.address).toBe('新街口2号')
    record.address = ''
    picker.prefill({ ...MATCHED, address: '中山路1号' })
    expect(record.address).toBe('中山路1号')
  })

  // Stopping takes back an unfinished pre-fill only. Here the ids are already in, so the region
  // stays and just the address differs.
  it('keeps a finished pre-fill when the address is typed afterwards', async () => {
    const { app, record, picker } = setup()
    picker.getLocation()
    await app.settle()
    record.address = '新街口1号'
    picker.stopPrefill()
    expect(record).toMatchObject({ ...MATCHED, address: '新街口1号' })
  })

  it('is not run at all once the user has chosen', async () => {
    const { app, picker } = setup()
    picker.chooseAddress(BEIJING_PICK)
    picker.getLocation()
    await app.settle()
    // A confirmed choice stops the pre-fill before its first step: the bridge is not even asked
    // for a position.
    expect(app.bridge.calls).toEqual([])
  })
})

describe('chooseAddress and prefill', () => {
  // The confirm replaces names and ids but not the detail address, and `locationId` becomes the
  // three ids joined by spaces.
  it('replaces a pre-filled region, keeps its detail address and writes the picker value', async () => {
    const { app, record, picker } = setup()
    picker.getLocation()
    await app.settle()
    picker.chooseAddress(BEIJING_PICK)
    expect(record).toMatchObject({
      provinceId: 110000,
      cityId: 110100,
      districtId: 110105,
      address: '新街口',
      locationId: '110000 110100 110105',
    })
    // The placeholder still shows the pre-filled region after the confirm; the user's choice is
    // kept apart from it in `chosenText`.
    expect(picker.placeholder).toBe('江苏省南京市玄武区')
  })

  it('fills a known region into the placeholder, but never over a confirmed choice', () => {
    const { record, picker } = setup()
    picker.prefill({ ...MATCHED, address: '中山路1号' })
    expect(picker.placeholder).toBe('江苏省南京市玄武区')
    // A pre-fill counts as a suggestion, so it sets the placeholder and leaves the confirmed text
    // empty.
    expect(picker.chosenText).toBe('')
    expect(record.address).toBe('中山路1号')
    picker.chooseAddress(BEIJING_PICK)
    picker.prefill({ ...MATCHED, address: '中山路1号' })
    // The second pre-fill carries province 320000; the 110000 of the confirmed choice must remain.
    expect(record.provinceId).toBe(110000)
  })

  // Ids may be numbers or text and keep the type they came with. Null, NaN, an object as id or a
  // number as name all become the empty string, as do fields that are absent.
  it.each([
    {
      name: 'a full record',
      wire: {
        province_id: 320000,
        province_name: '江苏省',
        city_id: 320100,
        city_name: '南京市',
        district_id: 320102,
        district_name: '玄武区',
      },
      address: '中山路1号',
      known: { ...MATCHED, address: '中山路1号' },
    },
    {
      name: 'text ids',
      wire: { province_id: '320000', province_name: '江苏省' },
      address: undefined,
      known: { provinceId: '320000', province_name: '江苏省', cityId: '', address: '' },
    },
    {
      name: 'nulls and junk',
      wire: { province_id: null, province_name: 7, city_id: NaN, district_id: {} },
      address: null,
      known: CLEARED,
    },
  ])('reads a wire record tolerantly: $name', ({ wire, address, known }) => {
    expect(knownRegionOf(wire, address)).toMatchObject(known)
  })

  it('keeps the default placeholder for a known region without names', () => {
    const { picker } = setup()
    picker.prefill(CLEARED)
    expect(picker.placeholder).toBe(REGION_PLACEHOLDER)
  })

  // The casts let through records that lack required fields, as data from elsewhere may. Missing
  // names add nothing to the joined text, so "江苏省" alone gives "江苏省".
  it('never shows "undefined" for names a handed-over record lacks', () => {
    const { picker } = setup()
    picker.prefill({ address: '中山路1号' } as unknown as typeof CLEARED)
    expect(picker.placeholder).toBe(REGION_PLACEHOLDER)
    picker.prefill({ province_name: '江苏省', address: '' } as unknown as typeof CLEARED)
    expect(picker.placeholder).toBe('江苏省')
  })
})

describe('the popup', () => {
  it('is an overlay: the back key closes it and leaves the choice', async () => {
    const { app, record, picker } = setup()
    picker.prefill({ ...MATCHED, address: '中山路1号' })
    picker.open()
    // Opening twice must register one overlay, or a single back key would not be enough to leave
    // the popup.
    picker.open()
    expect(app.overlays.count).toBe(1)
    // The wheels start at the region already in the record, given as ids from province to
    // district.
    expect(picker.selectedValues).toEqual([320000, 320100, 320102])
    // The result tells that the back key was used up by the popup, so the page beneath stays open.
    expect(goBack(app.ctx.rootNav, app.overlays)).toBe('overlay-closed')
    expect(picker.shown).toBe(false)
    expect(record).toMatchObject(MATCHED)
  })

  it('releases its overlay when closed by "取消"', () => {
    const { app, picker } = setup()
    picker.open()
    picker.close()
    // The handle must go along with the popup; one left behind would still count as an open
    // overlay for the next back key.
    expect(app.overlays.count).toBe(0)
    expect(picker.shown).toBe(false)
  })
})
