import type { HttpSubscription } from '../../wendro'

/**
 * Guards one kind of request of a page: while it is in flight further taps are ignored. `busy` is a plain
 * field, so a template can show the button as loading while it is set.
 */
export class InFlight {
  busy = false
  private subscription: HttpSubscription | undefined

  /**
   * Runs `send` unless a request is already in flight; false when the tap is ignored. `send` calls `done` when
   * the answer or the failure has arrived, and may return the request's subscription so `cancel` can drop it.
   */
  run(send: (done: () => void) => HttpSubscription | void): boolean {
    if (this.busy) return false
    this.busy = true
    let answered = false
    const done = (): void => {
      answered = true
      this.busy = false
      this.subscription = undefined
    }
    try {
      const subscription = send(done)
      if (!answered && subscription) this.subscription = subscription
    } catch (error) {
      done()
      throw error
    }
    return true
  }

  /** The page is going away: the pending answer, if any, is dropped and the guard opens again. */
  cancel(): void {
    this.subscription?.unsubscribe()
    this.subscription = undefined
    this.busy = false
  }
}
