export { default as SmsTiming } from './sms-timing.vue'
export { SmsCountdown, SMS_COUNTDOWN_SECONDS, SMS_IDLE_TEXT, SMS_WAITING_TEXT } from './sms-countdown'
