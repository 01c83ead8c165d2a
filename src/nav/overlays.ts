/**
 * Every dialog, sheet, picker, gallery and popup registers here while it is open, so the back key
 * closes the topmost one before it touches the page stack.
 */
export interface OverlayHandle {
  /** Removes the overlay from the registry (call when it closed by itself). Safe to call twice. */
  release(): void
}

export class OverlayRegistry {
  private stack: { id: number; close: () => void }[] = []
  private nextId = 1

  /** Registers an open overlay; `close` must close it (the registry releases it first). */
  open(close: () => void): OverlayHandle {
    const entry = { id: this.nextId++, close }
    this.stack.push(entry)
    return { release: () => this.remove(entry.id) }
  }

  get count(): number {
    return this.stack.length
  }

  /** Closes the topmost overlay; false when none is open. */
  closeTop(): boolean {
    const top = this.stack.pop()
    if (!top) return false
    top.close()
    return true
  }

  private remove(id: number): void {
    this.stack = this.stack.filter((entry) => entry.id !== id)
  }
}
