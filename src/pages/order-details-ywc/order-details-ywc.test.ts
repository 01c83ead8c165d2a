/*
 * Runs the shared sample case under fake timers, expecting the completed heading, its line and a
 * collector block in the plain form.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { sampleScreenCase } from '../../testing/sample-screen'
import type { OrderDetailsYwcPage } from './order-details-ywc'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

sampleScreenCase<OrderDetailsYwcPage>('OrderDetailsYwcPage', 'sample', (page) => page.screen, {
  heading: '已完成',
  line: '你有订单已完成',
  collector: 'plain',
})
