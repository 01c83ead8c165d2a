export { AppCoreModule, type WendroCore, type WendroDeps } from './app-core-module'
export type { ResultEnvelope, HttpError, WendroConfig, Timers } from './types'
export type { CodeService } from './code-service'
export {
  HttpService,
  REQUEST_TIMEOUT_MS,
  type HttpAnswer,
  type HttpDeps,
  type HttpFetch,
  type HttpRequest,
  type HttpSubscription,
} from './http-service'
export { NETWORK_ERROR_TEXT, NO_ANSWER_CODE, SERVER_ERROR_TEXT, SESSION_END_TEXT } from './http-outcome'
export { UtilsService } from './utils-service'
export { FormValidate, ValidateType, type ValidateCheck, type ValidateRule } from './form-validate'
export { AlertService, type AlertButton, type AlertRequest, type ToastRequest } from './alert-service'
export { AlertServiceProvider, CONFIRM_TEXT, CANCEL_TEXT } from './alert-service-provider'
export type { WendroUi, ToastOptions, ToastPosition, DialogOptions, DialogAction, DialogHandle } from './wendro-ui'
export { VantUi, LOADING_TEXT } from './vant-ui'
export { FakeUi, FakeDialog } from './fake-ui'
export { SmsTiming, SmsCountdown, SMS_COUNTDOWN_SECONDS, SMS_IDLE_TEXT, SMS_WAITING_TEXT } from './sms-timing'
