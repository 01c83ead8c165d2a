import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserBridgeStandIn } from './browser-stand-in'
import { TalvoSdk } from './talvo-sdk'
import type { BridgeTransport, TalvoHost } from './types'
import { UnavailableBridgeTransport } from './unavailable-transport'

// Undoes the `DEV` stub, which would otherwise carry over into later cases.
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('TalvoSdk.getInstance', () => {
  it('gives one bridge per window', () => {
    const win: TalvoHost = {}
    const other: TalvoHost = {}
    expect(TalvoSdk.getInstance(win)).toBe(TalvoSdk.getInstance(win))
    expect(TalvoSdk.getInstance(other)).not.toBe(TalvoSdk.getInstance(win))
  })

  it('talks to the container when the page runs inside it', () => {
    const callNativeTalvo = vi.fn()
    // The channel must be present before the first `getInstance`, because the transport is not
    // chosen again.
    const win: TalvoHost = { talvo: { callNativeTalvo } }
    const bridge = TalvoSdk.getInstance(win)
    void bridge.ComponentApp.Hide().callNativeTalvo()
    expect(callNativeTalvo).toHaveBeenCalledTimes(1)
    expect(typeof win.onTalvoAnswer).toBe('function')
    expect(bridge.standIn).toBeUndefined()
  })

  it('uses the browser stand-in outside the container in a development build', async () => {
    const bridge = TalvoSdk.getInstance({})
    expect(bridge.standIn).toBeInstanceOf(BrowserBridgeStandIn)
    expect((await bridge.ComponentUpdate.VersionCode().callNativeTalvo()).code).toBe(0)
  })

  it('answers every call with a non-zero code outside the container in a production build', async () => {
    // Stubbed before the bridge is made, since `DEV` is read while choosing the transport and
    // again by `standIn`.
    vi.stubEnv('DEV', false)
    const bridge = TalvoSdk.getInstance({})
    // The trailing call runs the returned unsubscribe function, so registering and stopping are
    // both covered.
    expect(() => bridge.ComponentApp.OnBack(() => undefined)()).not.toThrow()
    expect(bridge.standIn).toBeUndefined()
    expect((await bridge.ComponentLocation.OnceLocation().callNativeTalvo()).code).not.toBe(0)
    expect((await bridge.ComponentWeChat.Pay({ prepayid: 'x' }).callNativeTalvo()).code).not.toBe(0)
  })
})

describe('TalvoSdk never rejects', () => {
  // The two rows take different paths in the bridge: a rejection reaches the handler given to
  // `then`, a synchronous throw reaches the `catch`.
  it.each<[string, BridgeTransport['send']]>([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws',
      () => {
        throw new Error('down')
      },
    ],
  ])('answers a non-zero code when the transport %s', async (_, send) => {
    const transport = Object.assign(new UnavailableBridgeTransport(), { send })
    const result = await new TalvoSdk(transport).ComponentMedia.Photo({ maxNum: 1 }).callNativeTalvo()
    expect(result.code).not.toBe(0)
  })
})
