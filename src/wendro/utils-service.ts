const MOBILE_PHONE = /^1[3-9]\d{9}$/
/** 6 to 12 characters (counted as code points), none of them white space. */
const PASSWORD = /^\S{6,12}$/u

export class UtilsService {
  /** True for a missing value or the empty text; "0" and 0 are filled. */
  isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === ''
  }

  isNotEmpty(value: unknown): boolean {
    return !this.isEmpty(value)
  }

  /** A mainland mobile number, checked on its text form so numeric fields pass too. */
  validatePhone(value: string | number): boolean {
    return MOBILE_PHONE.test(String(value))
  }

  validatePassWord(value: string): boolean {
    return PASSWORD.test(value)
  }
}
