import { apiPath, type PageResult, type PagedBody } from './api-path'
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

/** The `data` of the ratings list: both counts and the asked page of both lists. */
export interface EvaluateData {
  evaluateCount?: number | string
  evaluateCountPic?: number | string
  pageEvaluate?: PageResult<RatingEntry> | null
  pageEvaluatePic?: PageResult<RatingEntry> | null
}

/** The ratings the signed-in user received; `type` is the ratings page's own parameter. */
export const evaluateQuery = apiPath('resource/userEvaluate/evaluateQuery').carrying<
  PagedBody & { type: EvaluationType },
  EvaluateData | null
>()

/** One page of the collectors who have served the signed-in customer. */
export const masterWorkerQuery = apiPath('resource/userEvaluate/masterWorkerQuery').carrying<
  PagedBody,
  PageResult<MasterSummary>
>()

/** A collector's header and one page of the comments on that collector. */
export interface MasterDetail {
  headpic?: string
  realname?: string
  list?: PageResult<RatingEntry> | null
}

/** The path keeps the backend's own spelling. */
export const masterWorkerDeatil = apiPath('resource/userEvaluate/masterWorkerDeatil').carrying<
  PagedBody & { salesman_uid: string | number },
  MasterDetail | null
>()
