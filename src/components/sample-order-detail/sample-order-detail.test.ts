/*
 * Opens the four sample order pages by name and checks that what they show is fixed. A page is
 * opened through the test kit, then its `screen` is compared and the recorded requests and bridge
 * calls are inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageName } from '../../nav/page-map'
import { openPage } from '../../testing/page-kit'
import type { SampleScreen } from './sample-order-detail'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the sample order-detail screens', () => {
  it.each<{ name: PageName; screen: Partial<SampleScreen> }>([
    { name: 'OrderDetailsDclPage', screen: { heading: '待处理', collector: 'none', footer: '取消订单' } },
    { name: 'OrderDetailsYjdPage', screen: { heading: '已接单', collector: 'with-button', footer: '取消订单' } },
    { name: 'OrderDetailsYwcPage', screen: { heading: '已完成', line: '你有订单已完成', collector: 'plain' } },
    { name: 'OrderDetailsSaleYwcPage', screen: { heading: '已完成', line: '你的订单正在处理..', collector: 'none' } },
  ])('$name shows its sample whatever it is opened with, and sends nothing', async ({ name, screen }) => {
    // The order id is passed to show that it changes nothing; the cast gets it past the page's
    // parameter type.
    const { app, page } = await openPage<{ screen: SampleScreen }>(name, { id: 7101 } as never)
    // `toMatchObject` compares just the listed fields, so pictures are not checked here.
    expect(page.screen).toMatchObject(screen)
    expect(app.requests).toEqual([])
    expect(app.bridge.calls.filter((call) => call.method !== 'GetStatusBarHeight')).toEqual([])
  })
})
