import { afterEach, describe, expect, it, vi } from 'vitest'
import { TestApp } from '../../testing/test-app'
import { AddressLocator } from './address-locator'
import { geocodeAddress, geocodeUrl, lookUpAddress, parseGeocode, type GeocodeFetch, type GeoPoint } from './geocode'

const SETTINGS = { amapWsBase: 'https://geo.example/', amapWsKey: 'k&1' }

/** The lookup's view of a context whose requests leave by `fetch`. */
const over = (fetch: GeocodeFetch) => ({ settings: SETTINGS, fetch })

afterEach(() => vi.unstubAllGlobals())

function answering(body: unknown, ok = true): GeocodeFetch {
  return async () => ({ ok, json: async () => body })
}

/** A fetch whose answers the test releases one by one, in any order. */
function heldFetch() {
  const pending: { url: string; answer: (location: string) => void }[] = []
  const fetcher: GeocodeFetch = (url) =>
    new Promise((resolve) =>
      pending.push({
        url,
        answer: (location) => resolve({ ok: true, json: async () => ({ geocodes: [{ location }] }) }),
      }),
    )
  return { fetcher, pending }
}

describe('geocodeUrl', () => {
  it.each([
    {
      address: '江苏省南京市玄武区新街口',
      encoded:
        '%E6%B1%9F%E8%8B%8F%E7%9C%81%E5%8D%97%E4%BA%AC%E5%B8%82%E7%8E%84%E6%AD%A6%E5%8C%BA%E6%96%B0%E8%A1%97%E5%8F%A3',
    },
    { address: 'A&B#3', encoded: 'A%26B%233' },
    { address: '中山路1号 & 2号#楼', encoded: '%E4%B8%AD%E5%B1%B1%E8%B7%AF1%E5%8F%B7%20%26%202%E5%8F%B7%23%E6%A5%BC' },
  ])('sends "$address" whole as the address value', ({ address, encoded }) => {
    const url = geocodeUrl(SETTINGS, address)
    expect(url).toBe(`https://geo.example/v3/geocode/geo?key=k%261&address=${encoded}`)
    expect(new URL(url).searchParams.get('address')).toBe(address)
    expect(new URL(url).searchParams.get('key')).toBe('k&1')
  })
})

describe('parseGeocode', () => {
  it.each<{ name: string; answer: unknown; point: GeoPoint | undefined }>([
    {
      name: 'the first location',
      answer: { geocodes: [{ location: '118.78,32.04' }, { location: '1,2' }] },
      point: { longitude: '118.78', latitude: '32.04' },
    },
    {
      name: 'negative and spaced numbers',
      answer: { geocodes: [{ location: ' -70.5 , -33.45 ' }] },
      point: { longitude: '-70.5', latitude: '-33.45' },
    },
    { name: 'an empty list', answer: { status: '1', count: '0', geocodes: [] }, point: undefined },
    { name: 'no geocodes', answer: { status: '0', info: 'INVALID_USER_KEY' }, point: undefined },
    { name: 'an empty location', answer: { geocodes: [{ location: '' }] }, point: undefined },
    { name: 'a location that is not two numbers', answer: { geocodes: [{ location: '118.78' }] }, point: undefined },
    { name: 'three parts', answer: { geocodes: [{ location: '1,2,3' }] }, point: undefined },
    { name: 'words', answer: { geocodes: [{ location: 'abc,def' }] }, point: undefined },
    { name: 'a location array', answer: { geocodes: [{ location: [118, 32] }] }, point: undefined },
    { name: 'a null entry', answer: { geocodes: [null] }, point: undefined },
    { name: 'null', answer: null, point: undefined },
  ])('$name', ({ answer, point }) => {
    expect(parseGeocode(answer)).toEqual(point)
  })
})

describe('geocodeAddress', () => {
  it("asks through the app context's fetch, never the global one", async () => {
    const app = new TestApp()
    const global = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    })
    vi.stubGlobal('fetch', global)
    const point = await geocodeAddress(app.ctx, '江苏省南京市玄武区新街口')
    expect(point).toEqual({ longitude: '118.784280', latitude: '32.041544' })
    expect(app.geocodeUrls).toHaveLength(1)
    expect(global).not.toHaveBeenCalled()
  })

  it.each([
    {
      name: 'a rejected fetch',
      fetcher: (async () => {
        throw new TypeError('Failed to fetch')
      }) as GeocodeFetch,
    },
    { name: 'an error status', fetcher: answering({ geocodes: [{ location: '1,2' }] }, false) },
    {
      name: 'unreadable JSON',
      fetcher: (async () => ({
        ok: true,
        json: async () => {
          throw new SyntaxError('bad')
        },
      })) as GeocodeFetch,
    },
  ])('gives nothing for $name and never rejects', async ({ fetcher }) => {
    await expect(geocodeAddress(over(fetcher), '某地')).resolves.toBeUndefined()
  })
})

describe('lookUpAddress', () => {
  it.each<{ name: string; fetcher: GeocodeFetch; outcome: unknown }>([
    {
      name: 'a place',
      fetcher: answering({ geocodes: [{ location: '1,2' }] }),
      outcome: { point: { longitude: '1', latitude: '2' } },
    },
    { name: 'no such place', fetcher: answering({ status: '1', count: '0', geocodes: [] }), outcome: 'unplaced' },
    { name: 'an error status', fetcher: answering({}, false), outcome: 'failed' },
    {
      name: 'the daily quota spent',
      fetcher: answering({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT', infocode: '10003' }),
      outcome: 'failed',
    },
    {
      name: 'a bad key',
      fetcher: answering({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }),
      outcome: 'failed',
    },
    { name: 'a refusal with a number status', fetcher: answering({ status: 0, geocodes: [] }), outcome: 'failed' },
    {
      name: 'a rejected fetch',
      fetcher: async () => {
        throw new TypeError('Failed to fetch')
      },
      outcome: 'failed',
    },
  ])('$name: $outcome', async ({ fetcher, outcome }) => {
    await expect(lookUpAddress(over(fetcher), '某地')).resolves.toEqual(outcome)
  })
})

describe('AddressLocator', () => {
  it('applies only the answer for the text asked last, whatever the order of arrival', async () => {
    const { fetcher, pending } = heldFetch()
    const locator = new AddressLocator(over(fetcher))
    const applied = vi.fn()
    locator.locate('旧地址', applied)
    locator.locate('新地址', applied)
    pending[1].answer('2,2')
    pending[0].answer('1,1')
    await vi.waitFor(() => expect(applied).toHaveBeenCalled())
    await Promise.resolve()
    expect(applied.mock.calls).toEqual([[{ longitude: '2', latitude: '2' }]])
    expect(locator.isLocated('新地址')).toBe(true)
    expect(locator.isLocated('旧地址')).toBe(false)
  })

  it('keeps earlier coordinates tied to their text when a later request finds nothing', async () => {
    const answers = [{ geocodes: [{ location: '1,1' }] }, { geocodes: [] }]
    const locator = new AddressLocator(over(async () => ({ ok: true, json: async () => answers.shift() })))
    const applied = vi.fn()
    locator.locate('甲', applied)
    await vi.waitFor(() => expect(locator.isLocated('甲')).toBe(true))
    locator.locate('乙', applied)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(applied).toHaveBeenCalledTimes(1)
    expect(locator.isLocated('乙')).toBe(false)
    expect(locator.isLocated('甲')).toBe(true)
  })
})
