import type { KeyValueStore } from '../device/storage/storage'
import type { CodeService } from './code-service'
import { mapHttpAnswer, networkFailure, type HttpOutcome } from './http-outcome'
import { systemClock } from '../device/clock/clock'
import type { HttpError, ResultEnvelope, Timers, WendroConfig } from './types'
import type { WendroUi } from './wendro-ui'

export const REQUEST_TIMEOUT_MS = 15_000

/** The part of a fetch answer the client reads. */
export interface HttpAnswer {
  readonly status: number
  text(): Promise<string>
}

/** The part of `fetch` the client uses; the platform's `fetch` fits. */
export type HttpFetch = (url: string, init: RequestInit) => Promise<HttpAnswer>

export interface HttpDeps {
  storage: KeyValueStore
  ui: WendroUi
  fetch?: HttpFetch
  timers?: Timers
}

export interface HttpSubscription {
  unsubscribe(): void
}

/**
 * A request that is sent when subscribed, like a cold observable: each `subscribe` sends it once and
 * settles once, with a result or an error. An error without `onError` is dropped. After
 * `unsubscribe` the request is aborted and nothing is delivered.
 */
export interface HttpRequest<T> {
  subscribe(onResult: (result: ResultEnvelope<T>) => void, onError?: (error: HttpError) => void): HttpSubscription
}

export class HttpService {
  private codeService: CodeService | null = null
  private readonly fetch: HttpFetch
  private readonly timers: Timers

  constructor(
    private readonly config: WendroConfig,
    private readonly deps: HttpDeps,
  ) {
    // Called through a wrapper: the browser's fetch throws when invoked detached from window.
    this.fetch = deps.fetch ?? ((url, init) => globalThis.fetch(url, init))
    this.timers = deps.timers ?? systemClock
  }

  bindCodeService(service: CodeService): void {
    this.codeService = service
  }

  /** The shared error callback, usable detached. Errors before a `CodeService` is bound are dropped. */
  readonly errorHandler = (error: HttpError): void => {
    this.codeService?.httpCodeHandle(error)
  }

  httpPost<T = unknown>(path: string, body: unknown, withToken = false, loading = false): HttpRequest<T> {
    return {
      subscribe: (onResult, onError) =>
        this.send<T>(path, body, withToken, loading, (outcome) => {
          if (outcome.ok) onResult(outcome.envelope)
          else onError?.(outcome.error)
        }),
    }
  }

  private send<T>(
    path: string,
    body: unknown,
    withToken: boolean,
    loading: boolean,
    deliver: (outcome: HttpOutcome<T>) => void,
  ): HttpSubscription {
    const init = this.requestInit(body, withToken)
    const controller = new AbortController()
    let open = true
    if (loading) this.deps.ui.showLoading()

    const end = (): boolean => {
      if (!open) return false
      open = false
      this.timers.clearTimeout(timer)
      if (loading) this.deps.ui.hideLoading()
      return true
    }
    const settle = (outcome: HttpOutcome<T>): void => {
      if (!end()) return
      if (this.config.HTTP_DEBUG) console.debug('[http]', path, outcome.ok ? 'ok' : outcome.error.code)
      deliver(outcome)
    }
    const timer = this.timers.setTimeout(() => {
      controller.abort()
      settle(networkFailure())
    }, REQUEST_TIMEOUT_MS)

    const url = this.config.BASE_DOMAIN + this.config.BASE_API + path
    // Wrapped so that a fetch throwing at once takes the failure path like a rejected one.
    new Promise<HttpAnswer>((resolve) => resolve(this.fetch(url, { ...init, signal: controller.signal })))
      .then(async (answer) => mapHttpAnswer<T>(answer.status, await answer.text()))
      .then(settle, () => settle(networkFailure()))

    return {
      unsubscribe: () => {
        if (end()) controller.abort()
      },
    }
  }

  private requestInit(body: unknown, withToken: boolean): RequestInit {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (withToken) {
      const token = this.deps.storage.getItem(this.config.TOKEN_NAME)
      if (token !== null) headers[this.config.TOKEN_NAME] = token
    }
    return { method: 'POST', headers, body: JSON.stringify(body) }
  }
}
