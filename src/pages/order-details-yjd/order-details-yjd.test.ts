/*
 * Runs the shared sample case under fake timers, expecting the accepted heading, a collector block
 * with its button, and a cancel footer.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { sampleScreenCase } from '../../testing/sample-screen'
import type { OrderDetailsYjdPage } from './order-details-yjd'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

sampleScreenCase<OrderDetailsYjdPage>('OrderDetailsYjdPage', 'sample', (page) => page.screen, {
  heading: '已接单',
  collector: 'with-button',
  footer: '取消订单',
})
