import type { AppContext } from '../../app/app-context'
import type { CredentialStore } from '../../credential-store'
import { ALIAS_TYPE } from '../../providers/app-service/session'
import type { StorageService } from '../../providers/storage/storage'
import { StorageKeys } from '../../providers/storage/storage-keys'
import type { TalvoSdk } from '../../talvo'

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

/** Keeps the remembered form valid for 7 more days from now; gives the new end. */
export function renewRemembered(ctx: Pick<AppContext, 'storage' | 'clock'>): number {
  const until = ctx.clock.now() + REMEMBER_MS
  ctx.storage.set(StorageKeys.time, String(until))
  return until
}

/**
 * Keeps the remembered password, unchanged, for as long as a renewed `time`: the store drops an entry at its
 * own end, which would otherwise empty the password field while the form is still meant to be filled.
 */
export async function keepRememberedPassword(credentials: CredentialStore, until: number): Promise<void> {
  const pwd = await credentials.get(REMEMBERED_PASSWORD)
  if (pwd !== undefined) await credentials.put(REMEMBERED_PASSWORD, pwd, until)
}

/** Writes the session keys; callers do this before navigating, so the next page sees the whole session. */
export function storeSession(storage: StorageService, session: SignedInSession): void {
  storage.set(StorageKeys.type, session.role)
  storage.set(StorageKeys.token, session.token)
  storage.set(StorageKeys.phone, session.phone)
  storage.set(StorageKeys.alias, session.alias)
}

/** Registers the account's push alias; the answer is not awaited, the sign-in stands whatever it reports. */
export function registerPushAlias(bridge: TalvoSdk, alias: string): void {
  void bridge.ComponentPush.SetAlias({ alias, aliasType: ALIAS_TYPE }).callNativeTalvo()
}
