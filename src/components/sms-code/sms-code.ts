import type { AppContext } from '../../app/app-context'
import { passChecks, smsPhoneChecks, type InFlight, type PageRequests } from '../../app/page-kit'
import { checkSms, sendSms, type CheckSmsBody, type SendSmsBody, type SendSmsData } from '../../api/accounts'
import type { ResultEnvelope } from '../../wendro'

type Services = Pick<AppContext, 'alertProvider' | 'utils'>

/** The phone field without the spaces around it (a pasted number often has them); the form keeps the tidy text. */
export function tidyPhone(form: { phone: string }): string {
  form.phone = form.phone.trim()
  return form.phone
}

/**
 * "发送验证码": the phone checks, then the request, sent directly (no token, no `platform`). The answer's
 * `message` is shown whatever its `success`; the answer comes back only when the code was sent, so the
 * caller starts the countdown on it. A failed request shows its message. Taps while in flight are ignored.
 */
export async function sendSmsCode(
  ctx: Services,
  requests: PageRequests,
  guard: InFlight,
  body: SendSmsBody,
): Promise<ResultEnvelope<SendSmsData | null> | undefined> {
  if (!passChecks(ctx.alertProvider, smsPhoneChecks(ctx.utils, body.username))) return undefined
  const answer = await requests.post(sendSms, body, { direct: true, guard })
  if (!answer) return undefined
  ctx.alertProvider.showToast(answer.message)
  return answer.success ? answer : undefined
}

/**
 * Asks whether a code is right for a phone and purpose, sent like `sendSmsCode`. True for a right code,
 * which shows nothing (the caller moves on); a wrong one shows the answer's `message`.
 */
export async function confirmSmsCode(
  ctx: Services,
  requests: PageRequests,
  guard: InFlight,
  body: CheckSmsBody,
): Promise<boolean> {
  const answer = await requests.post(checkSms, body, { direct: true, guard })
  if (!answer) return false
  if (!answer.success) ctx.alertProvider.showToast(answer.message)
  return answer.success
}
