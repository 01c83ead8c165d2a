/**
 * Every dialog, sheet, picker, gallery and popup registers here while it is open, so the back key
 * closes the topmost one before it touches the page stack. An overlay belongs to the page on top when it
 * opens: a page pushed over it leaves it open underneath, for when its page is on top again.
 */
export interface OverlayHandle {
  /** Removes the overlay from the registry (call when it closed by itself). Safe to call twice. */
  release(): void
}

/** The page an overlay belongs to; undefined for one opened while no page was shown (it belongs to the app). */
export type OverlayOwner = object | undefined

export class OverlayRegistry {
  private stack: { id: number; close: () => void; owner: OverlayOwner }[] = []
  private nextId = 1
  private pageOnTop: () => OverlayOwner = () => undefined

  /** Where overlays opened from now on belong: the page on top at the moment each one opens. */
  trackOwners(pageOnTop: () => OverlayOwner): void {
    this.pageOnTop = pageOnTop
  }

  /** Registers an open overlay; `close` must close it (the registry releases it first). */
  open(close: () => void): OverlayHandle {
    const entry = { id: this.nextId++, close, owner: this.pageOnTop() }
    this.stack.push(entry)
    return { release: () => this.remove(entry.id) }
  }

  get count(): number {
    return this.stack.length
  }

  /**
   * Closes the topmost overlay, when `mayClose` (if given) accepts the page it belongs to; false when none
   * is open or it stays.
   */
  closeTop(mayClose: (owner: OverlayOwner) => boolean = () => true): boolean {
    const top = this.stack.at(-1)
    if (!top || !mayClose(top.owner)) return false
    this.stack.pop()
    top.close()
    return true
  }

  /** Closes every open overlay, the topmost first. */
  closeAll(): void {
    for (let top = this.stack.pop(); top; top = this.stack.pop()) top.close()
  }

  private remove(id: number): void {
    this.stack = this.stack.filter((entry) => entry.id !== id)
  }
}
