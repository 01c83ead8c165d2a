export { default as SmsCodeRow } from './sms-code-row.vue'
export { confirmSmsCode, sendSmsCode, tidyPhone } from './sms-code'
