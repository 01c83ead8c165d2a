import { describe, expect, it } from 'vitest'
import type { PageName } from '../nav/page-map'
import { openPage } from './page-kit'
import { loaderOf } from './page-stack-kit'

/**
 * The case of a fixed sample screen: whatever it is opened with, it shows its sample (`shown` of the page
 * matches `sample`) and sends nothing; its back arrow closes it.
 */
export function sampleScreenCase<T extends { back(): void }>(
  name: PageName,
  what: string,
  shown: (page: T) => unknown,
  sample: object,
): void {
  describe(name, () => {
    it(`shows its ${what} whatever it is opened with, and sends nothing; its back arrow closes it`, async () => {
      const { app, page } = await openPage<T>(name, { id: 7101 } as never, {
        loader: loaderOf([name]),
        below: ['AboutUsPage'],
      })
      expect(shown(page)).toMatchObject(sample)
      expect(app.requests).toEqual([])
      expect(app.bridge.calls.filter((call) => call.method !== 'GetStatusBarHeight')).toEqual([])
      page.back()
      expect(app.rootNames).toEqual(['AboutUsPage'])
    })
  })
}
