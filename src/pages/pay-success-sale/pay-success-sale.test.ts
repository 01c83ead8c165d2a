/*
 * Opens the collector's success page in two places, inside a tab's own stack and on the root stack
 * above the tabs, and presses its one button in each. Either way the pages in between must be gone
 * and the order lists selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenPageOptions } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { ShownTabs } from '../../testing/shown-pages'
import type { PaySuccessSalePage } from './pay-success-sale'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The success page in the collector's app, where `options` put it; and the tabs. */
async function open(options: OpenPageOptions) {
  // The options are spread last, so a test's own storage or loader would replace the collector's
  // defaults given here, not merge with them.
  const { app, page } = await openPage<PaySuccessSalePage>('PaySuccessSalePage', undefined, {
    loader: loaderOf(['TabsPage', 'PaySuccessSalePage']),
    storage: { type: '1' },
    ...options,
  })
  // The tabs are read from the bottom of the root stack, not its top, because in the second test
  // the success page itself is on top.
  return { app, page, tabs: app.ctx.rootNav.entries[0].page as unknown as ShownTabs }
}

const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name)

describe('"查看订单"', () => {
  it("returns its tab's stack to the root and selects the collector's order lists", async () => {
    const { app, page, tabs } = await open({
      tab: 0,
      below: [
        { name: 'OrderDetailsSaleYjdPage', params: { id: 1 } },
        { name: 'OrderPricePage', params: { id: 1 } },
      ],
    })
    // Taken before the press: afterwards the active stack belongs to the orders tab, and the stack
    // left behind could not be checked this way.
    const hall = tabs.activeStack()!
    page.lookOrder()
    await settlePages(app)

    expect(names(hall.entries)).toEqual(['HomeSalePage'])
    expect(tabs.selectedIndex).toBe(2)
    expect(tabs.activeStack()?.top?.name).toBe('OrderSalePage')
  })

  it('opened above the tabs, it returns to the tabs and selects the order lists too', async () => {
    const { app, page, tabs } = await open({
      below: ['TabsPage', { name: 'OrderDetailsSaleYjdPage', params: { id: 1 } }],
    })
    page.lookOrder()
    await settlePages(app)

    expect(app.rootNames).toEqual(['TabsPage'])
    expect(tabs.selectedIndex).toBe(2)
  })
})
