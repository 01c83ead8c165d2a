import { describe, expect, it, vi } from 'vitest'
import { PageRequests, type GeocodeFetch } from '../../requests'
import { TestApp } from '../../testing/test-app'
import { AddressLocator } from './address-locator'

/** A locator on a page whose geocoding requests leave by `fetch`. */
function locatorOver(fetch: GeocodeFetch): AddressLocator {
  const app = new TestApp()
  app.geocode = fetch
  return new AddressLocator(new PageRequests(app.ctx))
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

describe('AddressLocator', () => {
  it('applies only the answer for the text asked last, whatever the order of arrival', async () => {
    const { fetcher, pending } = heldFetch()
    const locator = locatorOver(fetcher)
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
    const locator = locatorOver(async () => ({ ok: true, json: async () => answers.shift() }))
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
