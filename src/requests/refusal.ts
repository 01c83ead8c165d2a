import type { ResultEnvelope } from '../wendro'

/** A refused request (`success` false) whose answer gives no reason: the app's usual words for it. */
export const REFUSED_TEXT = '操作失败，请稍后再试'

/**
 * What a refused answer tells the user: its own `message`, or `fallback` when the backend sent none (a
 * missing, empty or blank one), so a refusal never shows an empty toast.
 */
export function refusalText(answer: Pick<ResultEnvelope, 'message'>, fallback: string = REFUSED_TEXT): string {
  const message: unknown = answer.message
  return typeof message === 'string' && message.trim() !== '' ? message : fallback
}
