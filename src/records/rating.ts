import type { OrderPic } from './resource-order'

/**
 * One rating as the ratings lists show it: the rater's avatar and nickname, the time as sent, the text and
 * its photos (possibly none).
 */
export interface RatingEntry {
  headpic?: string
  nickname?: string
  intime?: string
  content?: string
  pic?: OrderPic[] | null
}

/** Whose ratings the ratings list shows: 1 those a customer received, 2 those a collector received. */
export type EvaluationType = 1 | 2

/** One collector who has served the customer. */
export interface MasterSummary {
  headpic?: string
  realname?: string
  /** The mean rating, fractions allowed. */
  meanValue?: number | string
  /** The collector's phone, shown in full. */
  username?: string
  /** The collector's user id, the details page's {`id`}. */
  salesman_uid?: string | number
}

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
