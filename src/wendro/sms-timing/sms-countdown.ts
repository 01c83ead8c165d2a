import type { TimerId } from '../../device/clock/clock'
import type { Timers } from '../types'

export const SMS_IDLE_TEXT = '发送验证码'
/** Shown while the request for a code is on its way. */
export const SMS_WAITING_TEXT = '发送中...'
export const SMS_COUNTDOWN_SECONDS = 60

/** The countdown of the "发送验证码" cell: idle, or counting down whole seconds to idle again. */
export class SmsCountdown {
  /** Seconds left; 0 while idle. */
  remaining = 0
  private timer: TimerId | undefined
  private disposed = false

  constructor(private readonly timers: Timers) {}

  get counting(): boolean {
    return this.remaining > 0
  }

  get text(): string {
    return this.counting ? `${this.remaining}s后重新发送` : SMS_IDLE_TEXT
  }

  /** Starts counting; ignored while counting and after `dispose`. */
  start(seconds: number = SMS_COUNTDOWN_SECONDS): void {
    if (this.counting || this.disposed) return
    const whole = Math.floor(seconds)
    if (!(whole > 0)) return
    this.remaining = whole
    this.schedule()
  }

  /** Stops for good: the owner is gone, so a late start (an answer arriving afterwards) does nothing. */
  dispose(): void {
    this.disposed = true
    this.timers.clearTimeout(this.timer)
    this.timer = undefined
    this.remaining = 0
  }

  private schedule(): void {
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined
      this.remaining -= 1
      if (this.counting) this.schedule()
    }, 1000)
  }
}
