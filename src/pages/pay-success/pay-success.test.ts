/*
 * Runs the success page of a mall order through both of its buttons, once per role, since the
 * customer and the collector have different tabs but must get the same result. Each test starts
 * from the stack a purchase leaves behind and compares the stack and the selected tab after
 * navigation settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import { realAmongStubs, type StubPage } from '../../testing/stub-pages'
import type { ShownTabs } from '../../testing/shown-pages'
import type { PaySuccessPage } from './pay-success'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The success page where a purchase leaves it: on the mall tab, over the product and the confirmation. */
async function afterPurchase(role: '0' | '1') {
  // Only the tabs and the success page are real; the others are stubs that record their params,
  // which lets a test check what was passed without running those pages.
  const { app, page } = await openPage<PaySuccessPage>('PaySuccessPage', undefined, {
    storage: { type: role },
    loader: realAmongStubs(['TabsPage', 'PaySuccessPage']),
    tab: 1,
    below: [
      { name: 'GoodsDetailsPage', params: { id: 301 } },
      { name: 'SubmitOrdersPage', params: { state: '2', num: 1, id: 301 } },
    ],
  })
  // Here the purchase pages lie in the mall tab's stack, so the tabs are still the top of the root
  // stack.
  const tabs = app.ctx.rootNav.top!.page as unknown as ShownTabs
  return { app, tabs, stack: tabs.activeStack()!, page }
}

const names = (stack: { entries: { name: string }[] }) => stack.entries.map((entry) => entry.name)

describe.each([
  { role: 'customer', code: '0' as const },
  { role: 'collector', code: '1' as const },
])('the success page of a $role', ({ code }) => {
  it('"查看订单" opens the goods orders over it; going back shows it again', async () => {
    const { app, stack, page } = await afterPurchase(code)
    page.lookOrder()
    await settlePages(app)
    expect(stack.top?.name).toBe('OrderUserPage')
    expect((stack.top?.page as unknown as StubPage).params).toEqual({ type: 1 })
    // The orders were pushed over the success page and did not replace it, so one pop brings it
    // back.
    stack.pop()
    expect(stack.top?.name).toBe('PaySuccessPage')
  })

  it('"返回首页" empties the mall tab back to its root and selects the home tab', async () => {
    const { app, tabs, stack, page } = await afterPurchase(code)
    page.continue()
    await settlePages(app)
    expect(names(stack)).toEqual(['MallPage'])
    expect(tabs.selectedIndex).toBe(0)
    expect(app.rootNames).toEqual(['TabsPage'])
  })
})
