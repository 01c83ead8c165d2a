import { apiPath } from './api-path'
import type { RegionFields } from './regions'

/** A request that carries no fields of its own (the app service still adds `platform`). */
export type EmptyBody = Record<never, never>

/** The signed-in user's summary, as the mine pages, the home pages' bell and the points page read it. */
export interface MyPageInfo {
  /** The avatar's address; empty when the user has none. */
  headpic: string
  nickname: string
  /** The account's phone number. */
  username: string
  /** The wallet balance, shown as sent. */
  balance: string | number
  /** The points total, shown as sent. */
  integral: string | number
  /** Unread messages. */
  count: number
  /** The customer-service hotline number. */
  values: string
}

/** Sex codes of an account: "1" 男, "0" 女, "2" nothing chosen. */
export type SexCode = '1' | '0' | '2'

/**
 * The signed-in account's record. The account page posts it back whole, so fields beyond these travel back
 * unchanged.
 */
export interface UserInfo extends RegionFields {
  headpic?: string
  nickname?: string
  /** Shown only. */
  credit_points?: string | number
  /** The phone number, also the sign-in name. */
  username?: string
  /** A `SexCode`; the backend may send it as a number. */
  sex?: string | number
  /** Shown only. */
  invitecode?: string
  [field: string]: unknown
}

export interface PhoneUpdateBody {
  /** The new phone number. */
  username: string
  smscode: string
}

/** The points one daily sign-in grants, in `values`. */
export const sign = apiPath('infoData/sign').carrying<EmptyBody, { values: string | number }>()

/** Today's sign-in state in `count`: 0 not yet signed in today. */
export const signInData = apiPath('infoData/signInData').carrying<EmptyBody, { count: string | number }>()

/** The daily sign-in. */
export const signIn = apiPath('infoData/signIn').carrying<EmptyBody>()

export const myPageQuery = apiPath('infoData/myPageQuery').carrying<EmptyBody, MyPageInfo>()

export const userShow = apiPath('infoData/userShow').carrying<EmptyBody, UserInfo>()

/** Saves the whole account record; the backend changes only what the user may edit. */
export const updateInfo = apiPath('user/updateInfo').carrying<UserInfo>()

/** Moves the account to a new phone number, with the SMS code sent to that number. */
export const phoneUpdate = apiPath('user/phoneUpdate').carrying<PhoneUpdateBody>()
