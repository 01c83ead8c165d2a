// @vitest-environment happy-dom
import { createApp, h, ref, resolveComponent, type App } from 'vue'
import { Toast } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MapStandIn } from '../map-api'
import { TestApp } from '../testing/test-app'
import { APP_CONTEXT_KEY, ComponentsModule, SHARED_COMPONENTS } from './components.module'
import { MAP_API_KEY } from './map/map-api-key'
import type { MapHandle } from './map/map-handle'

/**
 * Kept outside the test so that the app is unmounted even when an expectation fails halfway.
 */
let mounted: App | undefined

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.replaceChildren()
})

describe('ComponentsModule', () => {
  it('registers the eight shared elements in order, view and image under resolvable names', () => {
    const app = createApp({ render: () => null })
    app.use(ComponentsModule)
    const names = ['qv-map', 'upload-pic', 'cropper-pic', 'news', 'news-comment', 'emoji-picker', 'qv-view', 'qv-image']
    // Compares the whole list, so a renamed, added or reordered element fails here, not just a
    // missing one.
    expect(SHARED_COMPONENTS.map(([name]) => name)).toEqual(names)
    for (const name of names) expect(app.component(name)).toBeDefined()
  })

  it('mounts qv-map by name with the provided context; its handle reaches the loaded element', async () => {
    const test = new TestApp()
    const api = new MapStandIn()
    const handle = ref<MapHandle>()
    const root = document.createElement('div')
    document.body.append(root)
    mounted = createApp({
      // The name is resolved inside the render function because `resolveComponent` works only
      // there or in `setup`. The handle stays undefined until the async element has loaded.
      render: () => h('div', { class: 'map-box' }, [h(resolveComponent('qv-map'), { ref: handle })]),
    })
    // Both injections have to be provided before mounting, since the map element looks them up as
    // it is created.
    mounted.provide(APP_CONTEXT_KEY, test.ctx).provide(MAP_API_KEY, api).use(ComponentsModule).use(Toast)
    mounted.mount(root)
    // The element arrives through a dynamic import, so the map does not exist right after `mount`;
    // this polls until it does.
    await vi.waitFor(() => expect(api.lastMap).toBeDefined())
    expect(handle.value?.getZoom()).toBe(10)

    // Queued before the click, so the answer is ready when the tap asks the native side for the
    // position.
    test.bridge.nextAnswer('ComponentLocation', 'OnceLocation', {
      code: 0,
      data: { longitude: 121.47, latitude: 31.23, city: '上海市' },
    })
    root.querySelector<HTMLElement>('.qv-map-target')?.click()
    await vi.waitFor(() => expect(test.store.getItem('city')).toBe('上海市'))
    expect(api.lastMap?.getCenter()).toEqual({ lng: 121.47, lat: 31.23 })
    expect(test.bridge.calls).toEqual([{ component: 'ComponentLocation', method: 'OnceLocation', args: undefined }])
  })
})

describe('the photo gallery', () => {
  it('is an overlay while open: the back key closes it', async () => {
    const test = new TestApp()
    const gallery = ComponentsModule.gallery(test.ctx)
    await gallery.ready()
    // An empty list opens nothing, so no overlay is left for the back key to close.
    gallery.open([], 0)
    expect(test.overlays.count).toBe(0)
    gallery.open(['a.png', 'b.png'], 1)
    // Opening again while open must not register a second overlay, even with an index past the end
    // of the one-photo list. Otherwise a single back key press would leave one behind.
    gallery.open(['c.png'], 5)
    expect(test.overlays.count).toBe(1)
    expect(test.overlays.closeTop()).toBe(true)
    expect(test.overlays.count).toBe(0)
  })
})
