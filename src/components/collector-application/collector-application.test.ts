/*
 * Exercises the collector application form against a test app that records toasts, geocoding
 * requests and native calls. A test fills the form up to a chosen check, calls `readyToSend` as a
 * tap on submit would, and lets pending answers arrive with `settle`. Tap and settle alternate
 * because a tap starts the geocoding without waiting, so its answer can count at a later tap at
 * the earliest. Photo picks run in a similar order: the bridge's answer is queued, the tile is
 * chosen, and the stored field is read after settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { PageRequests, type GeocodeFetch } from '../../requests'
import type { BridgeResult } from '../../talvo'
import { TestApp } from '../../testing/test-app'
import { XUANWU } from '../../testing/regions'
import {
  CollectorApplicationForm,
  LOCATING_TEXT,
  UNPLACED_TEXT,
  type CollectorApplication,
} from './collector-application'

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const STATION = XUANWU

/** Each check's fix in order; a form with the first n fixes stops at check n + 1. */
const FIXES: { tip: string; fix: Partial<CollectorApplication>; geocodes: number }[] = [
  { tip: '请输入姓名', fix: { name: '赵六' }, geocodes: 0 },
  { tip: '请选择小站地址', fix: STATION, geocodes: 0 },
  { tip: '请输入小站详细地址', fix: { address: '新街口' }, geocodes: 0 },
  { tip: '请选择身份证正面照', fix: { fontIdentify: PNG }, geocodes: 1 },
  { tip: '请选择身份证反面照', fix: { backIdentify: PNG }, geocodes: 1 },
  { tip: LOCATING_TEXT, fix: {}, geocodes: 2 },
]

function setup() {
  const app = new TestApp()
  // The cast restores the class type, because the type `reactive` returns drops private members.
  // Each call builds its own app and form, so recorded toasts and requests start empty.
  const form = reactive(new CollectorApplicationForm(app.ctx, new PageRequests(app.ctx))) as CollectorApplicationForm
  return { app, form }
}

function fillUpTo(form: CollectorApplicationForm, steps: number): void {
  // Copies into the existing `info` instead of replacing it, since the form's region picker was
  // given that same object in the constructor.
  for (const { fix } of FIXES.slice(0, steps)) Object.assign(form.info, fix)
}

/**
 * `searchParams` undoes the percent-encoding, so the addresses can be compared as plain text.
 */
const addressesAsked = (urls: string[]) => urls.map((url) => new URL(url).searchParams.get('address'))

beforeEach(() => {
  // Promises are left real, so awaited answers still resolve while the timers and the clock are
  // held.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('readyToSend', () => {
  // The row's index is the number of fixes applied, so a row's own fix is still absent when its
  // tip is expected. With step 3 the name, region and address are set, one geocoding request goes
  // out, and the missing front photo stops the tap.
  it.each(FIXES.map((row, step) => ({ ...row, step })))(
    'with $step checks passed: "$tip", $geocodes geocoding request(s)',
    async ({ step, tip, geocodes }) => {
      const { app, form } = setup()
      fillUpTo(form, step)
      expect(form.readyToSend()).toBe(false)
      expect(app.toasts).toEqual([tip])
      // A tap geocodes once after the station checks and again when it ends at the coordinates
      // check. Step 5 therefore gives two equal addresses, while steps 0 to 2 stop earlier and
      // give an empty list.
      expect(addressesAsked(app.geocodeUrls)).toEqual(Array(geocodes).fill('江苏省南京市玄武区新街口'))
    },
  )

  it('passes on the tap after the geocoder has answered, with the coordinates for the address', async () => {
    const { app, form } = setup()
    fillUpTo(form, FIXES.length)
    form.readyToSend()
    await app.settle()
    expect(form.info).toMatchObject({ longitude: '118.784280', latitude: '32.041544' })
    expect(form.readyToSend()).toBe(true)
    // Still one toast, from the first tap: the tap that passes shows nothing.
    expect(app.toasts).toEqual([LOCATING_TEXT])
  })

  it('asks for a corrected address once the geocoder has found no such place, and asks again each tap', async () => {
    const { app, form } = setup()
    fillUpTo(form, FIXES.length)
    form.info.address = '无名小站'
    // Only the names change; the region's `provinceId` stays set, so the station checks still pass
    // and the tap gets as far as the geocoder.
    Object.assign(form.info, { province_name: '火星', city_name: '', district_name: '' })
    for (let tap = 0; tap < 3; tap++) {
      expect(form.readyToSend()).toBe(false)
      await app.settle()
    }
    // The verdict is read before the tap asks again, so the first tap knows nothing yet and says
    // it is locating. The second and third find the answer left by the tap before them.
    expect(app.toasts).toEqual([LOCATING_TEXT, UNPLACED_TEXT, UNPLACED_TEXT])
    // Three taps with two requests each.
    expect(app.geocodeUrls).toHaveLength(6)
    expect(form.info.longitude).toBe('')

    form.info.address = '新街口'
    Object.assign(form.info, STATION)
    expect(form.readyToSend()).toBe(false)
    // The "no such place" verdict belongs to the old address, so the corrected one starts again
    // with the locating text.
    expect(app.toasts.at(-1)).toBe(LOCATING_TEXT)
    await app.settle()
    expect(form.readyToSend()).toBe(true)
  })

  it.each<{ case: string; fetch: GeocodeFetch }>([
    {
      case: 'out of reach',
      fetch: async () => {
        throw new TypeError('Failed to fetch')
      },
    },
    {
      case: 'refusing service (its daily quota spent)',
      // The HTTP request succeeds and the list is empty, much like an unknown place, but status
      // "0" marks a refusal. It must not be taken as a verdict on the address, or the user would
      // be told to correct a good one.
      fetch: async () => ({
        ok: true,
        json: async () => ({
          status: '0',
          info: 'DAILY_QUERY_OVER_LIMIT',
          infocode: '10003',
          count: '0',
          geocodes: [],
        }),
      }),
    },
  ])('a geocoder $case still says it is locating, on every tap, and asks again', async ({ fetch }) => {
    const { app, form } = setup()
    app.geocode = fetch
    fillUpTo(form, FIXES.length)
    for (let tap = 0; tap < 3; tap++) {
      expect(form.readyToSend()).toBe(false)
      await app.settle()
    }
    expect(app.toasts).toEqual([LOCATING_TEXT, LOCATING_TEXT, LOCATING_TEXT])
    expect(app.geocodeUrls).toHaveLength(6)
    expect(form.info.longitude).toBe('')
  })

  it.each([
    { field: 'name' as const, tip: '请输入姓名' },
    { field: 'address' as const, tip: '请输入小站详细地址' },
  ])('a $field of spaces only counts as none', ({ field, tip }) => {
    const { app, form } = setup()
    fillUpTo(form, FIXES.length)
    // U+3000 is the full-width space that Chinese input methods type; it has to count as blank
    // too.
    form.info[field] = ' \u3000 '
    expect(form.readyToSend()).toBe(false)
    expect(app.toasts).toEqual([tip])
  })
})

describe('coordinates belong to their address', () => {
  it('a changed address is geocoded again before it can be sent', async () => {
    const { app, form } = setup()
    fillUpTo(form, FIXES.length)
    form.readyToSend()
    await app.settle()
    form.info.address = '中山路1号'
    // The old coordinates are still in `info` here, so a check for empty coordinates alone would
    // let them go out with the new address.
    expect(form.readyToSend()).toBe(false)
    expect(app.toasts).toEqual([LOCATING_TEXT, LOCATING_TEXT])
    await app.settle()
    expect(form.readyToSend()).toBe(true)
    expect(form.info).toMatchObject({ longitude: '118.786410', latitude: '32.043190' })
  })

  it('a late answer for the address as it was does not count', async () => {
    const { app, form } = setup()
    // Answers are held back and released by index. Each tap asks twice, so 0 and 1 belong to the
    // first address, 2 and 3 to the changed one.
    const answers: ((location: string) => void)[] = []
    app.geocode = () =>
      new Promise((resolve) =>
        answers.push((location) => resolve({ ok: true, json: async () => ({ geocodes: [{ location }] }) })),
      )
    fillUpTo(form, FIXES.length)
    form.readyToSend()
    form.info.address = '中山路1号'
    form.readyToSend()
    answers[2]('2,2')
    await app.settle()
    // The first address's answer arrives last and must not overwrite the "2,2" already stored.
    answers[0]('1,1')
    await app.settle()
    expect(form.info).toMatchObject({ longitude: '2', latitude: '2' })
    // Requests 1 and 3 are never answered; one answer for the current address is enough.
    expect(form.readyToSend()).toBe(true)
  })
})

describe('choosePic', () => {
  const picture = (imagePrefix: unknown, imageBase64: unknown) => ({ imagePrefix, imageBase64 })

  it.each<{ name: string; answer: BridgeResult; stored: string }>([
    { name: 'a picture', answer: { code: 0, data: [picture('data:image/png;base64,', 'iVBORw0KGgo=')] }, stored: PNG },
    {
      name: 'the first of two',
      answer: {
        code: 0,
        data: [picture('data:image/png;base64,', 'iVBORw0KGgo='), picture('data:image/jpeg;base64,', 'AAAA')],
      },
      stored: PNG,
    },
    { name: 'a cancelled pick', answer: { code: 1, data: [] }, stored: 'old' },
    { name: 'code 0 with no pictures', answer: { code: 0, data: [] }, stored: 'old' },
    { name: 'code 0 with empty parts', answer: { code: 0, data: [{}] }, stored: 'old' },
    { name: 'code 0 without data', answer: { code: 0, data: null }, stored: 'old' },
    {
      name: 'a prefix that is no picture',
      answer: { code: 0, data: [picture('javascript:', 'alert(1)')] },
      stored: 'old',
    },
  ])('$name', async ({ answer, stored }) => {
    const { app, form } = setup()
    // A value is already there, so the cases without a usable picture show that the earlier photo
    // is kept, not cleared.
    form.info.backIdentify = 'old'
    app.bridge.nextAnswer('ComponentMedia', 'Photo', answer)
    form.choosePic(2)
    // `choosePic` returns nothing to await, so the bridge's answer is given time to land here.
    await app.settle()
    expect(form.info.backIdentify).toBe(stored)
    expect(app.bridge.calls).toEqual([{ component: 'ComponentMedia', method: 'Photo', args: undefined }])
  })

  it.each([
    { slot: 1 as const, field: 'fontIdentify' as const },
    { slot: 3 as const, field: 'license' as const },
  ])('tile $slot fills $field only', async ({ slot, field }) => {
    const { app, form } = setup()
    app.bridge.nextAnswer('ComponentMedia', 'Photo', {
      code: 0,
      data: [picture('data:image/png;base64,', 'iVBORw0KGgo=')],
    })
    form.choosePic(slot)
    await app.settle()
    const photos = {
      fontIdentify: form.info.fontIdentify,
      backIdentify: form.info.backIdentify,
      license: form.info.license,
    }
    // The computed key comes last and overrides its empty entry, so the two other tiles are
    // checked to be still empty.
    expect(photos).toEqual({ fontIdentify: '', backIdentify: '', license: '', [field]: PNG })
  })
})
