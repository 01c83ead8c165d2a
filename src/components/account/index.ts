export { default as PasswordEye } from './password-eye.vue'
export { default as PasswordField } from './password-field.vue'
export { InFlight } from './in-flight'
export { guardedPost } from './guarded-post'
export { postDirect } from './direct-post'
export { passChecks, firstFailedTip, smsPhoneChecks, type Check } from '../../app/page-kit/ordered-checks'
export {
  sendSms,
  checkSms,
  type SmsCodePurpose,
  type SendSmsBody,
  type SendSmsData,
  type CheckSmsBody,
} from './sms-requests'
