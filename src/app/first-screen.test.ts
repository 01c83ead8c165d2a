/*
 * Checks that the host page's inline script and the running app agree on which start screen
 * belongs to a stored role. `runHostScript` executes the script's text against hand-made
 * `document` and `window` objects, then exposes what it placed and a way to tap. `startPages`
 * opens the real tabs among stub pages, and `drawnScreen` is read from the resulting navigation.
 */
import { describe, expect, it } from 'vitest'
import { readRole } from '../pages/tabs/tabs'
import { StorageKeys } from '../device/storage/storage-keys'
import { realAmongStubs } from '../testing/stub-pages'
import { TestApp } from '../testing/test-app'
import { drawnScreen, hostPageScript, screenTemplateId, startPagesPlaced, takeEarlyTaps } from './first-screen'

/** Runs the host page's inline script over a document holding both renderings and the stored role. */
function runHostScript(stored: string | null | 'unreachable') {
  const app = { attributes: new Map<string, string>(), children: [] as unknown[] }
  const element = {
    appendChild: (child: unknown) => app.children.push(child),
    setAttribute: (name: string, value: string) => app.attributes.set(name, value),
  }
  // Each template's content is just the screen's name, so `children` directly names the rendering
  // that was picked.
  const templates = new Map(
    (['customer', 'collector'] as const).map((screen) => [screenTemplateId(screen), { content: screen }]),
  )
  // Removing a listener does nothing in this fake, so a tap after the handover still reaches the
  // script, which must ignore it by itself.
  const listeners: ((event: { target: unknown }) => void)[] = []
  const document = {
    getElementById: (id: string) => (id === 'app' ? element : templates.get(id)),
    addEventListener: (_type: string, listener: (event: { target: unknown }) => void) => listeners.push(listener),
    removeEventListener: () => undefined,
  }
  const localStorage = {
    getItem: (key: string) => {
      // Thrown inside the script's try block, which leaves its preset `customer` in place.
      if (stored === 'unreachable') throw new DOMException('denied', 'SecurityError')
      return key === StorageKeys.type ? stored : null
    },
  }
  const window: Record<string, unknown> = {
    get localStorage() {
      return localStorage
    },
  }
  // The two parameters shadow the globals of the same names, so the script works on the fakes
  // alone.
  new Function('document', 'window', hostPageScript(StorageKeys.type))(document, window)
  return { app, window, tap: (target: unknown) => listeners.forEach((listener) => listener({ target })) }
}

describe('the host page script', () => {
  // `parseInt` reads `1x`, ` 1` and `01` as 1, giving the collector; null and the empty text give
  // NaN, and with 0, 2 and 7 they fall to the customer.
  it.each([null, '', '0', '1', '2', '1x', ' 1', '01', '7'])(
    'picks the rendering of the tabs a stored role of %j opens',
    (stored) => {
      const { app } = runHostScript(stored)
      // The expectation comes from the tabs' own `readRole`, so the test fails if the script and
      // the tabs ever read a role differently.
      const screen = readRole(stored) === 1 ? 'collector' : 'customer'
      expect(app.children).toEqual([screen])
      expect(app.attributes.get('data-start-screen')).toBe(screen)
    },
  )

  it('shows the customer’s rendering when storage cannot be reached', () => {
    expect(runHostScript('unreachable').app.children).toEqual(['customer'])
  })

  it('keeps the taps until the app takes them, and none after', () => {
    const { window, tap } = runHostScript(null)
    tap('商城')
    tap('订单')
    // Taking the taps also clears the key on the window. The script then finds that its own array
    // is no longer there and records nothing more, so the third tap is not kept.
    expect(takeEarlyTaps(window as unknown as Window)).toEqual(['商城', '订单'])
    tap('我的')
    expect(takeEarlyTaps(window as unknown as Window)).toEqual([])
  })
})

async function startPages(storage: Record<string, string> = {}) {
  const app = new TestApp({ storage, loader: realAmongStubs(['TabsPage']) })
  // The promise of `setRoot` is handed over unawaited; `startPagesPlaced` waits for it and then
  // for the first tab's page.
  await startPagesPlaced(app.ctx.rootNav, app.ctx.rootNav.setRoot('TabsPage'))
  return app
}

describe('the start screen the app draws', () => {
  it.each([
    [{}, 'customer', 'HomeUserPage'],
    [{ type: '1' }, 'collector', 'HomeSalePage'],
  ])('is a role’s rendering once the tabs and their first page are placed (%j)', async (storage, screen, home) => {
    const app = await startPages(storage)
    // The path starts at the root stack and goes on to the stack of the chosen tab.
    const [root, tab] = app.ctx.rootNav.activePath()
    expect(root.top?.name).toBe('TabsPage')
    expect(tab.top?.name).toBe(home)
    expect(drawnScreen(app.ctx.rootNav)).toBe(screen)
  })

  it('is none once a notice has put a page above the tabs', async () => {
    const app = await startPages()
    // The root stack now holds two pages, and a start screen needs the tabs to be alone on it.
    await app.ctx.rootNav.push('LoginPage')
    expect(drawnScreen(app.ctx.rootNav)).toBeUndefined()
  })

  it('is none once another tab has been opened', async () => {
    const app = await startPages({ type: '1' })
    const tabs = app.ctx.rootNav.top?.page as unknown as { select(index: number): void }
    // Going there and back restores the selected index to 0; the stack that the second tab leaves
    // behind is what rules the start screen out.
    tabs.select(1)
    tabs.select(0)
    expect(drawnScreen(app.ctx.rootNav)).toBeUndefined()
  })
})
