/*
 * Opens the tab host with a given stored role, other pages stubbed, and checks which tabs it
 * builds, how they are selected and when the bar shows. The role is fixed at opening, so each test
 * puts it in storage first. The last test needs no page and looks for the icons on disk.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { realAmongStubs } from '../../testing/stub-pages'
import { COLLECTOR_TABS, CUSTOMER_TABS, tabIconSrc, type TabsPage } from './tabs'

async function openTabs(storage: Record<string, string>) {
  const { app, page } = await openPage<TabsPage>('TabsPage', undefined, {
    storage,
    loader: realAmongStubs(['TabsPage']),
  })
  return { app, tabs: page }
}

describe('role tabs', () => {
  it.each([
    ['no role', {}, 0, ['首页', '商城', '下单', '订单', '我的']],
    ['an empty role', { type: '' }, 0, ['首页', '商城', '下单', '订单', '我的']],
    ['the customer', { type: '0' }, 0, ['首页', '商城', '下单', '订单', '我的']],
    ['the collector', { type: '1' }, 1, ['首页', '商城', '订单', '我的']],
    ['an unknown role', { type: '7' }, 7, ['首页', '商城', '下单', '订单', '我的']],
  ])('%s shows its tabs with the first selected', async (_label, storage, type, titles) => {
    // The stored text becomes a number, with missing or empty as 0. Only 1 gives the collector's
    // four tabs; 7 stays 7 but gets the customer's five.
    const { app, tabs } = await openTabs(storage)
    expect(tabs.type).toBe(type)
    expect(tabs.tabs.map((tab) => tab.title)).toEqual(titles)
    expect(tabs.selectedIndex).toBe(0)
    expect(tabs.activeStack()?.top?.name).toBe(type === 1 ? 'HomeSalePage' : 'HomeUserPage')
    // Opening writes nothing back: a missing role stays missing instead of being stored as 0.
    expect(app.store.data.get('type')).toBe((storage as { type?: string }).type)
  })

  it('keeps its role when the stored role changes while it lives', async () => {
    const { app, tabs } = await openTabs({ type: '0' })
    app.store.setItem('type', '1')
    expect(tabs.tabs).toHaveLength(5)
  })

  it('selects a tab by index from a tab page, creating its root on first visit', async () => {
    const { app, tabs } = await openTabs({ type: '1' })
    // Index 2 depends on the role: the collector has no "下单", so it is "订单" here.
    tabs.activeStack()?.tabs?.select(2)
    await app.settle()
    expect(tabs.selectedIndex).toBe(2)
    expect(tabs.activeStack()?.top?.name).toBe('OrderSalePage')
  })

  it('hides the tab bar above a tab root page', async () => {
    const { app, tabs } = await openTabs({})
    expect(tabs.tabBarShown).toBe(true)
    await tabs.activeStack()?.push('NewsPage')
    expect(tabs.tabBarShown).toBe(false)
    tabs.activeStack()?.pop()
    expect(tabs.tabBarShown).toBe(true)
    expect(app.errors).toEqual([])
  })

  it.each(
    [...CUSTOMER_TABS, ...COLLECTOR_TABS].flatMap((tab) => [
      { tab, selected: false },
      { tab, selected: true },
    ]),
  )('the picture of "$tab.title" (selected: $selected) is a served file', ({ tab, selected }) => {
    // Resolved against the working directory, where the run must start for the icon paths to
    // match.
    expect(existsSync(resolve(process.cwd(), tabIconSrc(tab, selected)))).toBe(true)
  })
})
