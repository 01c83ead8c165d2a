import type { AppContext } from '../../app/app-context'
import type { ResultEnvelope } from '../../wendro'
import type { InFlight } from './in-flight'

/**
 * A request sent as `post` of the app service sends it (with `platform`, the session token, and failures
 * reported by the shared handling), but behind an in-flight guard that also opens again when the request
 * fails, so the user can retry. Taps while it is in flight are ignored.
 */
export function guardedPost<T>(
  ctx: Pick<AppContext, 'http' | 'appService'>,
  guard: InFlight,
  url: string,
  params: Record<string, unknown>,
  callback: (answer: ResultEnvelope<T>) => void,
): void {
  guard.run((done) =>
    ctx.appService.request<T>(url, params).subscribe(
      (answer) => {
        done()
        callback(answer)
      },
      (error) => {
        done()
        ctx.http.errorHandler(error)
      },
    ),
  )
}
