import type { AppContext } from '../../app/app-context'
import type { ResultEnvelope } from '../../wendro'
import { postDirect } from './direct-post'
import type { InFlight } from './in-flight'

/** What an SMS code is for: the `type` of "user/sendSms" and the `typeName` of "user/checkSms". */
export type SmsCodePurpose = 'register' | 'forgetpass' | 'thirdLoginBind' | 'bind'

export interface SendSmsBody {
  /** The phone number the code goes to. */
  username: string
  type: SmsCodePurpose
  /** The stored session token; only the phone change ("bind") sends it. */
  token?: string
}

export interface CheckSmsBody {
  typeName: SmsCodePurpose
  smscode: string
  username: string
}

/** The `data` of a "user/sendSms" answer; `registered` comes only for "thirdLoginBind". */
export interface SendSmsData {
  registered?: boolean
}

type Services = Pick<AppContext, 'http' | 'alertProvider'>

/**
 * Asks the backend to text a code. Sent directly, without the session token or `platform`. The answer's
 * `message` is shown whatever its `success`; `onSuccess` (typically the countdown's start) runs only after a
 * successful answer. A failed request shows its message. Taps while the request is in flight are ignored.
 */
export function sendSms(
  ctx: Services,
  body: SendSmsBody,
  onSuccess: (answer: ResultEnvelope<SendSmsData | null>) => void,
  guard: InFlight,
): void {
  postDirect<SendSmsData | null>(ctx, guard, 'user/sendSms', body, (answer) => {
    ctx.alertProvider.showToast(answer.message)
    if (answer.success) onSuccess(answer)
  })
}

/**
 * Asks the backend whether a code is right for a phone and purpose; sent like `sendSms`. `onSuccess` runs
 * after a successful answer, which shows nothing of its own (the caller moves on); an answer without
 * `success` shows its `message`, a failed request the failure's.
 */
export function checkSms(
  ctx: Services,
  body: CheckSmsBody,
  onSuccess: (answer: ResultEnvelope<unknown>) => void,
  guard: InFlight,
): void {
  postDirect<unknown>(ctx, guard, 'user/checkSms', body, (answer) => {
    if (answer.success) onSuccess(answer)
    else ctx.alertProvider.showToast(answer.message)
  })
}
