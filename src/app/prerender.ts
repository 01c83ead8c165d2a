// Runs at build time, in Node: renders the start screen of each role with the same components as the app.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { APP_CONTEXT_KEY, ComponentsModule } from '../components/components.module'
import { MemoryCredentialStore } from '../credential-store'
import { OverlayRegistry } from '../nav/overlays'
import { HtmlAudioPlayer } from '../device/audio/audio-player'
import { systemClock } from '../device/clock/clock'
import { Platform } from '../device/platform/platform'
import type { KeyValueStore } from '../device/storage/storage'
import { StorageKeys } from '../device/storage/storage-keys'
import { TalvoSdk, UnavailableBridgeTransport } from '../talvo'
import { VantUi } from '../wendro/vant-ui'
import { createAppContext } from './app-context'
import AppView from './app.vue'
import { startPagesPlaced, type StartScreen } from './first-screen'
import { createPageRegistry } from './page-registry'
import { readSettings } from '../providers/settings'

export { START_SCREENS, hostPageScript, screenTemplateId } from './first-screen'
export { StorageKeys } from '../device/storage/storage-keys'

/** A device with nothing stored but the role whose screen is drawn. */
function roleStore(screen: StartScreen): KeyValueStore {
  const data = new Map<string, string>(screen === 'collector' ? [[StorageKeys.type, '1']] : [])
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  }
}

/**
 * The markup of a role's start screen, as the app's first render draws it: the pages are placed but never
 * shown, so nothing is asked of the backend or the container and no timer starts.
 */
export async function renderStartScreen(screen: StartScreen): Promise<string> {
  const overlays = new OverlayRegistry()
  const ctx = createAppContext({
    settings: readSettings(import.meta.env),
    store: roleStore(screen),
    ui: new VantUi(overlays),
    overlays,
    bridge: new TalvoSdk(new UnavailableBridgeTransport()),
    platform: new Platform(''),
    clock: systemClock,
    audio: new HtmlAudioPlayer(),
    loader: createPageRegistry(),
    credentials: new MemoryCredentialStore(systemClock),
    fetch: () => Promise.reject(new Error('no backend while the app is built')),
  })
  await startPagesPlaced(ctx.rootNav, ctx.rootNav.setRoot('TabsPage'))
  const app = createSSRApp(AppView, { nav: ctx.rootNav })
  app.provide(APP_CONTEXT_KEY, ctx)
  app.use(ComponentsModule)
  return renderToString(app)
}
