export { default as SmsCodeRow } from './sms-code-row.vue'
export { confirmSmsCode, sendSmsCode, tidyPhone, type SmsSendOptions } from './sms-code'
