import type { StoreClock } from './store-clock'

/** The fixed SMS code of the development backend. */
export const DEV_SMS_CODE = '123456'

/** Key of `smsChecks`: the purpose and the phone whose code was confirmed. */
export function smsCheckKey(purpose: string, phone: string): string {
  return `${purpose}:${phone}`
}

/** Sessions and SMS checks: nothing is seeded, every session starts with a sign-in. */
export class SessionStore {
  /** token → account id */
  readonly tokens = new Map<string, number>()
  /** `smsCheckKey` → time of the last successful SMS check */
  readonly smsChecks = new Map<string, number>()

  constructor(private readonly clock: StoreClock) {}

  /** Opens a session; tokens are deterministic so test runs repeat. */
  open(accountId: number): string {
    const token = `tok-${accountId}-${this.clock.nextId('token', 1)}`
    this.tokens.set(token, accountId)
    return token
  }

  accountId(token: string | undefined): number | undefined {
    return token === undefined ? undefined : this.tokens.get(token)
  }

  /** Records a confirmed SMS code. */
  confirm(purpose: string, phone: string): void {
    this.smsChecks.set(smsCheckKey(purpose, phone), this.clock.now())
  }

  /** Uses up a code confirmed within `validMs`; false when there is none. */
  takeRecent(purpose: string, phone: string, validMs: number): boolean {
    const key = smsCheckKey(purpose, phone)
    const at = this.smsChecks.get(key)
    if (at === undefined || this.clock.now() - at > validMs) return false
    this.smsChecks.delete(key)
    return true
  }
}
