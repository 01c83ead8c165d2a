/*
 * The component gallery: a development page (served by the dev server at /dev/gallery/index.html, never
 * built into the app) that places each shared element, so it can be seen and tested in the browser.
 * `window.__gallery` gives browser tests the context, the host form and the element handles.
 */
import { createApp } from 'vue'
import { createAppContext } from '../../src/app/app-context'
import { createPageRegistry } from '../../src/app/page-registry'
import { readSettings } from '../../src/app/settings'
import { APP_CONTEXT_KEY, ComponentsModule } from '../../src/components/components.module'
import { MAP_API_KEY } from '../../src/components/map/map-api-key'
import { pickMapApi } from '../../src/map-api'
import { OverlayRegistry } from '../../src/nav/overlays'
import { HtmlAudioPlayer } from '../../src/providers/audio/audio-player'
import { systemClock } from '../../src/providers/clock/clock'
import { Platform } from '../../src/providers/platform/platform'
import { TalvoSdk } from '../../src/talvo'
import { VantUi } from '../../src/wendro'
import GalleryView from './gallery.vue'
import { GalleryState } from './gallery-state'

const overlays = new OverlayRegistry()
const ctx = createAppContext({
  settings: readSettings(import.meta.env, window.location.origin),
  store: window.localStorage,
  ui: new VantUi(overlays),
  overlays,
  bridge: TalvoSdk.getInstance(window),
  platform: new Platform(navigator.userAgent),
  clock: systemClock,
  audio: new HtmlAudioPlayer(),
  loader: createPageRegistry(),
})
const mapApi = pickMapApi(ctx.settings.amapWebKey, window)
const state = new GalleryState(ctx, mapApi, new URLSearchParams(window.location.search))

const app = createApp(GalleryView, { state })
app.provide(APP_CONTEXT_KEY, ctx)
if (mapApi) app.provide(MAP_API_KEY, mapApi)
app.use(ComponentsModule)
app.mount('#app')
// The bridge's back key closes the topmost overlay, as in the app.
ctx.bridge.ComponentApp.OnBack(() => ctx.overlays.closeTop())
Object.assign(window, { __gallery: state })
