import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appWithPages, settlePages } from '../../testing/page-stack-kit'
import type { ShownTabs } from '../../testing/shown-pages'
import type { PaySuccessSalePage } from './pay-success-sale'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function collectorTabs() {
  const app = appWithPages(['TabsPage', 'PaySuccessSalePage'], { storage: { type: '1' } })
  await app.ctx.rootNav.setRoot('TabsPage')
  await settlePages(app)
  return { app, tabs: app.ctx.rootNav.top!.page as unknown as ShownTabs }
}

const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name)

describe('"查看订单"', () => {
  it("returns its tab's stack to the root and selects the collector's order lists", async () => {
    const { app, tabs } = await collectorTabs()
    const hall = tabs.activeStack()!
    await hall.push('OrderDetailsSaleYjdPage', { id: 1 })
    await hall.push('OrderPricePage', { id: 1 })
    await hall.push('PaySuccessSalePage')
    await settlePages(app)
    ;(hall.top!.page as PaySuccessSalePage).lookOrder()
    await settlePages(app)

    expect(names(hall.entries)).toEqual(['HomeSalePage'])
    expect(tabs.selectedIndex).toBe(2)
    expect(tabs.activeStack()?.top?.name).toBe('OrderSalePage')
  })

  it('opened above the tabs, it returns to the tabs and selects the order lists too', async () => {
    const { app, tabs } = await collectorTabs()
    await app.ctx.rootNav.push('OrderDetailsSaleYjdPage', { id: 1 })
    await app.ctx.rootNav.push('PaySuccessSalePage')
    await settlePages(app)
    ;(app.ctx.rootNav.top!.page as PaySuccessSalePage).lookOrder()
    await settlePages(app)

    expect(app.rootNames).toEqual(['TabsPage'])
    expect(tabs.selectedIndex).toBe(2)
  })
})
