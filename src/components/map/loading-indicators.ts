import { ref } from 'vue'
import type { OverlayRegistry } from '../../nav/overlays'
import type { Clock, TimerId } from '../../device/clock/clock'

/** One open loading indicator. */
export interface LoadingHandle {
  /** Closes it; does nothing once it has closed. */
  close(): void
}

/**
 * The map's "加载中..." indicators. Several may be open at once (a second lookup opens a second one);
 * the screen shows the indicator while any is open. Each closes by itself after its time limit, and the
 * back key closes the newest first.
 */
export class LoadingIndicators {
  /** How many are open; the template shows the indicator while this is above 0. */
  readonly shown = ref(0)
  private readonly open = new Set<LoadingHandle>()

  constructor(
    private readonly clock: Clock,
    private readonly overlays: OverlayRegistry,
  ) {}

  show(limitMs: number): LoadingHandle {
    let timer: TimerId | undefined
    const handle: LoadingHandle = {
      close: () => {
        if (!this.open.delete(handle)) return
        this.clock.clearTimeout(timer)
        overlay.release()
        this.shown.value = this.open.size
      },
    }
    const overlay = this.overlays.open(() => handle.close())
    timer = this.clock.setTimeout(() => handle.close(), limitMs)
    this.open.add(handle)
    this.shown.value = this.open.size
    return handle
  }

  closeAll(): void {
    for (const handle of [...this.open]) handle.close()
  }
}
