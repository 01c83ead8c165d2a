import type { Envelope } from './types'

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { success: true, message, data }
}

export function refuse(message: string, data: unknown = null): Envelope {
  return { success: false, message, data }
}

/** One page of a list, in the shape every paged answer uses. */
export function pageOf<T>(items: readonly T[], page: unknown, size = 10): { list: T[]; lastPage: boolean } {
  const number = Math.max(1, Math.floor(Number(page) || 1))
  const start = (number - 1) * size
  return { list: items.slice(start, start + size), lastPage: start + size >= items.length }
}
