import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { OrderDetailsGoodsYwcPage } from './order-details-goods-ywc'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('OrderDetailsGoodsYwcPage', () => {
  it('shows its completed sample order whatever it is opened with, and sends nothing; its back arrow closes it', async () => {
    const { app, page } = await openPage<OrderDetailsGoodsYwcPage>('OrderDetailsGoodsYwcPage', { id: 7101 } as never, {
      loader: loaderOf(['OrderDetailsGoodsYwcPage']),
      below: ['AboutUsPage'],
    })
    expect(page.view).toMatchObject({ loaded: true, label: '已完成', shipped: true, receivable: false })
    expect(app.requests).toEqual([])
    expect(app.bridge.calls.filter((call) => call.method !== 'GetStatusBarHeight')).toEqual([])
    page.back()
    expect(app.rootNames).toEqual(['AboutUsPage'])
  })
})
