import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appWithPages, settlePages } from '../../testing/page-stack-kit'
import type { ShownTabs } from '../../testing/shown-pages'
import type { PaySuccess2Page } from './pay-success2'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function successOverForm() {
  const app = appWithPages(['TabsPage', 'PaySuccess2Page'], { storage: { type: '0' } })
  await app.ctx.rootNav.setRoot('TabsPage')
  const tabs = app.ctx.rootNav.top!.page as unknown as ShownTabs
  tabs.select(2)
  await settlePages(app)
  const stack = tabs.activeStack()!
  await stack.push('PaySuccess2Page')
  await settlePages(app)
  return { app, tabs, stack, page: stack.top!.page as PaySuccess2Page }
}

describe('"查看订单"', () => {
  it('returns the booking tab to its form and selects the orders tab', async () => {
    const { app, tabs, stack, page } = await successOverForm()
    page.lookOrder()
    await settlePages(app)
    expect(stack.entries.map((entry) => entry.name)).toEqual(['ResourceRecoveryPage'])
    expect(tabs.selectedIndex).toBe(3)
    expect(tabs.activeStack()?.top?.name).toBe('OrderUserPage')
    tabs.select(2)
    expect(tabs.activeStack()?.top?.name).toBe('ResourceRecoveryPage')
  })
})
