/** The patterns of typed fields: the app checks them before sending, the backend stand-in enforces them again. */

/** A mainland mobile number: 11 digits, the first 1 and the second 3 to 9. */
export const MOBILE_PHONE = /^1[3-9]\d{9}$/

/** A sign-in password: 6 to 12 characters (counted as code points), none of them white space. */
export const PASSWORD = /^\S{6,12}$/u
