import type { OverlayHandle, OverlayRegistry } from '../../nav/overlays'

/**
 * The full-screen photo gallery over a list of photos, opened at one of them. While it is open it is an
 * overlay, so the back key closes it before it touches the page stack.
 */
type ShowImagePreview = (typeof import('./image-preview'))['showImagePreview']

export class PhotoGallery {
  private shown: OverlayHandle | undefined
  private showImagePreview: ShowImagePreview | undefined

  constructor(
    private readonly overlays: OverlayRegistry,
    private readonly loadPreview: () => Promise<{ showImagePreview: ShowImagePreview }> = () =>
      import('./image-preview'),
  ) {}

  /** Loads the preview widget (kept out of the first screen); `open` waits for it by itself. */
  async ready(): Promise<void> {
    this.showImagePreview ??= (await this.loadPreview()).showImagePreview
  }

  open(photos: readonly string[], startIndex = 0): void {
    if (photos.length === 0) return
    if (this.showImagePreview) this.show(this.showImagePreview, photos, startIndex)
    else void this.ready().then(() => this.show(this.showImagePreview as ShowImagePreview, photos, startIndex))
  }

  private show(showImagePreview: ShowImagePreview, photos: readonly string[], startIndex: number): void {
    // The screen holds one gallery: a new one takes the place of the one open.
    this.shown?.release()
    let handle: OverlayHandle | undefined
    const preview = showImagePreview({
      images: [...photos],
      startPosition: Math.min(Math.max(0, Math.trunc(startIndex) || 0), photos.length - 1),
      // The back key reaches the gallery through the overlay registry, not the browser history.
      closeOnPopstate: false,
      onClose: () => {
        handle?.release()
        if (this.shown === handle) this.shown = undefined
      },
    }) as { close(): void } | undefined
    // Without a browser (page tests in node) nothing is shown and nothing is registered.
    if (!preview) return
    handle = this.overlays.open(() => preview.close())
    this.shown = handle
  }
}
