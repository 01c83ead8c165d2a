// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Vant from 'vant'
import { createApp, nextTick } from 'vue'
import { SEED_ACCOUNTS, MALL_ORDER_IDS } from '../../testing/stand-in'
import type { Failure } from '../../testing/stand-in'
import { APP_CONTEXT_KEY } from '../../components/app-context-key'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { OrderDetailsGoodsDshPage } from './order-details-goods-dsh'
import OrderDetailsGoodsDshView from './order-details-goods-dsh.vue'

/**
 * The path the page posts to for its detail; `failNext` matches on it, so a typo here would let
 * the request succeed.
 */
const DETAIL = 'mall/order/orderUserDetailQuery'
/**
 * Order matters: the answered case checks only the first four by `slice(0, 4)`. The last two are
 * alternative units, so a money order need not show "积分"; the failure cases check that all six are
 * absent.
 */
const CAPTIONS = ['订单编号：', '付款时间：', '发货时间：', '实付', '积分', '元']

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The detail of the customer's shipped order on screen, its detail request failing with `failure` if given. */
async function mountDetail(failure?: Failure) {
  const { app, page } = await openPage<OrderDetailsGoodsDshPage>(
    'OrderDetailsGoodsDshPage',
    { id: MALL_ORDER_IDS.customerShippedMoney },
    {
      loader: loaderOf(['OrderDetailsGoodsDshPage']),
      signedIn: SEED_ACCOUNTS.customer,
      // The failure is queued before the page opens, since the page asks for its detail on first
      // showing; queued after `openPage` returned, it would miss that request.
      prepare: (app) => {
        if (failure) app.backend.failNext(DETAIL, failure)
      },
    },
  )
  // The host stays detached from the document; `textContent` and `querySelectorAll` work on it all
  // the same.
  const host = document.createElement('div')
  const view = createApp(OrderDetailsGoodsDshView, { page }).use(Vant).provide(APP_CONTEXT_KEY, app.ctx)
  view.mount(host)
  // Lets updates queued during mounting reach the DOM before a test reads it.
  await nextTick()
  return { host, unmount: () => view.unmount() }
}

describe('the screen of the detail', () => {
  it.each([
    { case: 'a refused detail', failure: 'unsuccessful' as const },
    { case: 'a failed request', failure: 500 as const },
  ])('$case: no captions, no record fields, no pictures and no footer', async ({ failure }) => {
    const { host, unmount } = await mountDetail(failure)
    const text = host.textContent ?? ''
    // Filtering to the captions found, rather than testing each for true or false, makes a failure
    // name the offending ones.
    expect(CAPTIONS.filter((caption) => text.includes(caption))).toEqual([])
    // With whitespace stripped, the page title must be the only text left, which also catches
    // stray values that `CAPTIONS` doesn't list.
    expect(text.replace(/\s/g, '')).toBe('订单详情')
    expect([host.querySelectorAll('img').length, host.querySelectorAll('.van-button').length]).toEqual([0, 0])
    unmount()
  })

  it('an answered detail shows its captions with their values, and the receipt', async () => {
    const { host, unmount } = await mountDetail()
    const text = host.textContent ?? ''
    // The filter is the reverse of the one above: it keeps the captions that are missing, so an
    // empty list means all four are there.
    expect(CAPTIONS.slice(0, 4).filter((caption) => !text.includes(caption))).toEqual([])
    expect(text).toContain('确认收货')
    unmount()
  })
})
