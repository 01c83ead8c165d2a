import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { OrderDetailsDclPage } from './order-details-dcl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('OrderDetailsDclPage', () => {
  it('shows its sample whatever it is opened with, and sends nothing; its back arrow closes it', async () => {
    const { app, page } = await openPage<OrderDetailsDclPage>('OrderDetailsDclPage', { id: 7101 } as never, {
      loader: loaderOf(['OrderDetailsDclPage']),
      below: ['AboutUsPage'],
    })
    expect(page.screen).toMatchObject({ heading: '待处理', collector: 'none', footer: '取消订单' })
    expect(app.requests).toEqual([])
    expect(app.bridge.calls.filter((call) => call.method !== 'GetStatusBarHeight')).toEqual([])
    page.back()
    expect(app.rootNames).toEqual(['AboutUsPage'])
  })
})
