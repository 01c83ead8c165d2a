import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { OrderDetailsYwcPage } from './order-details-ywc'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('OrderDetailsYwcPage', () => {
  it('shows its sample whatever it is opened with, and sends nothing; its back arrow closes it', async () => {
    const { app, page } = await openPage<OrderDetailsYwcPage>('OrderDetailsYwcPage', { id: 7101 } as never, {
      loader: loaderOf(['OrderDetailsYwcPage']),
      below: ['AboutUsPage'],
    })
    expect(page.screen).toMatchObject({ heading: '已完成', line: '你有订单已完成', collector: 'plain' })
    expect(app.requests).toEqual([])
    expect(app.bridge.calls.filter((call) => call.method !== 'GetStatusBarHeight')).toEqual([])
    page.back()
    expect(app.rootNames).toEqual(['AboutUsPage'])
  })
})
