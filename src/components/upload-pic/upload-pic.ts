import type { TalvoSdk } from '../../talvo'
import type { PictureCompressor } from './jpeg-compressor'
import { pictureDataUrls } from './picture-data-url'

export const DEFAULT_MAX_LENGTH = 3
export const DEFAULT_QUALITY = 0.2

/** The kinds of file the chooser takes. */
export const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/jpg']

/** Told when a chosen file is not a JPEG or PNG picture, or cannot be read as one. */
export const NOT_A_PICTURE_TEXT = '请选择JPG或PNG格式的图片'

/** The most pictures: forms pass a number or a text of digits. */
export function maxLengthOf(value: number | string | undefined): number {
  const max = Number(value ?? DEFAULT_MAX_LENGTH)
  return Number.isFinite(max) ? max : DEFAULT_MAX_LENGTH
}

export interface UploadPicDeps {
  bridge: TalvoSdk
  compressor: PictureCompressor
  /** True inside the native container: pictures then come from its picker. */
  insideContainer(): boolean
  maxLength(): number
  quality(): number
  /** The list as it is now: the host form's list. */
  list(): readonly string[]
  /** Hands the host form its new list. */
  announce(list: string[]): void
  openChooser(): void
  clearChooser(): void
  /** Shows the user a short message. */
  tell(message: string): void
}

/**
 * A form's picture list: adds pictures from the native picker or the file chooser (compressed to JPEG),
 * never beyond `maxLength` (pictures still being compressed count), and deletes them.
 */
export class UploadPicComponent {
  private pending = 0
  private closed = false

  constructor(private readonly deps: UploadPicDeps) {}

  /** The add cell was tapped. */
  fileChangeListener(): void {
    if (this.isFull()) return
    const room = this.room()
    if (room <= 0) return
    if (this.deps.insideContainer()) void this.pickNative(room)
    else this.deps.openChooser()
  }

  /** Files were chosen in the file chooser. */
  fileChangeListenerDom(files: readonly File[]): void {
    if (!this.isFull()) {
      const taken = files.slice(0, Math.max(0, this.room()))
      const pictures = taken.filter((file) => PICTURE_TYPES.includes(file.type))
      // A file of another kind is named, not silently left out.
      if (pictures.length < taken.length) this.deps.tell(NOT_A_PICTURE_TEXT)
      for (const file of pictures) this.compress(file)
    }
    this.deps.clearChooser()
    this.deps.announce([...this.deps.list()])
  }

  del(index: number): void {
    const list = this.deps.list()
    if (index < 0 || index >= list.length) return
    this.deps.announce(list.filter((_, at) => at !== index))
  }

  /** The form is gone: late pictures are dropped. */
  close(): void {
    this.closed = true
  }

  private isFull(): boolean {
    return this.deps.list().length >= this.deps.maxLength()
  }

  private room(): number {
    return this.deps.maxLength() - this.deps.list().length - this.pending
  }

  private async pickNative(room: number): Promise<void> {
    const answer = await this.deps.bridge.ComponentMedia.Photo({ maxNum: room }).callNativeTalvo()
    if (this.closed || answer.code !== 0) return
    // The list may have changed while the picker was open: never more than the room left now.
    const found = pictureDataUrls(answer.data)
    if (Array.isArray(answer.data) && found.length < answer.data.length) this.deps.tell(NOT_A_PICTURE_TEXT)
    const pictures = found.slice(0, Math.max(0, this.room()))
    if (pictures.length > 0) this.deps.announce([...this.deps.list(), ...pictures])
  }

  private compress(file: File): void {
    this.pending += 1
    void this.deps.compressor.compress(file, this.deps.quality()).then((picture) => {
      this.pending -= 1
      if (this.closed) return
      // A file that could not be read as a picture is told, not dropped without a word.
      if (!picture) return this.deps.tell(NOT_A_PICTURE_TEXT)
      // Appended to the list as it is now, so pictures deleted meanwhile stay deleted.
      this.deps.announce([...this.deps.list(), picture])
    })
  }
}
