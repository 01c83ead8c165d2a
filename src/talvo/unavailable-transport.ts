import { unreachableResult } from './bridge-failure'
import type { BridgeResult, BridgeTransport, Unsubscribe } from './types'

/** A production build outside the container: every call fails, so callers take their fallback paths. */
export class UnavailableBridgeTransport implements BridgeTransport {
  send(): Promise<BridgeResult> {
    return Promise.resolve(unreachableResult())
  }

  onEvent(): Unsubscribe {
    return () => undefined
  }
}
