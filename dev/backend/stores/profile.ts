import { chinaDay } from '../../../src/core/china-time'
import type { Account } from './accounts'
import type { StoreClock } from './store-clock'
import { POINTS_CHANGE, type WalletStore } from './wallet'

/** The customer-service hotline the mine pages show and dial. */
export const HOTLINE = '400-828-6600'

/** The points one daily sign-in grants. */
export const SIGN_IN_POINTS = 10

/** What the account record shows beyond the account itself; never changed by the account page. */
export interface ProfileExtras {
  credit_points: number
  invitecode: string
}

/** The profile area: daily sign-ins and the shown-only fields of the account record. */
export class ProfileStore {
  /** account id → the China day of its last sign-in */
  readonly signInDays = new Map<number, number>()

  constructor(
    private readonly clock: StoreClock,
    private readonly wallet: WalletStore,
  ) {}

  signedInToday(accountId: number): boolean {
    return this.signInDays.get(accountId) === chinaDay(this.clock.now())
  }

  /** The daily sign-in: grants the points once a China day; false when the account already signed in today. */
  signIn(account: Account): boolean {
    if (this.signedInToday(account.id)) return false
    this.signInDays.set(account.id, chinaDay(this.clock.now()))
    this.wallet.earnPoints(account, POINTS_CHANGE.signIn, SIGN_IN_POINTS)
    return true
  }

  /** A plain copy for `Db.read()`. */
  read(): { signInDays: Record<number, number> } {
    return { signInDays: Object.fromEntries(this.signInDays) }
  }

  extrasOf(accountId: number): ProfileExtras {
    return { credit_points: 100, invitecode: `TB${String(accountId).padStart(6, '0')}` }
  }
}
