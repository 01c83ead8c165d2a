import type { RatingEntry } from '../api/ratings'

export type { EvaluationType, MasterSummary, RatingEntry } from '../api/ratings'

export const STAR_COUNT = 5

/**
 * The five stars of a mean rating, in order: star n is filled when the mean is at least n. No half stars;
 * a missing or unreadable mean fills none.
 */
export function starsOf(meanValue: unknown): boolean[] {
  const mean = typeof meanValue === 'number' || typeof meanValue === 'string' ? Number(meanValue) : Number.NaN
  return Array.from({ length: STAR_COUNT }, (_, at) => Number.isFinite(mean) && mean >= at + 1)
}

/** A rating's photo addresses, an empty list when it has none. */
export function ratingPhotos(entry: Pick<RatingEntry, 'pic'> | null | undefined): string[] {
  return Array.isArray(entry?.pic) ? entry.pic.map((photo) => photo?.url).filter((url) => typeof url === 'string') : []
}
