/**
 * China's wall clock, UTC+8 all year (no summer time), read from a moment whatever zone the device or the
 * dev server is set to: the backend writes and compares its times in it.
 */

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
const DAY_MS = 24 * 60 * 60 * 1000

/** A moment as China's wall clock in ISO form, "YYYY-MM-DDTHH:mm:ss.sssZ" (the Z notwithstanding). */
export function chinaIsoTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString()
}

/** A moment as "yyyy-MM-dd HH:mm:ss" on the 24-hour clock in China time, the form the backend compares. */
export function chinaTime(ms: number): string {
  return chinaIsoTime(ms).slice(0, 19).replace('T', ' ')
}

/** The moment a "yyyy-MM-dd HH:mm:ss" China time names; NaN for a text that names none. */
export function chinaTimeMs(time: string): number {
  return Date.parse(`${time.replace(' ', 'T')}Z`) - CHINA_OFFSET_MS
}

/** The day (counted from the epoch) that a moment falls on in China, midnight to midnight there. */
export function chinaDay(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS)
}
