/**
 * The picture element's source: `src` first; on its first failure `defSrc`, once. A second failure
 * leaves the picture broken and tries nothing more.
 */
export class ImageSource {
  current: string | undefined
  private fellBack = false

  constructor(
    src: string | undefined,
    private defSrc: () => string | undefined,
  ) {
    this.current = src
  }

  /** A new `src` from the parent starts over. */
  reset(src: string | undefined): void {
    this.current = src
    this.fellBack = false
  }

  failed(): void {
    if (this.fellBack) return
    this.fellBack = true
    const fallback = this.defSrc()
    if (fallback) this.current = fallback
  }
}
