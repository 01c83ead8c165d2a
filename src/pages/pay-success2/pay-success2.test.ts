/*
 * Checks that leaving the booking success page does two things: it empties the booking tab's stack
 * down to the form and moves the customer to the orders tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { ShownTabs } from '../../testing/shown-pages'
import type { PaySuccess2Page } from './pay-success2'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function successOverForm() {
  const { app, page } = await openPage<PaySuccess2Page>('PaySuccess2Page', undefined, {
    loader: loaderOf(['TabsPage', 'PaySuccess2Page']),
    storage: { type: '0' },
    tab: 2,
  })
  const tabs = app.ctx.rootNav.top!.page as unknown as ShownTabs
  // The stack is captured while the booking tab is active, so it still refers to that tab after
  // the switch to the orders.
  return { app, tabs, stack: tabs.activeStack()!, page }
}

describe('"查看订单"', () => {
  it('returns the booking tab to its form and selects the orders tab', async () => {
    const { app, tabs, stack, page } = await successOverForm()
    page.lookOrder()
    await settlePages(app)
    expect(stack.entries.map((entry) => entry.name)).toEqual(['ResourceRecoveryPage'])
    expect(tabs.selectedIndex).toBe(3)
    expect(tabs.activeStack()?.top?.name).toBe('OrderUserPage')
    // Going back to tab 2 must show the form, not the success page of a booking already made.
    tabs.select(2)
    expect(tabs.activeStack()?.top?.name).toBe('ResourceRecoveryPage')
  })
})
