import { markRaw } from 'vue'
import type { ApiEntry } from '../api/api-path'
import type { HttpError, HttpSubscription, ResultEnvelope } from '../wendro'
import type { AppContext } from '../providers/app-context'
import { lookUpAddress, type GeocodeOutcome } from './geocode'
import type { InFlight } from './in-flight'
import { refusalText } from './refusal'

/** Who hears of a failed request: the shared handling (codes, session end), a toast of its message, or the caller. */
export type FailureHandling = 'shared' | 'toast' | ((error: HttpError) => void)

export interface PostOptions {
  /**
   * Straight through the library's client: no `platform` number and no session token (the sign-in, SMS and
   * agreement requests). Otherwise through the app service, which adds both.
   */
  direct?: boolean
  /** A direct request of a signed-in user: it carries the session token, still without `platform`. */
  withToken?: boolean
  /** Default: the shared handling for app-service requests, a toast for direct ones. */
  failure?: FailureHandling
  /**
   * 'toast': a refused answer (`success` false) is also told in a toast of its message, for the loads whose
   * page would otherwise just stay blank. The caller still gets the answer.
   */
  refusal?: 'toast'
  /** Shows the library's loading indicator while in flight. */
  loading?: boolean
  /** A second request behind the same guard is ignored while the first is in flight. */
  guard?: InFlight
}

/** The toast of a refused load whose answer carries no message. */
export const REFUSED_LOAD_TEXT = '加载失败，请稍后再试'

type RequestServices = Pick<AppContext, 'appService' | 'http' | 'alertProvider' | 'settings' | 'fetch'>

/**
 * A page's requests. `post` answers the envelope, whatever its `success`, or undefined when the request
 * failed, was ignored (its guard busy) or its page has closed: the caller just stops on undefined. Guards
 * clear in every outcome. `close()`, in the page's closed hook, drops every pending answer, so nothing a
 * closed page asked for changes the screen.
 */
export class PageRequests {
  private readonly pending = new Map<HttpSubscription, () => void>()
  private hasClosed = false

  constructor(private readonly ctx: RequestServices) {
    markRaw(this)
  }

  post<Body extends object, Data>(
    entry: ApiEntry<Body, Data>,
    body: Body,
    options: PostOptions = {},
  ): Promise<ResultEnvelope<Data> | undefined> {
    const { guard, loading = false } = options
    if (this.hasClosed || guard?.busy) return Promise.resolve(undefined)
    const failure = options.failure ?? (options.direct ? 'toast' : 'shared')
    const request = options.direct
      ? this.ctx.http.httpPost<Data>(entry.path, body, options.withToken ?? false, loading)
      : this.ctx.appService.request<Data>(entry.path, body as Record<string, unknown>, loading)
    if (guard) guard.busy = true
    return new Promise((resolve) => {
      let subscription: HttpSubscription | undefined
      let settled = false
      const finish = (answer: ResultEnvelope<Data> | undefined): void => {
        if (settled) return
        settled = true
        if (guard) guard.busy = false
        if (subscription) this.pending.delete(subscription)
        if (this.hasClosed) return resolve(undefined)
        if (answer && !answer.success && options.refusal === 'toast') {
          this.ctx.alertProvider.showToast(refusalText(answer, REFUSED_LOAD_TEXT))
        }
        resolve(answer)
      }
      subscription = request.subscribe(
        (answer) => finish(answer),
        (error) => {
          if (!this.hasClosed) this.reportFailure(failure, error)
          finish(undefined)
        },
      )
      if (!settled) this.pending.set(subscription, () => finish(undefined))
    })
  }

  /**
   * Where the map provider's web service places `address`; undefined once the page has closed (then it is not
   * asked at all).
   */
  async geocode(address: string): Promise<GeocodeOutcome | undefined> {
    if (this.hasClosed) return undefined
    const outcome = await lookUpAddress(this.ctx, address)
    return this.hasClosed ? undefined : outcome
  }

  /** Whether the page has closed: what it was waiting for elsewhere (the container, a lookup) ends there. */
  get closed(): boolean {
    return this.hasClosed
  }

  /** The page has closed: pending requests are dropped and later ones are not sent. */
  close(): void {
    this.hasClosed = true
    for (const [subscription, drop] of [...this.pending]) {
      subscription.unsubscribe()
      drop()
    }
  }

  private reportFailure(failure: FailureHandling, error: HttpError): void {
    if (failure === 'shared') this.ctx.http.errorHandler(error)
    else if (failure === 'toast') this.ctx.alertProvider.showToast(error.message)
    else failure(error)
  }
}
