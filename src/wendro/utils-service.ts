import { MOBILE_PHONE, PASSWORD } from '../core/input-patterns'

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
