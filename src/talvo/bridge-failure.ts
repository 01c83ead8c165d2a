import type { BridgeResult } from './types'

/** The code answered when an operation could not reach the container at all. */
export const BRIDGE_UNREACHABLE_CODE = -1

export function unreachableResult(): BridgeResult<null> {
  return { code: BRIDGE_UNREACHABLE_CODE, data: null }
}
