/*
 * Covers the address lookup first through `PageRequests.geocode` with a test app's context, then
 * directly through `lookUpAddress` with hand-made fetches. `placedPoint` reduces an outcome to a
 * point or undefined, so one table checks only that no point comes out, while the other checks
 * which outcome it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TestApp } from '../testing/test-app'
import { lookUpAddress, placedPoint, type GeocodeFetch } from './geocode'
import { PageRequests } from './page-requests'

const SETTINGS = { amapWsBase: 'https://geo.example/', amapWsKey: 'k&1' }

/** The lookup's view of a context whose requests leave by `fetch`. */
const over = (fetch: GeocodeFetch) => ({ settings: SETTINGS, fetch })

// Restores the global `fetch` that the first test replaces, so its rejecting function does not
// reach later tests.
afterEach(() => vi.unstubAllGlobals())

/**
 * Makes a fetch that ignores its URL and answers `body`; `ok` false plays an error status.
 */
function answering(body: unknown, ok = true): GeocodeFetch {
  return async () => ({ ok, json: async () => body })
}

describe('the point of a lookup', () => {
  it("asks through the app context's fetch, never the global one", async () => {
    const app = new TestApp()
    const global = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    })
    // This function rejects, so a lookup that went through it would end as "failed" and the point
    // below would be undefined.
    vi.stubGlobal('fetch', global)
    const point = placedPoint(await new PageRequests(app.ctx).geocode('江苏省南京市玄武区新街口'))
    expect(point).toEqual({ longitude: '118.784280', latitude: '32.041544' })
    expect(app.geocodeUrls).toHaveLength(1)
    expect(global).not.toHaveBeenCalled()
  })

  it.each([
    {
      name: 'a rejected fetch',
      fetcher: (async () => {
        // A throw inside an async function becomes a rejected promise, the way `fetch` reports a
        // network failure.
        throw new TypeError('Failed to fetch')
      }) as GeocodeFetch,
    },
    { name: 'an error status', fetcher: answering({ geocodes: [{ location: '1,2' }] }, false) },
    {
      name: 'unreadable JSON',
      fetcher: (async () => ({
        ok: true,
        // Here the fetch succeeds and reading the body fails; `lookUpAddress` awaits both inside
        // one `try`, so either ends as "failed".
        json: async () => {
          throw new SyntaxError('bad')
        },
      })) as GeocodeFetch,
    },
  ])('gives nothing for $name and never rejects', async ({ fetcher }) => {
    // The error-status case carries a usable location, "1,2", so it yields nothing only because
    // `ok` is tested before the body is read.
    await expect(lookUpAddress(over(fetcher), '某地').then(placedPoint)).resolves.toBeUndefined()
  })
})

describe('lookUpAddress', () => {
  // An empty place list means "unplaced" only when the service did not refuse: with status "1" it
  // is "unplaced", with status 0 the same empty list is "failed".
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
