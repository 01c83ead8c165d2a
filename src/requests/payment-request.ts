import { moneyShengyu } from '../api/wallet'
import { NO_ANSWER_CODE, type HttpError } from '../wendro'
import type { AppContext } from '../providers/app-context'
import type { InFlight } from './in-flight'
import type { PageRequests, PostOptions } from './page-requests'

/** Where the user sees what a payment did: the balance's ledger, or the goods orders of the mall. */
export type PaymentRecords = 'balance' | 'goodsOrders'

/** What a payment whose outcome is unknown tells the user, by where its outcome shows. */
export const UNKNOWN_PAYMENT_TEXTS: Readonly<Record<PaymentRecords, string>> = {
  balance: '网络异常，本次结果未知，请到余额明细中查看，勿重复提交',
  goodsOrders: '网络异常，本次结果未知，请到商品订单中查看，勿重复提交',
}

/**
 * A failure after which the backend may still have carried the request out: no answer in time, a broken
 * connection or an unreadable answer. Any other failure is an answer that says the request was not done.
 */
export function outcomeUnknown(error: HttpError): boolean {
  return error.code === NO_ANSWER_CODE
}

export interface PaymentHandling {
  records: PaymentRecords
  /** The payment button's guard, when the request is to hold it; it stays set until the balance is back. */
  guard?: InFlight
  /** The balance as it was read again after an outcome left unknown. */
  onBalance?: (balance: string | number) => void
}

type PaymentServices = Pick<AppContext, 'http' | 'alertProvider'>

/**
 * Sends a request that pays (money or points). The backend takes no request key, so a retry after a lost
 * answer may pay twice: such a failure says that the outcome is unknown and where to look, not the usual
 * network text that invites a retry, and the guard stays set while the balance is read again, so the next tap
 * meets the balance as it is now. Every other failure goes to the shared handling. Answers as `send` does.
 */
export async function postPayment<T>(
  services: PaymentServices,
  requests: PageRequests,
  handling: PaymentHandling,
  send: (options: Pick<PostOptions, 'guard' | 'failure'>) => Promise<T | undefined>,
): Promise<T | undefined> {
  const { guard, records } = handling
  let unknown = false
  const answer = await send({
    guard,
    failure: (error) => {
      if (!outcomeUnknown(error)) return services.http.errorHandler(error)
      unknown = true
      services.alertProvider.showToast(UNKNOWN_PAYMENT_TEXTS[records])
    },
  })
  if (unknown) await reloadBalance(services, requests, handling)
  return answer
}

async function reloadBalance(
  services: PaymentServices,
  requests: PageRequests,
  { guard, onBalance }: PaymentHandling,
): Promise<void> {
  if (guard) guard.busy = true
  try {
    // Still no answer: stay quiet, so the unknown-outcome message is not replaced by one that invites a retry.
    const answer = await requests.post(
      moneyShengyu,
      {},
      {
        failure: (error) => {
          if (!outcomeUnknown(error)) services.http.errorHandler(error)
        },
      },
    )
    const balance: unknown = answer?.success ? answer.data?.balance : undefined
    if (typeof balance === 'string' || typeof balance === 'number') onBalance?.(balance)
  } finally {
    if (guard) guard.busy = false
  }
}
