/** Seeded in-memory data shared by every route module, rebuilt on reset. */

export type RoleCode = '0' | '1'

export interface Account {
  id: number
  /** The phone number, also the sign-in name. */
  username: string
  password: string
  /** "0" customer, "1" collector. */
  role: RoleCode
  nickname: string
  realname: string
  headpic: string
  sex: string
  alias: string
  province_id: number
  province_name: string
  city_id: number
  city_name: string
  district_id: number
  district_name: string
  detail_address: string
  balance: string
  integral: number
  /** Alipay uid / WeChat unionid bound to the account. */
  zhifubaoLogin?: string
  weixinLogin?: string
  /** A collector whose application is still being reviewed. */
  pending?: boolean
}

/** The fixed SMS code of the development backend. */
export const DEV_SMS_CODE = '123456'

/** A fixed clock start, so seeded times and ids are the same on every run. */
export const SEED_NOW = Date.UTC(2026, 11, 1, 2, 0, 0)

function seedAccounts(): Account[] {
  const region = {
    province_id: 320000, province_name: '江苏省',
    city_id: 320100, city_name: '南京市',
    district_id: 320102, district_name: '玄武区',
  }
  return [
    {
      id: 1, username: '13800000001', password: '123456', role: '0', nickname: '张先生', realname: '张三',
      headpic: '', sex: '1', alias: 'alias-user-1', ...region, detail_address: '中山路1号', balance: '128.50',
      integral: 320, weixinLogin: 'wx-union-customer',
    },
    {
      id: 2, username: '13900000002', password: '123456', role: '1', nickname: '李师傅', realname: '李四',
      headpic: '', sex: '1', alias: 'alias-sale-2', ...region, detail_address: '北京东路8号', balance: '560.00',
      integral: 90, zhifubaoLogin: 'ali-uid-collector',
    },
  ]
}

export class Db {
  accounts: Account[] = seedAccounts()
  /** token → account id */
  sessions = new Map<string, number>()
  /** phone → time of the last successful SMS check, per purpose */
  smsChecks = new Map<string, number>()
  private clockOffset = 0
  private nextIds = new Map<string, number>()
  private states = new Map<string, unknown>()

  now(): number {
    return SEED_NOW + this.clockOffset
  }

  /** Moves the stand-in's clock on (tests of expiry). */
  advance(ms: number): void {
    this.clockOffset += ms
  }

  nextId(kind: string, first = 1000): number {
    const id = this.nextIds.get(kind) ?? first
    this.nextIds.set(kind, id + 1)
    return id
  }

  /** A route module's own seeded state, created on first use after each reset. */
  state<T>(key: string, seed: () => T): T {
    if (!this.states.has(key)) this.states.set(key, seed())
    return this.states.get(key) as T
  }

  accountByToken(token: string | undefined): Account | undefined {
    if (token === undefined) return undefined
    const id = this.sessions.get(token)
    return this.accounts.find((account) => account.id === id)
  }

  accountByPhone(phone: unknown): Account | undefined {
    return this.accounts.find((account) => account.username === String(phone ?? ''))
  }

  /** Opens a session; tokens are deterministic so test runs repeat. */
  signIn(account: Account): string {
    const token = `tok-${account.id}-${this.nextId('token', 1)}`
    this.sessions.set(token, account.id)
    return token
  }
}
