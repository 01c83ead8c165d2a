/** Length caps of the free-text fields, in characters as the user sees them. */
export const TEXT_CAPS = {
  /** A person's name or nickname. */
  name: 10,
  /** A detail or station address. */
  address: 50,
} as const

// Older web views lack the segmenter; code points are the next best unit there (surrogate pairs stay whole).
const graphemes: { segment(text: string): Iterable<{ segment: string }> } =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : { segment: (text) => Array.from(text, (segment) => ({ segment })) }

/**
 * `text` cut to at most `max` characters as the user sees them: an emoji made of several code points (a
 * family, a flag, a skin tone) counts as one and is kept whole or dropped whole, never cut in half.
 */
export function capText(text: string, max: number): string {
  let kept = ''
  let count = 0
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break
    kept += segment
    count++
  }
  return kept
}

/** A field's formatter that applies `capText` as the user types. */
export function capTo(max: number): (text: string) => string {
  return (text) => capText(text, max)
}

/** Whether a typed text is empty once the spaces around it are gone (a name of spaces only is none). */
export function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === ''
}
