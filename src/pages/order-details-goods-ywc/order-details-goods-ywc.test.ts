/*
 * Checks through the shared sample case that the fixed `view` reads as a loaded, shipped,
 * completed order offering no receipt.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { sampleScreenCase } from '../../testing/sample-screen'
import type { OrderDetailsGoodsYwcPage } from './order-details-goods-ywc'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

sampleScreenCase<OrderDetailsGoodsYwcPage>('OrderDetailsGoodsYwcPage', 'completed sample order', (page) => page.view, {
  loaded: true,
  label: '已完成',
  shipped: true,
  receivable: false,
})
