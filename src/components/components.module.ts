import { defineAsyncComponent, type App, type Component } from 'vue'
import type { AppContext } from '../providers/app-context'
import { PhotoGallery } from './gallery/photo-gallery'

// Each element (with its libraries) loads when a page first places one, so the first screen does not wait
// for them. Template refs reach the loaded element.
const MapComponent = defineAsyncComponent(() => import('./map/map.vue'))
const UploadPicComponent = defineAsyncComponent(() => import('./upload-pic/upload-pic.vue'))
const CropperPicComponent = defineAsyncComponent(() => import('./cropper-pic/cropper-pic.vue'))
const EmojiPickerComponent = defineAsyncComponent(() => import('./emoji-picker/emoji-picker.vue'))
const NewsComponent = defineAsyncComponent(() => import('./news/news.vue'))
const NewsCommentComponent = defineAsyncComponent(() => import('./news-comment/news-comment.vue'))
const ViewComponent = defineAsyncComponent(() => import('./view/view.vue'))
const ImageComponent = defineAsyncComponent(() => import('./image/image.vue'))

export { APP_CONTEXT_KEY, useAppContext } from './app-context-key'
export { PhotoGallery } from './gallery/photo-gallery'

/**
 * The shared elements, by the names templates use. `view` and `image` are element names of the platform
 * (SVG), which a template would never resolve to a component, so they go by `qv-view` and `qv-image`,
 * like `qv-map`.
 */
export const SHARED_COMPONENTS: readonly (readonly [string, Component])[] = [
  ['qv-map', MapComponent],
  ['upload-pic', UploadPicComponent],
  ['cropper-pic', CropperPicComponent],
  ['news', NewsComponent],
  ['news-comment', NewsCommentComponent],
  ['emoji-picker', EmojiPickerComponent],
  ['qv-view', ViewComponent],
  ['qv-image', ImageComponent],
]

/**
 * The app's shared elements, registered on the app by `app.use(ComponentsModule)`, and the photo gallery.
 *
 * Services: the elements take the app context by injection, so the app root (and every test or gallery
 * mount) provides it first: `app.provide(APP_CONTEXT_KEY, ctx)`. Pages open the gallery with
 * `ComponentsModule.gallery(ctx).open(photos, index)`.
 */
export const ComponentsModule = {
  install(app: App): void {
    for (const [name, component] of SHARED_COMPONENTS) app.component(name, component)
  },

  /** The full-screen photo gallery, registered with the context's overlays while it is open. */
  gallery(ctx: Pick<AppContext, 'overlays'>): PhotoGallery {
    return new PhotoGallery(ctx.overlays)
  },
}
