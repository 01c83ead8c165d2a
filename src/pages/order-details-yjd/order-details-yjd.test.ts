import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { OrderDetailsYjdPage } from './order-details-yjd'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('OrderDetailsYjdPage', () => {
  it('shows its sample whatever it is opened with, and sends nothing; its back arrow closes it', async () => {
    const { app, page } = await openPage<OrderDetailsYjdPage>('OrderDetailsYjdPage', { id: 7101 } as never, {
      loader: loaderOf(['OrderDetailsYjdPage']),
      below: ['AboutUsPage'],
    })
    expect(page.screen).toMatchObject({ heading: '已接单', collector: 'with-button', footer: '取消订单' })
    expect(app.requests).toEqual([])
    expect(app.bridge.calls.filter((call) => call.method !== 'GetStatusBarHeight')).toEqual([])
    page.back()
    expect(app.rootNames).toEqual(['AboutUsPage'])
  })
})
