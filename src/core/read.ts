/**
 * Tolerant readers of backend answers: a `data` field is whatever the backend sent, so each is read as the
 * type the caller needs, and anything else counts as empty.
 */

/** A text field; anything but a string is "". */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A finite number, or a text holding one; undefined otherwise. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** A whole-number code (a state, a flag) as a number or as the text of its digits; undefined otherwise. */
export function readCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : undefined
}

/** An object's fields; anything but a plain object (null, arrays, texts) gives an empty record. */
export function readRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** A list; anything but an array gives an empty one. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/**
 * A yes/no flag as backends write it: false, 0, "0", "false", "" and null are "no"; true, 1, "1" and "true"
 * are "yes". A missing field, or anything else, gives `fallback`.
 */
export function readFlag(value: unknown, fallback: boolean): boolean {
  if (value === true || value === 1 || value === '1' || value === 'true') return true
  if (value === false || value === 0 || value === '0' || value === 'false' || value === '' || value === null)
    return false
  return fallback
}
