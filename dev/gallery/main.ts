/*
 * The component gallery: a development page (served by the dev server at /dev/gallery/index.html, never
 * built into the app) that places each shared element, so it can be seen and tested in the browser.
 * `window.__gallery` gives browser tests the context, the host form and the element handles.
 */
import { createApp } from 'vue'
import { createBrowserContext } from '../../src/app/browser-context'
import { APP_CONTEXT_KEY, ComponentsModule } from '../../src/components/components.module'
import { MAP_API_KEY } from '../../src/components/map/map-api-key'
import { pickMapApi } from '../../src/map-api'
import GalleryView from './gallery.vue'
import { GalleryState } from './gallery-state'

const { ctx } = createBrowserContext(window)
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
