import Cropper from 'cropperjs'
import type { TalvoSdk } from '../../talvo'
import { pictureDataUrls } from '../upload-pic/picture-data-url'
import { NOT_A_PICTURE_TEXT, PICTURE_TYPES } from '../upload-pic/upload-pic'

const RESULT_QUALITY = 0.4
const MIN_BOX = 100
const MIN_AREA_HEIGHT = 300

export interface CropperPicDeps {
  bridge: TalvoSdk
  /** True inside the native container: pictures then come from its picker. */
  insideContainer(): boolean
  /** The picture element the cropper works on. */
  image(): HTMLImageElement | undefined
  /** The width of the window: the cropping area is at least this wide. */
  windowWidth(): number
  openChooser(): void
  clearChooser(): void
  objectUrls: { create(file: File): string; revoke(url: string): void }
  /** A picture the user picked has loaded and can be cropped (not called for the first picture shown). */
  picked?(): void
  /** Shows the user a short message. */
  tell(message: string): void
}

/** The cropper's fixed settings: a square box inside the picture, which itself neither moves nor zooms. */
function cropperOptions(minWidth: number, ready: () => void): Cropper.Options<HTMLImageElement> {
  return {
    viewMode: 2,
    dragMode: 'none',
    aspectRatio: 1,
    autoCrop: true,
    autoCropArea: 0.8,
    movable: false,
    zoomable: false,
    zoomOnTouch: false,
    zoomOnWheel: false,
    rotatable: false,
    scalable: false,
    cropBoxMovable: true,
    cropBoxResizable: true,
    toggleDragModeOnDblclick: false,
    minCropBoxWidth: MIN_BOX,
    minCropBoxHeight: MIN_BOX,
    modal: true,
    background: false,
    guides: false,
    center: true,
    minContainerWidth: minWidth,
    minContainerHeight: MIN_AREA_HEIGHT,
    checkCrossOrigin: true,
    ready,
  }
}

/** The avatar cropper: loads a picture, keeps a square crop box on it and gives the square as a JPEG. */
export class CropperPicComponent {
  private cropper: Cropper | undefined
  private ready = false
  /** The local address of the chosen file shown now, released once another picture replaces it. */
  private objectUrl: string | undefined

  constructor(private readonly deps: CropperPicDeps) {}

  /** Shows `src` in the cropper with a new crop box; `picked` when the user chose it. */
  load(src: string, picked = false): void {
    const image = this.deps.image()
    if (!image || !src) return
    this.cropper?.destroy()
    this.ready = false
    this.releaseObjectUrl()
    image.crossOrigin = 'anonymous'
    image.src = src
    const cropper = new Cropper(
      image,
      cropperOptions(this.deps.windowWidth(), () => {
        if (this.cropper !== cropper) return
        this.ready = true
        if (picked) this.deps.picked?.()
      }),
    )
    this.cropper = cropper
  }

  /** Chooses a new picture: the native picker inside the container, the file chooser outside it. */
  uploadPic(): void {
    if (this.deps.insideContainer()) void this.pickNative()
    else this.deps.openChooser()
  }

  /** The file chooser's choice: the first file replaces the picture. */
  fileChangeListener(files: readonly File[]): void {
    const file = files[0]
    this.deps.clearChooser()
    if (!file) return
    // A file of another kind is named, not silently ignored.
    if (!PICTURE_TYPES.includes(file.type)) return this.deps.tell(NOT_A_PICTURE_TEXT)
    const url = this.deps.objectUrls.create(file)
    this.load(url, true)
    this.objectUrl = url
  }

  /** The crop box's square as a JPEG data URL at the picture's resolution; "" with nothing to crop. */
  getBase64(): string {
    if (!this.cropper || !this.ready) return ''
    const { width, height } = this.cropper.getData()
    const side = Math.max(1, Math.round(Math.min(width, height)))
    // White under transparent parts of a PNG: JPEG has no transparency and would show them black.
    const canvas = this.cropper.getCroppedCanvas({ width: side, height: side, fillColor: '#fff' })
    try {
      return canvas ? canvas.toDataURL('image/jpeg', RESULT_QUALITY) : ''
    } catch {
      // A remote picture served without cross-origin access cannot be read back.
      return ''
    }
  }

  destroy(): void {
    this.cropper?.destroy()
    this.cropper = undefined
    this.ready = false
    this.releaseObjectUrl()
  }

  private async pickNative(): Promise<void> {
    const answer = await this.deps.bridge.ComponentMedia.Photo({ maxNum: 1 }).callNativeTalvo()
    if (answer.code !== 0) return
    // Each returned picture replaces the one before, so the last one stays.
    const last = pictureDataUrls(answer.data).at(-1)
    if (last) this.load(last, true)
    else if (Array.isArray(answer.data) && answer.data.length > 0) this.deps.tell(NOT_A_PICTURE_TEXT)
  }

  private releaseObjectUrl(): void {
    if (this.objectUrl) this.deps.objectUrls.revoke(this.objectUrl)
    this.objectUrl = undefined
  }
}
