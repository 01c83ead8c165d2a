import type { AppContext } from '../../app/app-context'
import type { HttpError, ResultEnvelope } from '../../wendro'
import type { InFlight } from './in-flight'

/**
 * A request the account pages send straight through the client (no token, no `platform`), behind an
 * in-flight guard; `onAnswer` gets the answer whatever its `success`, and a failed request shows the
 * failure's message.
 */
export function postDirect<T>(
  ctx: Pick<AppContext, 'http' | 'alertProvider'>,
  guard: InFlight,
  path: string,
  body: object,
  onAnswer: (answer: ResultEnvelope<T>) => void,
): void {
  guard.run((done) =>
    ctx.http.httpPost<T>(path, body).subscribe(
      (answer) => {
        done()
        onAnswer(answer)
      },
      (error: HttpError) => {
        done()
        ctx.alertProvider.showToast(error.message)
      },
    ),
  )
}
