/*
 * Runs the shared sample case under fake timers, expecting the completed heading, the line saying
 * the order is being processed, and no collector block.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { sampleScreenCase } from '../../testing/sample-screen'
import type { OrderDetailsSaleYwcPage } from './order-details-sale-ywc'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

sampleScreenCase<OrderDetailsSaleYwcPage>('OrderDetailsSaleYwcPage', 'sample', (page) => page.screen, {
  heading: '已完成',
  line: '你的订单正在处理..',
  collector: 'none',
})
