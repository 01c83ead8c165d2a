import type { HttpError, ResultEnvelope } from './types'

export const NETWORK_ERROR_TEXT = '网络连接失败，请检查网络'
export const SERVER_ERROR_TEXT = '服务器开小差了，请稍后再试'
export const SESSION_END_TEXT = '登录已失效，请重新登录'

/** The code of a request that got no usable answer: a network failure, a timeout or an unreadable answer. */
export const NO_ANSWER_CODE = '0'

const SESSION_END_CODES: readonly string[] = ['40005', '40006']

export type HttpOutcome<T> = { ok: true; envelope: ResultEnvelope<T> } | { ok: false; error: HttpError }

export function networkFailure<T>(): HttpOutcome<T> {
  return { ok: false, error: { code: NO_ANSWER_CODE, message: NETWORK_ERROR_TEXT } }
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

function textMember(answer: Record<string, unknown> | undefined, fallback: string): string {
  const message = answer?.message
  return typeof message === 'string' && message !== '' ? message : fallback
}

/**
 * Maps an HTTP answer to what the subscriber gets. A session-end code wins whatever the status, since
 * the session is over either way; a 2xx envelope is a result whatever its `success`; a 2xx answer that
 * is not a JSON object counts as a broken connection.
 */
export function mapHttpAnswer<T>(status: number, text: string): HttpOutcome<T> {
  const answer = parseObject(text)
  const code = answer?.code
  if ((typeof code === 'string' || typeof code === 'number') && SESSION_END_CODES.includes(String(code))) {
    return { ok: false, error: { code: String(code), message: textMember(answer, SESSION_END_TEXT) } }
  }
  if (status >= 200 && status < 300) {
    return answer ? { ok: true, envelope: answer as unknown as ResultEnvelope<T> } : networkFailure()
  }
  return { ok: false, error: { code: String(status), message: textMember(answer, SERVER_ERROR_TEXT) } }
}
