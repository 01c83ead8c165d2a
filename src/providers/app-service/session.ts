import type { CredentialStore } from '../../credential-store'
import type { TalvoSdk } from '../../talvo'
import type { Clock } from '../../device/clock/clock'
import type { StorageService } from '../../device/storage/storage'
import { StorageKeys } from '../../device/storage/storage-keys'

export const ALIAS_TYPE = 'tamblo'

/** How long a successful sign-in keeps the form filled: 7 days. */
export const REMEMBER_MS = 7 * 24 * 3600 * 1000

/** The credential-store entry of the remembered sign-in password. */
export const REMEMBERED_PASSWORD = 'sign-in-password'

/** The role as stored under `type`: "0" customer, "1" collector. */
export type StoredRole = '0' | '1'

/** What a sign-in writes for the rest of the app to read. */
export interface SignedInSession {
  role: StoredRole
  token: string
  phone: string
  alias: string
}

export interface SessionDeps {
  storage: StorageService
  bridge: TalvoSdk
  clock: Pick<Clock, 'now'>
  credentials: CredentialStore
}

/** The session on this device: what the sign-ins write, what ending it removes, and the remembered form. */
export class SessionService {
  constructor(private readonly deps: SessionDeps) {}

  /**
   * Writes the session keys, all or none, then registers the account's push alias (not awaited: the sign-in
   * stands whatever it reports). Callers do this before navigating, so the next page sees the whole session.
   * False when the device refused them (the storage has told the user): the keys are as they were, no alias
   * is registered, and the caller must not go on as if signed in.
   */
  start(session: SignedInSession): boolean {
    const { storage, bridge } = this.deps
    const stored = storage.setAll([
      [StorageKeys.type, session.role],
      [StorageKeys.token, session.token],
      [StorageKeys.phone, session.phone],
      [StorageKeys.alias, session.alias],
    ])
    if (stored) void bridge.ComponentPush.SetAlias({ alias: session.alias, aliasType: ALIAS_TYPE }).callNativeTalvo()
    return stored
  }

  /**
   * Ends the session on this device: stops push notices for the stored alias (not awaited, answer ignored)
   * and removes `token`, `type` and `alias`. `phone`, `time` and the remembered sign-in stay.
   */
  end(): void {
    const { storage, bridge } = this.deps
    // Asked even when no alias is stored: the container then gets null.
    const alias = storage.get(StorageKeys.alias)
    void bridge.ComponentPush.DeleteAlias({ alias, aliasType: ALIAS_TYPE }).callNativeTalvo()
    storage.remove(StorageKeys.token, StorageKeys.type, StorageKeys.alias)
  }

  /** Keeps the remembered form valid for 7 more days from now; gives the new end (undefined: refused). */
  renewRemembered(): number | undefined {
    const until = this.deps.clock.now() + REMEMBER_MS
    return this.deps.storage.set(StorageKeys.time, String(until)) ? until : undefined
  }

  /** The end of the remembered form, when one is stored and still ahead. */
  rememberedUntil(): number | undefined {
    const text = this.deps.storage.get(StorageKeys.time)
    const until = text !== null && /^\d+$/.test(text) ? Number(text) : undefined
    return until !== undefined && until > this.deps.clock.now() ? until : undefined
  }

  rememberPassword(pwd: string, until: number): Promise<void> {
    return this.deps.credentials.put(REMEMBERED_PASSWORD, pwd, until)
  }

  rememberedPassword(): Promise<string | undefined> {
    return this.deps.credentials.get(REMEMBERED_PASSWORD)
  }

  /**
   * Keeps the remembered password, unchanged, for as long as a renewed `time`: the store drops an entry at
   * its own end, which would otherwise empty the password field while the form is still meant to be filled.
   */
  async keepRememberedPassword(until: number): Promise<void> {
    const pwd = await this.deps.credentials.get(REMEMBERED_PASSWORD)
    if (pwd !== undefined) await this.deps.credentials.put(REMEMBERED_PASSWORD, pwd, until)
  }

  /** The remembered phone and password are forgotten (their 7 days are over). */
  forgetRemembered(): void {
    this.deps.storage.remove(StorageKeys.phone)
    void this.deps.credentials.remove(REMEMBERED_PASSWORD)
  }
}
