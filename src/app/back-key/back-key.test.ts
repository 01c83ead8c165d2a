import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, PRODUCT_IDS, CUSTOMER_ORDER_IDS } from '../../testing/stand-in'
import type { PaymentPasswordSheet } from '../../components/payment-password-sheet/payment-password-sheet'
import type { TabsPage } from '../../pages/tabs/tabs'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import { startShell } from '../../testing/shell-test-app'
import { pressBack } from './back-key'

const START = Date.UTC(2026, 5, 1, 8, 0, 0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
})
afterEach(() => {
  vi.useRealTimers()
})

const EXIT_TOAST = { message: '再次点击退出', position: 'bottom', duration: 1000 }

async function onTabRoot(storage: Record<string, string> = {}) {
  const shell = await startShell({ storage })
  const hides = () => shell.app.bridge.calls.filter((call) => call.method === 'Hide').length
  return { ...shell, hides }
}

describe('the back key on a page with nothing below it', () => {
  it('warns on the first press and stores the time of that press', async () => {
    const { app, hides } = await onTabRoot()
    app.bridge.pressBack()
    expect(app.ui.toasts).toEqual([EXIT_TOAST])
    expect(app.store.data.get('out')).toBe(String(START))
    expect(hides()).toBe(0)
  })

  it.each([
    [1000, 1],
    [1999, 1],
    [2000, 0],
    [3000, 0],
  ])('a second press %i ms later hides the app %i times', async (later, hidden) => {
    const { app, hides } = await onTabRoot()
    app.bridge.pressBack()
    vi.setSystemTime(START + later)
    app.bridge.pressBack()
    expect(hides()).toBe(hidden)
    expect(app.ui.toasts).toHaveLength(hidden ? 1 : 2)
    expect(app.store.data.get('out')).toBe(String(hidden ? START : START + later))
  })

  it('keeps the window from the press that warned, so a third press after it warns again', async () => {
    const { app, hides } = await onTabRoot()
    app.bridge.pressBack()
    vi.setSystemTime(START + 1500)
    app.bridge.pressBack()
    vi.setSystemTime(START + 2100)
    app.bridge.pressBack()
    expect(hides()).toBe(1)
    expect(app.ui.toastTexts).toEqual(['再次点击退出', '再次点击退出'])
  })

  it('hides at once after the app comes back within the window of a stored press', async () => {
    const { app, hides } = await onTabRoot({ out: String(START - 800) })
    app.bridge.pressBack()
    expect(hides()).toBe(1)
    expect(app.ui.toasts).toEqual([])
  })

  it.each([
    ['not a number', 'soon'],
    ['empty', ''],
    ['digits with junk', '12abc'],
    ['a fraction', `${START - 10}.5`],
    ['negative', String(-(START - 10))],
    ['in the future', String(START + 1000)],
  ])('counts a stored press that is %s as no recent press', async (_label, stored) => {
    const { app, hides } = await onTabRoot({ out: stored })
    app.bridge.pressBack()
    expect(hides()).toBe(0)
    expect(app.ui.toasts).toEqual([EXIT_TOAST])
    expect(app.store.data.get('out')).toBe(String(START))
  })
})

describe('the back key over other pages', () => {
  it('goes back one page of the tab and neither reads nor writes the stored press', async () => {
    const { app } = await onTabRoot({ out: String(START - 500) })
    const tab = (app.ctx.rootNav.top?.page as TabsPage).activeStack()
    await tab?.push('MessagePage')
    const reads = vi.spyOn(app.ctx.storage, 'get')
    app.bridge.pressBack()
    expect(tab?.entries.map((entry) => entry.name)).toEqual(['HomeUserPage'])
    expect(reads).not.toHaveBeenCalledWith('out')
    expect(app.store.data.get('out')).toBe(String(START - 500))
    expect(app.bridge.calls.some((call) => call.method === 'Hide')).toBe(false)
    expect(app.ui.toasts).toEqual([])
  })

  it('closes the open dialog and nothing else', async () => {
    const { app } = await onTabRoot()
    await app.ctx.rootNav.push('MessageDetailsPage', { id: '1' })
    const close = vi.fn()
    app.ctx.overlays.open(close)
    app.bridge.pressBack()
    expect(close).toHaveBeenCalledOnce()
    expect(app.rootNames).toEqual(['TabsPage', 'MessageDetailsPage'])
    expect(app.ui.toasts).toEqual([])
    expect(app.store.data.has('out')).toBe(false)
  })

  it('closes only the topmost of two overlays', async () => {
    const { app } = await onTabRoot()
    const lower = vi.fn()
    const upper = vi.fn()
    app.ctx.overlays.open(lower)
    app.ctx.overlays.open(upper)
    app.bridge.pressBack()
    expect(upper).toHaveBeenCalledOnce()
    expect(lower).not.toHaveBeenCalled()
  })
})

describe('the back key on the password page opened from a payment-password sheet', () => {
  it.each([
    ['the withdrawal', 'AccountWithdrawalPage', { account: '560.00' }],
    ['the settlement', 'OrderPricePage', { id: CUSTOMER_ORDER_IDS.taken }],
    ['the goods order paid with money', 'SubmitOrdersPage', { state: '1', num: 2, id: PRODUCT_IDS.moneyOnly }],
  ] as const)('leaves the password page; %s shows its sheet still open', async (_label, host, params) => {
    const { app, page } = await openPage<{ sheet: PaymentPasswordSheet }>(host, params, {
      loader: loaderOf([host, 'PayPasswordPage']),
      signedIn: SEED_ACCOUNTS.collector,
      below: ['MyBalancePage'],
    })
    page.sheet.showBox(1)
    page.sheet.forgot()
    await settlePages(app)
    expect(app.rootNames).toEqual(['MyBalancePage', host, 'PayPasswordPage'])

    pressBack(app.ctx)
    expect(app.rootNames).toEqual(['MyBalancePage', host])
    expect(page.sheet.fenxiang).toBe(1)
    // On its own page again, the sheet is what the next press closes.
    pressBack(app.ctx)
    expect(page.sheet.fenxiang).toBe(0)
    expect(app.rootNames).toEqual(['MyBalancePage', host])
  })
})
