/** What the gesture reads of the scrolling box. */
export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/** How far a finger pulls up at the bottom before it counts as asking for more. */
export const PULL_UP_PX = 40
/** Less movement than this is a tap. */
const TAP_SLOP_PX = 10

export function atBottom(box: ScrollBox): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 2
}

/**
 * Tells when the user brings the thread to its bottom. Only the user's own touch or wheel arms it, and each
 * arming reports once: a list that fits the screen, or one that shrinks after a reload, sits at the bottom
 * without anyone asking, and must not reload itself again and again.
 */
export class BottomGesture {
  private armed = false
  private touchStartY: number | undefined
  private moved = false

  constructor(private readonly reached: () => void) {}

  touchStart(y: number): void {
    this.armed = true
    this.moved = false
    this.touchStartY = y
  }

  /** A finger pulling up on a thread already at its bottom (one too short to scroll, too). */
  touchMove(box: ScrollBox, y: number): void {
    if (this.touchStartY === undefined) return
    if (Math.abs(this.touchStartY - y) >= TAP_SLOP_PX) this.moved = true
    if (this.touchStartY - y >= PULL_UP_PX) this.check(box)
  }

  /** A tap moves nothing: only a finger that moved may still glide to the bottom. */
  touchEnd(): void {
    if (!this.moved) this.armed = false
    this.touchStartY = undefined
  }

  wheel(box: ScrollBox, deltaY: number): void {
    if (deltaY <= 0) return
    this.armed = true
    this.check(box)
  }

  /** A scroll, the glide after a flick included; it counts only after the user touched or turned the wheel. */
  scroll(box: ScrollBox): void {
    this.check(box)
  }

  private check(box: ScrollBox): void {
    if (!this.armed || !atBottom(box)) return
    this.armed = false
    this.reached()
  }
}
