import type { KeyValueStore } from '../device/storage/storage'
import { AlertService } from './alert-service'
import { AlertServiceProvider } from './alert-service-provider'
import type { CodeService } from './code-service'
import { FormValidate } from './form-validate'
import { HttpService, type HttpFetch } from './http-service'
import type { Timers, WendroConfig } from './types'
import { UtilsService } from './utils-service'
import type { WendroUi } from './wendro-ui'

export interface WendroDeps {
  /** Where the session token is read, under `TOKEN_NAME`. */
  storage: KeyValueStore
  ui: WendroUi
  fetch?: HttpFetch
  timers?: Timers
}

/** The library's services, built once at start-up and kept in the app context. */
export interface WendroCore {
  http: HttpService
  utils: UtilsService
  formValidate: FormValidate
  alert: AlertService
  alertProvider: AlertServiceProvider
  /** Routes every error given to `http.errorHandler` to the app's handling. */
  bindCodeService(service: CodeService): void
}

export class AppCoreModule {
  static config(config: WendroConfig, deps: WendroDeps): WendroCore {
    const http = new HttpService({ ...config }, deps)
    const utils = new UtilsService()
    const alertProvider = new AlertServiceProvider(deps.ui)
    return {
      http,
      utils,
      formValidate: new FormValidate(utils, alertProvider),
      alert: new AlertService(deps.ui),
      alertProvider,
      bindCodeService: (service) => http.bindCodeService(service),
    }
  }
}
