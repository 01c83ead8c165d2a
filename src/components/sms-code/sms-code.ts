import type { AppContext } from '../../providers/app-context'
import { passChecks, smsPhoneChecks, type Check, type InFlight, type PageRequests, refusalText } from '../../requests'
import { checkSms, sendSms, type CheckSmsBody, type SendSmsBody, type SendSmsData } from '../../api/accounts'
import type { ResultEnvelope } from '../../wendro'

type Services = Pick<AppContext, 'alertProvider' | 'utils'>

/** The phone field without the spaces around it (a pasted number often has them); the form keeps the tidy text. */
export function tidyPhone(form: { phone: string }): string {
  form.phone = form.phone.trim()
  return form.phone
}

export interface SmsSendOptions {
  /** The checks before the request; by default a phone is typed and valid. */
  checks?: readonly Check[]
  /** 'quiet': a refusal shows nothing (the pages whose backend refusal says nothing to the user). */
  refusal?: 'told' | 'quiet'
}

/**
 * "发送验证码": the checks, then the request, sent directly (no `platform`; a token only when the body
 * carries one). The answer's `message` is shown, a refusal's too unless quiet; the answer comes back only
 * when the code was sent, so the caller starts the countdown on it. A failed request shows its message.
 * Taps while in flight are ignored.
 */
export async function sendSmsCode(
  ctx: Services,
  requests: PageRequests,
  guard: InFlight,
  body: SendSmsBody,
  { checks = smsPhoneChecks(ctx.utils, body.username), refusal = 'told' }: SmsSendOptions = {},
): Promise<ResultEnvelope<SendSmsData | null> | undefined> {
  if (!passChecks(ctx.alertProvider, checks)) return undefined
  const answer = await requests.post(sendSms, body, { direct: true, guard })
  if (!answer || (!answer.success && refusal === 'quiet')) return undefined
  ctx.alertProvider.showToast(answer.success ? answer.message : refusalText(answer))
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
  if (!answer.success) ctx.alertProvider.showToast(refusalText(answer))
  return answer.success
}
