import type { NavStack } from '../../nav/nav-stack'
import type { OverlayRegistry } from '../../nav/overlays'
import type { SessionService } from '../../providers/app-service/session'
import type { StorageService } from '../../device/storage/storage'
import { StorageKeys } from '../../device/storage/storage-keys'
import type { AlertService, AlertServiceProvider, CodeService, HttpError } from '../../wendro'

export interface CodeServiceDeps {
  alert: AlertService
  alertProvider: AlertServiceProvider
  storage: StorageService
  session: Pick<SessionService, 'end'>
  overlays: Pick<OverlayRegistry, 'closeAll'>
  /** The root navigation, once the app has one. */
  rootNav: () => NavStack | undefined
}

const TOAST_CODES = new Set(['500', '404', '0'])
const SESSION_END_CODES = new Set(['40005', '40006'])

/** Every failed request ends here: its message is shown, and the session-end codes end a stored session. */
export class CodeServiceHandle implements CodeService {
  constructor(private readonly deps: CodeServiceDeps) {}

  httpCodeHandle(error: HttpError): void {
    const code = String(error.code)
    if (TOAST_CODES.has(code)) return this.deps.alert.toast(error.message)
    if (!SESSION_END_CODES.has(code)) return this.deps.alertProvider.showToast(error.message)
    this.deps.alert.toast(error.message)
    this.endSessionAndSignIn()
  }

  private endSessionAndSignIn(): void {
    const { storage, session } = this.deps
    // Without a stored token nobody is signed in: there is no session to end, and the pages on screen (a form
    // being filled in, the sign-in page itself) stay as they are.
    if (!storage.has(StorageKeys.token)) return
    // A dialog or sheet of the pages about to go would stay over the sign-in page, its buttons dead.
    this.deps.overlays.closeAll()
    session.end()
    void this.deps.rootNav()?.setRoot('LoginPage')
  }
}
