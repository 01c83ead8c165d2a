/*
 * Checks `ContainerSystemScreen` from both sides: the messages its calls put on the native wire,
 * and the moment `ready()` resolves. The wire is a mock function handed to a real
 * `NativeWireTransport`, and the document is a small stub, so the tests decide when parsing ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { NativeWireTransport, TalvoSdk } from '../talvo'
import { ContainerSystemScreen, type LoadingDocument } from '.'

/** A document that is still being parsed until `loaded()` is called. */
function loadingDocument() {
  const listeners: (() => void)[] = []
  const doc: LoadingDocument = {
    readyState: 'loading',
    addEventListener: ((type: string, listener: () => void) => {
      // Keeps only `DOMContentLoaded` listeners: code waiting for another event would never be
      // called by `loaded()`.
      if (type === 'DOMContentLoaded') listeners.push(listener)
    }) as Document['addEventListener'],
  }
  return { doc, loaded: () => listeners.forEach((listener) => listener()) }
}

describe('ContainerSystemScreen', () => {
  it('asks the container over the wire to give the status bar its default style and to hide the launch picture', () => {
    const callNativeTalvo = vi.fn()
    // `readyState` alone is enough here, since a document past loading is never asked for
    // `addEventListener`.
    const screen = new ContainerSystemScreen(new TalvoSdk(new NativeWireTransport({ talvo: { callNativeTalvo } })), {
      readyState: 'complete',
    } as LoadingDocument)
    screen.statusBar.styleDefault()
    screen.splashScreen.hide()
    // The wire carries JSON text, so each call is parsed first. The ids count up in call order as
    // strings, and a call without arguments sends `args: null`.
    expect(callNativeTalvo.mock.calls.map(([text]) => JSON.parse(text as string))).toEqual([
      { callId: '1', component: 'ComponentStatusBar', method: 'StyleDefault', args: null },
      { callId: '2', component: 'ComponentSplashScreen', method: 'Hide', args: null },
    ])
  })

  it('is ready once the page has loaded', async () => {
    const { doc, loaded } = loadingDocument()
    const screen = new ContainerSystemScreen(new TalvoSdk(new NativeWireTransport({})), doc)
    const ready = vi.fn()
    void screen.ready().then(ready)
    // One microtask turn is enough for an already resolved `ready()` to have called the mock, so
    // the next check does catch a screen that is ready too early.
    await Promise.resolve()
    expect(ready).not.toHaveBeenCalled()
    loaded()
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1))
  })

  it.each(['interactive', 'complete'] as const)('is ready at once on a page %s', async (readyState) => {
    const screen = new ContainerSystemScreen(new TalvoSdk(new NativeWireTransport({})), {
      readyState,
    } as LoadingDocument)
    await expect(screen.ready()).resolves.toBeUndefined()
  })
})
