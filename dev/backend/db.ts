import { seedAccounts, type Account } from './stores/accounts'
import { seedAddressTable } from './stores/geocode'
import { seedArticles } from './stores/info'
import { MessageStore } from './stores/messages'
import { DeliveryAddressStore } from './stores/delivery-addresses'
import { seedProducts } from './stores/mall-products'
import { MallOrderStore } from './stores/mall-orders'
import { OrderStore } from './stores/orders'
import { ProfileStore } from './stores/profile'
import type { CollectorApplication } from './stores/registration'
import { SessionStore } from './stores/sessions'
import { seedShell } from './stores/shell'
import { SEED_NOW, SEED_PRESENT, type Present, type StoreClock } from './stores/store-clock'
import { WalletStore } from './stores/wallet'

export { DEV_SMS_CODE } from './stores/sessions'
export type { Account, RoleCode } from './stores/accounts'
export { SEED_NOW } from './stores/store-clock'

/**
 * The stand-in's data: one typed store per area, each built from its own seed, all rebuilt on reset. Add an
 * area as a field here (its types, seed and rules in `stores/<area>.ts`) and its read in `read()`.
 * The seeds are dated from `SEED_NOW`; what requests store is stamped with `present` (moved on by `advance`).
 */
export class Db implements StoreClock {
  private clockOffset = 0
  private readonly ids = new Map<string, number>()

  readonly accounts: Account[] = seedAccounts()
  readonly sessions = new SessionStore(this)
  readonly applications: CollectorApplication[] = []
  readonly shell = seedShell()
  /** The geocoder's address table; tests may add or remove entries. */
  readonly addresses = seedAddressTable()
  /** Ledgers, withdrawals and top-ups; the balances stay on the accounts. */
  readonly wallet = new WalletStore(this, (id) => this.accountById(id))
  /** Messages and each account's feedback thread. */
  readonly messages = new MessageStore(this)
  readonly orders = new OrderStore(this, (id) => this.accountById(id), this.wallet, {
    notify: (accountId, mtype, orderId) => this.messages.notify(accountId, mtype, orderId),
    collectorsIn: (cityName) =>
      this.accounts.filter((account) => account.role === '1' && !account.pending && account.city_name === cityName),
  })
  /** News articles and help entries. */
  readonly articles = seedArticles(SEED_NOW)
  /** Daily sign-ins, unread counts and the account record's shown-only fields. */
  readonly profile = new ProfileStore(this, this.wallet)
  /** The points mall's products. */
  readonly products = seedProducts()
  /** Goods orders of the points mall, each listed and received by its buyer only. */
  readonly mallOrders = new MallOrderStore(this)
  /** Each account's delivery addresses for mall goods. */
  readonly deliveryAddresses = new DeliveryAddressStore(this)

  constructor(private readonly present: Present = SEED_PRESENT) {}

  now(): number {
    return this.present() + this.clockOffset
  }

  /** Moves the stand-in's clock on (tests of expiry). */
  advance(ms: number): void {
    this.clockOffset += ms
  }

  nextId(kind: string, first = 1000): number {
    const id = this.ids.get(kind) ?? first
    this.ids.set(kind, id + 1)
    return id
  }

  /** Time of the last successful SMS check per purpose and phone (see `smsCheckKey`). */
  get smsChecks(): Map<string, number> {
    return this.sessions.smsChecks
  }

  accountById(id: number | undefined): Account | undefined {
    return id === undefined ? undefined : this.accounts.find((account) => account.id === id)
  }

  accountByToken(token: string | undefined): Account | undefined {
    return this.accountById(this.sessions.accountId(token))
  }

  accountByPhone(phone: unknown): Account | undefined {
    return this.accounts.find((account) => account.username === String(phone ?? ''))
  }

  /** Opens a session; tokens are deterministic so test runs repeat. */
  signIn(account: Account): string {
    return this.sessions.open(account.id)
  }

  /** A copy of every store, for tests to read (over the dev server too: it is plain JSON). */
  read(): DbSnapshot {
    return structuredClone({
      accounts: this.accounts,
      sessions: Object.fromEntries(this.sessions.tokens),
      smsChecks: Object.fromEntries(this.sessions.smsChecks),
      applications: this.applications,
      shell: this.shell,
      orders: this.orders.all(),
      wallet: { ledger: this.wallet.all(), withdrawals: this.wallet.withdrawals, recharges: this.wallet.recharges },
      messages: this.messages.messages,
      feedback: this.messages.feedback,
      articles: this.articles,
      profile: this.profile.read(),
      products: this.products,
      deliveryAddresses: this.deliveryAddresses.all(),
      mallOrders: this.mallOrders.all(),
      now: this.now(),
    })
  }
}

export interface DbSnapshot {
  accounts: Account[]
  /** token → account id */
  sessions: Record<string, number>
  smsChecks: Record<string, number>
  applications: CollectorApplication[]
  shell: ReturnType<typeof seedShell>
  orders: ReturnType<OrderStore['all']>
  wallet: {
    ledger: ReturnType<WalletStore['all']>
    withdrawals: WalletStore['withdrawals']
    recharges: WalletStore['recharges']
  }
  messages: MessageStore['messages']
  feedback: MessageStore['feedback']
  articles: ReturnType<typeof seedArticles>
  profile: ReturnType<ProfileStore['read']>
  products: ReturnType<typeof seedProducts>
  deliveryAddresses: ReturnType<DeliveryAddressStore['all']>
  mallOrders: ReturnType<MallOrderStore['all']>
  now: number
}
