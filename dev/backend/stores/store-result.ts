/** A store answer: the value, or the refusal's message (`success` false). */
export type StoreResult<T> = { ok: true; value: T } | { ok: false; message: string }

export const done = <T>(value: T): StoreResult<T> => ({ ok: true, value })
export const refused = (message: string): StoreResult<never> => ({ ok: false, message })
