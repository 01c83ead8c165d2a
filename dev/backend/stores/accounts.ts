/** The accounts area: customers and collectors, seeded with one of each and more for the order flows. */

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
  /** The wallet balance in yuan, as the backend sends it ("128.50"). */
  balance: string
  integral: number
  /** The wallet's payment password; empty while none is set. */
  payment_pwd: string
  /** Alipay uid / WeChat unionid bound to the account. */
  zhifubaoLogin?: string
  weixinLogin?: string
  /** A collector whose application is still being reviewed. */
  pending?: boolean
}

/** The seeded accounts the order flows name. */
export const SEED_ACCOUNTS = {
  customer: 1,
  /** Has a payment password and a balance. */
  collector: 2,
  /** Has no payment password. */
  collectorWithoutPassword: 3,
  /** Grabs against `collector` and loses. */
  rivalCollector: 4,
  /** Books the hall's orders. */
  secondCustomer: 5,
} as const

/** The seeded collector's payment password. */
export const SEED_PAYMENT_PASSWORD = '654321'

const NANJING = {
  province_id: 320000,
  province_name: '江苏省',
  city_id: 320100,
  city_name: '南京市',
  district_id: 320102,
  district_name: '玄武区',
}

/**
 * A seeded person goes by one name everywhere: the nickname the mine pages and the maps show is the real
 * name the order pages, the ratings and the masters list show.
 */
function named(name: string): Pick<Account, 'nickname' | 'realname'> {
  return { nickname: name, realname: name }
}

export function seedAccounts(): Account[] {
  return [
    {
      id: 1,
      username: '13800000001',
      password: '123456',
      role: '0',
      ...named('张三'),
      headpic: '',
      sex: '1',
      alias: 'alias-user-1',
      ...NANJING,
      detail_address: '中山路1号',
      balance: '128.50',
      integral: 320,
      payment_pwd: '',
      weixinLogin: 'wx-union-customer',
    },
    {
      id: 2,
      username: '13900000002',
      password: '123456',
      role: '1',
      ...named('李四'),
      headpic: '',
      sex: '1',
      alias: 'alias-sale-2',
      ...NANJING,
      detail_address: '北京东路8号',
      balance: '560.00',
      integral: 90,
      payment_pwd: SEED_PAYMENT_PASSWORD,
      zhifubaoLogin: 'ali-uid-collector',
    },
    {
      id: 3,
      username: '13900000003',
      password: '123456',
      role: '1',
      ...named('王五'),
      headpic: '',
      sex: '1',
      alias: 'alias-sale-3',
      ...NANJING,
      detail_address: '珠江路3号',
      balance: '0.00',
      integral: 0,
      payment_pwd: '',
    },
    {
      id: 4,
      username: '13900000004',
      password: '123456',
      role: '1',
      ...named('赵六'),
      headpic: '',
      sex: '0',
      alias: 'alias-sale-4',
      ...NANJING,
      detail_address: '汉中路4号',
      balance: '20.00',
      integral: 0,
      payment_pwd: '112233',
    },
    {
      id: 5,
      username: '13800000005',
      password: '123456',
      role: '0',
      ...named('陈七'),
      headpic: '',
      sex: '0',
      alias: 'alias-user-5',
      ...NANJING,
      detail_address: '珠江路9号',
      balance: '0.00',
      integral: 0,
      payment_pwd: '',
    },
  ]
}
