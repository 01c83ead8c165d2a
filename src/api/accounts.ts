import { apiPath } from './api-path'

/** What an SMS code is for: the `type` of "user/sendSms" and the `typeName` of "user/checkSms". */
export type SmsCodePurpose = 'register' | 'forgetpass' | 'thirdLoginBind' | 'bind'

export interface PassbackBody {
  username: string
  smscode: string
  password: string
  /** Always 1. */
  type: 1
}

/** Sets a new sign-in password with an SMS code. */
export const passback = apiPath<PassbackBody>('user/passback')
