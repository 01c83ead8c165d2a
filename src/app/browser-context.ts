/*
 * Builds the app's context out of what one browser window offers: its local storage, user agent
 * and origin, an audio player, the system clock and the native bridge instance. One overlay
 * registry is shared by the UI layer and the context, and one page registry is both the context's
 * loader and the returned `pages`. The credential store is a thin front: its three methods wait
 * for a dynamic import and then pass the call on.
 */
import type { CredentialStore } from '../credential-store'
import { OverlayRegistry } from '../nav/overlays'
import { HtmlAudioPlayer } from '../device/audio/audio-player'
import { systemClock } from '../device/clock/clock'
import { Platform } from '../device/platform/platform'
import { openLocalStore } from '../device/storage/storage'
import { TalvoSdk } from '../talvo'
import { VantUi } from '../wendro/vant-ui'
import { createAppContext } from './app-context'
import { type AppContext } from '../providers/app-context'
import { createPageRegistry, type PageRegistry } from './page-registry'
import { readSettings } from '../providers/settings'

/** The credential store's code comes on first use: only the sign-in and the session's end reach it. */
function credentialStoreOf(win: Window): CredentialStore {
  let store: Promise<CredentialStore> | undefined
  // Keeps the promise and not the opened store, so calls that overlap while the code is loading
  // share one import and one instance.
  const open = () =>
    (store ??= import('../credential-store/web-crypto-credential-store').then(
      ({ WebCryptoCredentialStore }) => new WebCryptoCredentialStore(win, systemClock),
    ))
  return {
    put: (entry, secret, expiresAt) => open().then((opened) => opened.put(entry, secret, expiresAt)),
    get: (entry) => open().then((opened) => opened.get(entry)),
    remove: (entry) => open().then((opened) => opened.remove(entry)),
  }
}

/** The app context over the web view's own services: its storage, screen, container bridge and clock. */
export function createBrowserContext(win: Window): { ctx: AppContext; ui: VantUi; pages: PageRegistry } {
  const pages = createPageRegistry()
  const overlays = new OverlayRegistry()
  const ui = new VantUi(overlays)
  // The window's origin reaches the settings in development builds only; any other build passes
  // undefined.
  const ctx = createAppContext({
    settings: readSettings(import.meta.env, import.meta.env.DEV ? win.location.origin : undefined),
    store: openLocalStore(win),
    ui,
    overlays,
    bridge: TalvoSdk.getInstance(win),
    platform: new Platform(win.navigator.userAgent),
    clock: systemClock,
    audio: new HtmlAudioPlayer(),
    loader: pages,
    credentials: credentialStoreOf(win),
  })
  return { ctx, ui, pages }
}
