import type { HttpError } from './types'

/** The app's hook for failed requests, bound to the library at start-up. */
export interface CodeService {
  httpCodeHandle(error: HttpError): void
}
