import type { NavStack } from '../../nav/nav-stack'
import { endSession } from '../../providers/app-service/session'
import type { StorageService } from '../../providers/storage/storage'
import { StorageKeys } from '../../providers/storage/storage-keys'
import type { TalvoSdk } from '../../talvo'
import type { AlertService, AlertServiceProvider, CodeService, HttpError } from '../../wendro'

export interface CodeServiceDeps {
  alert: AlertService
  alertProvider: AlertServiceProvider
  storage: StorageService
  bridge: TalvoSdk
  /** The root navigation, once the app has one. */
  rootNav: () => NavStack | undefined
}

const TOAST_CODES = new Set(['500', '404', '0'])
const SESSION_END_CODES = new Set(['40005', '40006'])

/** Every failed request ends here: its message is shown, and the session-end codes end the session. */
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
    const { storage, bridge } = this.deps
    const root = this.deps.rootNav()
    // A repeated session end while the sign-in page is already the root must not wipe what the user types.
    const alreadyAtSignIn = !storage.has(StorageKeys.token) && root?.length === 1 && root.top?.name === 'LoginPage'
    endSession(storage, bridge)
    if (root && !alreadyAtSignIn) void root.setRoot('LoginPage')
  }
}
