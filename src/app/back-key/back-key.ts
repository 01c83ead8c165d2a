import { goBack } from '../../nav/back'
import { StorageKeys } from '../../device/storage/storage-keys'
import type { AppContext } from '../../providers/app-context'

/** A second press within this time of the one that showed the exit toast sends the app to the background. */
export const EXIT_WINDOW_MS = 2000
export const EXIT_TOAST_TEXT = '再次点击退出'
export const EXIT_TOAST_MS = 1000

/**
 * Whether the stored press (milliseconds as decimal text) lies within the exit window. Anything but
 * digits counts as no press, and so does a time in the future (a clock set back since), which would
 * otherwise keep the window open for as long as the clock lags.
 */
export function isRecentPress(stored: string | null, now: number): boolean {
  if (stored === null || !/^\d+$/.test(stored)) return false
  const elapsed = now - Number(stored)
  return elapsed >= 0 && elapsed < EXIT_WINDOW_MS
}

export type BackKeyDeps = Pick<AppContext, 'rootNav' | 'overlays' | 'storage' | 'clock' | 'alert' | 'bridge'>

/**
 * One press of the back key: the topmost overlay closes, or the showing stack goes back one page; with
 * nothing to go back to, the first press warns and the second within the window hides the app.
 */
export function pressBack(deps: BackKeyDeps): void {
  if (goBack(deps.rootNav, deps.overlays) !== 'none') return
  const now = deps.clock.now()
  if (isRecentPress(deps.storage.get(StorageKeys.out), now)) {
    void deps.bridge.ComponentApp.Hide().callNativeTalvo()
    return
  }
  deps.alert.toast({ message: EXIT_TOAST_TEXT, position: 'bottom', duration: EXIT_TOAST_MS })
  deps.storage.set(StorageKeys.out, String(now))
}
