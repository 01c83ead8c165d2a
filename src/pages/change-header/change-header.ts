import { markRaw } from 'vue'
import type { AppContext } from '../../providers/app-context'
import type { ParamsOf } from '../../nav/page-map'
import type { NavStack } from '../../nav/nav-stack'

/** What the page uses of the cropper element. */
export interface CropperHandle {
  uploadPic(): void
  getBase64(): string
}

/**
 * A new avatar cut from a picked picture, handed back to the account page through "changeHead"; nothing
 * reaches the backend until the account page saves.
 */
export class ChangeHeaderPage {
  /** The current avatar (empty when the user has none), the cropper's first picture. */
  readonly pic: string
  /** A picked picture has really loaded into the cropper: a cancelled pick leaves this false. */
  isChoose = false
  // Kept out of the page's reactive state: the element's handle is the component's own.
  private readonly cropperPic = markRaw({ handle: undefined as CropperHandle | undefined })

  constructor(
    private readonly ctx: AppContext,
    private readonly stack: NavStack,
    params: ParamsOf<'ChangeHeaderPage'>,
  ) {
    this.pic = typeof params.pic === 'string' ? params.pic : ''
  }

  attachCropper(handle: CropperHandle | null): void {
    this.cropperPic.handle = handle ?? undefined
  }

  /** "选择图片". */
  uploadPic(): void {
    this.cropperPic.handle?.uploadPic()
  }

  /** The cropper holds the picture the user picked. */
  picked(): void {
    this.isChoose = true
  }

  /** "确认": the crop of a picked picture goes back as the new avatar; without one the avatar stays. */
  savePic(): void {
    if (this.isChoose) {
      const crop = this.cropperPic.handle?.getBase64() ?? ''
      if (crop) {
        this.ctx.events.publish('changeHead', crop)
        this.stack.pop()
        return
      }
    }
    if (this.pic) {
      this.stack.pop()
      return
    }
    this.ctx.alert.toast({ message: '请先选择图片', duration: 1000, position: 'bottom' })
  }

  back(): void {
    this.stack.pop()
  }
}
