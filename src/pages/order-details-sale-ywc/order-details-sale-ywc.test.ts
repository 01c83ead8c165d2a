import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { OrderDetailsSaleYwcPage } from './order-details-sale-ywc'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('OrderDetailsSaleYwcPage', () => {
  it('shows its sample whatever it is opened with, and sends nothing; its back arrow closes it', async () => {
    const { app, page } = await openPage<OrderDetailsSaleYwcPage>('OrderDetailsSaleYwcPage', { id: 7101 } as never, {
      loader: loaderOf(['OrderDetailsSaleYwcPage']),
      below: ['AboutUsPage'],
    })
    expect(page.screen).toMatchObject({ heading: '已完成', line: '你的订单正在处理..', collector: 'none' })
    expect(app.requests).toEqual([])
    expect(app.bridge.calls.filter((call) => call.method !== 'GetStatusBarHeight')).toEqual([])
    page.back()
    expect(app.rootNames).toEqual(['AboutUsPage'])
  })
})
