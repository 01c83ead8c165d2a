import { MOBILE_PHONE, PASSWORD } from '../../src/core/input-patterns'
import type { WireBody } from './types'

/**
 * Readers of wire bodies and the field rules the server enforces, shared by every route. A reader never
 * throws: it answers the value in the expected form, or an empty / undefined value the route then refuses.
 */

const DATA_URL = /^data:image\/[\w.+-]+;base64,/

/** A text field; numbers count as their text, anything else as empty. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A text field without surrounding spaces; spaces only count as empty. */
export function trimmed(value: unknown): string {
  return text(value).trim()
}

/** A phone number (spaces around it dropped), or undefined when it is not one. */
export function phone(value: unknown): string | undefined {
  const candidate = trimmed(value)
  return MOBILE_PHONE.test(candidate) ? candidate : undefined
}

/** A password that keeps the password rule, or undefined. */
export function password(value: unknown): string | undefined {
  const candidate = text(value)
  return PASSWORD.test(candidate) ? candidate : undefined
}

/** A finite number from a number or a numeric text ("5", " 5.5 "), or undefined. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : undefined
}

/** A record id: a positive whole number, sent as a number or a text. */
export function id(value: unknown): number | undefined {
  const parsed = num(value)
  return parsed !== undefined && Number.isInteger(parsed) && parsed > 0 ? parsed : undefined
}

/** A picture sent inline as a data URL. */
export function isPicture(value: unknown): value is string {
  return typeof value === 'string' && DATA_URL.test(value)
}

/** The pictures of a list field; anything else in it is dropped. */
export function pictures(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isPicture) : []
}

/** A nested object field, or undefined. */
export function record(value: unknown): WireBody | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as WireBody) : undefined
}

/** Fields the request log never shows. */
const SECRET_FIELDS = new Set(['payment_pwd', 'smscode', 'token'])

/** A copy of a body with its secret fields (at any depth) replaced by "***". */
export function redact(body: WireBody): WireBody {
  const copy: WireBody = {}
  for (const [key, value] of Object.entries(body)) {
    copy[key] = SECRET_FIELDS.has(key) ? '***' : redactValue(value)
  }
  return copy
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue)
  const nested = record(value)
  return nested ? redact(nested) : value
}
