import type { NavStack } from '../../nav/nav-stack'
import type { AlertService, HttpRequest, HttpService, ResultEnvelope } from '../../wendro'
import type { Platform } from '../../device/platform/platform'
import type { StorageService } from '../../device/storage/storage'
import { StorageKeys } from '../../device/storage/storage-keys'

/** The `platform` number sent with every request: 1 Android, 2 iOS, 3 anything else. */
export type PlatformNumber = 1 | 2 | 3

export interface AppServiceDeps {
  baseDomain: string
  websocketUrl: string
  http: HttpService
  platform: Platform
  storage: StorageService
  alert: AlertService
  fetch?: typeof fetch
  log?: (...args: unknown[]) => void
}

/** The app's own front to the backend, shared by every page. */
export class AppServiceProvider {
  /** The backend's base address, ending in "/". */
  readonly BASE_DOMAIN: string
  readonly BASE_API = 'api/'
  readonly BASE_DOMAIN_API: string
  readonly WEBSOCKET_URL: string

  constructor(private readonly deps: AppServiceDeps) {
    this.BASE_DOMAIN = deps.baseDomain
    this.BASE_DOMAIN_API = this.BASE_DOMAIN + this.BASE_API
    this.WEBSOCKET_URL = deps.websocketUrl
  }

  /**
   * Sends a request with the platform number written into the caller's own body object. The callback gets
   * the answer once, whatever its `success`; a failed request goes to the shared failure handling instead.
   */
  post<T = unknown>(
    url: string,
    params: Record<string, unknown>,
    callback?: (answer: ResultEnvelope<T>) => void,
    loading = false,
  ): void {
    const subscription = this.request<T>(url, params, loading).subscribe((answer) => {
      subscription.unsubscribe()
      callback?.(answer)
    }, this.deps.http.errorHandler)
  }

  /** The request `post` sends, for callers that must also hear of its failure (e.g. to re-enable a button). */
  request<T = unknown>(url: string, params: Record<string, unknown>, loading = false): HttpRequest<T> {
    params.platform = this.getPalformNumber()
    return this.deps.http.httpPost<T>(url, params, true, loading)
  }

  getPalformNumber(): PlatformNumber {
    if (this.deps.platform.is('android')) return 1
    if (this.deps.platform.is('ios')) return 2
    return 3
  }

  /** Whole number: ASCII digits only, the empty text included. */
  validateNumber(value: unknown): boolean {
    return /^[0-9]*$/.test(String(value))
  }

  /** Decimal: at least one digit, a point, then any digits ("12." passes, "12" and ".5" do not). */
  validateFloat(value: unknown): boolean {
    return /^([0-9]{1,}[.][0-9]*)$/.test(String(value))
  }

  /** A GET with the web view's cookies; failures are only written to the console. */
  get(url: string, callback: (answer: unknown) => void): void {
    const request = (this.deps.fetch ?? fetch)(this.BASE_DOMAIN_API + url, { credentials: 'include' })
    request
      .then((response) => response.json())
      .then(callback)
      .catch(() => (this.deps.log ?? console.error)('An error occurred'))
  }

  /** Signed in while a token is stored, whatever its text. */
  checkLogin(): boolean {
    return this.deps.storage.has(StorageKeys.token)
  }

  getToken(): string {
    return this.deps.storage.get(StorageKeys.token) ?? ''
  }

  /** The shared sign-in prompt; the caller stops its own work after showing it. */
  alertLogin(navigation: NavStack, cancel: () => void): void {
    this.deps.alert.alert({
      title: '提示',
      message: '当前未登陆，请先登陆',
      error: {
        text: '去登陆',
        fn: () => {
          if (navigation.canGoBack()) navigation.popToRoot()
          this.gotoLogin(navigation)
        },
      },
      success: { text: '再看看', fn: cancel },
    })
  }

  /** Opens the sign-in page over the current page of the given stack. */
  gotoLogin(navigation: NavStack): void {
    void navigation.push('LoginPage')
  }
}
