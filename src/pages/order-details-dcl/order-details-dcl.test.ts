/*
 * Hands the shared sample case a selector for the page's `screen` and the three values expected
 * there, with fake timers around the test.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { sampleScreenCase } from '../../testing/sample-screen'
import type { OrderDetailsDclPage } from './order-details-dcl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

sampleScreenCase<OrderDetailsDclPage>('OrderDetailsDclPage', 'sample', (page) => page.screen, {
  heading: '待处理',
  collector: 'none',
  footer: '取消订单',
})
