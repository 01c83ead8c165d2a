import { markRaw } from 'vue'
import type { PageRequests } from './page-requests'

/**
 * One kind of request of a page of which only the latest answer counts (a reload, the lookup of an address
 * as it stands): asking again drops the answers still pending, and so does the page's closing. The requests
 * themselves run on, so a failure is still told as their options say; only their answers are dropped.
 */
export class LatestRequest {
  private turn = 0
  /** What the pending requests ask for; undefined while each asks anew. */
  private asked: string | undefined

  constructor(private readonly requests: Pick<PageRequests, 'closed'>) {
    markRaw(this)
  }

  /**
   * Makes the request `send` starts, and answers its answer; undefined when something else has been asked
   * since (another call, or `drop()`) or the page has closed. A call for the same `what` as the pending ones
   * (the same address again) drops none of them; a call without a `what` always asks anew.
   */
  async run<T>(send: () => Promise<T | undefined>, what?: string): Promise<T | undefined> {
    const latest = this.start(what)
    const answer = await send()
    return latest() ? answer : undefined
  }

  /**
   * Asks anew as `run` does, for work whose answers come in steps or whose failure counts too (a load that
   * frees its placeholders however it went): the check answers whether this is still the latest asked and
   * the page still open.
   */
  start(what?: string): () => boolean {
    if (what === undefined || what !== this.asked) this.drop()
    this.asked = what
    const turn = this.turn
    return () => turn === this.turn && !this.requests.closed
  }

  /** The work the pending requests were for has stopped: their answers are dropped. */
  drop(): void {
    this.turn++
    this.asked = undefined
  }
}
