import type { Envelope } from './types'

export function ok<Data>(data: Data, message = '操作成功'): Envelope<Data> {
  return { success: true, message, data }
}

/** `success` false with a message; `data` stays null. */
export function refuse(message: string): Envelope<never> {
  return { success: false, message, data: null }
}

/** One page of a list, in the shape every paged answer uses. */
export function pageOf<T>(items: readonly T[], page: unknown, size = 10): { list: T[]; lastPage: boolean } {
  const number = Math.max(1, Math.floor(Number(page) || 1))
  const start = (number - 1) * size
  return { list: items.slice(start, start + size), lastPage: start + size >= items.length }
}

export const SESSION_END_MESSAGE = '登录已失效，请重新登录'

/** The answer to a request whose session has ended (or never was). */
export function sessionEnd(code: '40005' | '40006'): Envelope<never> {
  return { success: false, code, message: SESSION_END_MESSAGE, data: null }
}
