import type { UpdateInfo } from '../../talvo'
import type { ResultEnvelope } from '../../wendro'

/** Shown when the backend offers an update without saying what it brings. */
export const UPDATE_FALLBACK_TEXT = '发现新版本，是否立即更新？'

/**
 * The installed version code the container reports: a whole number, or its decimal text. Anything else
 * (missing, null, empty) means the container could not tell, and the check asks the backend nothing.
 */
export function installedVersionCode(data: unknown): number | undefined {
  const code = (data as { versionCode?: unknown } | null | undefined)?.versionCode
  const value = typeof code === 'string' && /^\d+$/.test(code.trim()) ? Number(code) : code
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined
}

/** An update the user is asked about: the dialog's text and the record the installer gets. */
export interface UpdateOffer {
  text: string
  info: UpdateInfo
}

/** A JSON object, not an array, null or anything built by a class. */
function isPlainObject(value: unknown): value is UpdateInfo {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * The update that an answer offers: only a successful answer whose `data` is a plain object with
 * `mHasUpdate` true (or 1). The record is handed on as received, for the installer; the text is shown
 * as plain text.
 */
export function updateOffer(answer: ResultEnvelope<unknown>): UpdateOffer | undefined {
  if (answer.success !== true || !isPlainObject(answer.data)) return undefined
  const info = answer.data
  if (info.mHasUpdate !== true && info.mHasUpdate !== 1) return undefined
  const content = info.mUpdateContent
  const text = typeof content === 'string' || typeof content === 'number' ? String(content) : ''
  return { text: text.trim() === '' ? UPDATE_FALLBACK_TEXT : text, info }
}
