import type { Clock } from '../device/clock/clock'

/** The answer to every backend request. */
export interface ResultEnvelope<T = unknown> {
  success: boolean
  message: string
  data: T
}

/** What the error path of a request delivers; `code` is compared by its text. */
export interface HttpError {
  code: string
  message: string
}

/** Start-up settings of the library, handed over once by the app. */
export interface WendroConfig {
  /** Scheme, host and "/", e.g. "https://api.example/". */
  BASE_DOMAIN: string
  /** Path prefix of every request, "api/". */
  BASE_API: string
  APP_VERSION: string
  /** Logs each request's path and outcome code to the console; never bodies, headers or tokens. */
  HTTP_DEBUG: boolean
  /** Kept for the start-up configuration; this client sends no extra headers. */
  EXTRA_HEARDE: boolean
  /** Storage key of the session token, and the name of the request header that carries it. */
  TOKEN_NAME: string
}

/** The timers the library uses: the app clock's, so tests drive them with fake timers. */
export type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>
