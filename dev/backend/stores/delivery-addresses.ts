/** Each account's delivery addresses for goods from the points mall; one default per account at most. */
import { chinaTime } from '../../../src/core/china-time'
import type { RegionPath } from './regions'
import type { StoreClock } from './store-clock'

export interface StoredDeliveryAddress {
  id: number
  accountId: number
  name: string
  mobile: string
  province_id: number
  province_name: string
  city_id: number
  city_name: string
  district_id: number
  district_name: string
  detail_address: string
  /** 1 on the account's default address, else 0. */
  isdefault: 0 | 1
  /** When it was stored; listed with the address, so the form sends it back unchanged. */
  intime: string
}

/** What a save sets; the region comes from the tree by its ids. */
export interface DeliveryAddressFields {
  name: string
  mobile: string
  region: RegionPath
  detail_address: string
  isdefault: boolean
}

/** Address ids the tests name. */
export const DELIVERY_ADDRESS_IDS = {
  customerDefault: 7001,
  customerOther: 7002,
} as const

/** The seeded collector's addresses: more than one page. */
export const COLLECTOR_ADDRESS_COUNT = 12

const XUANWU = {
  province_id: 320000,
  province_name: '江苏省',
  city_id: 320100,
  city_name: '南京市',
  district_id: 320102,
  district_name: '玄武区',
}
const XIHU = {
  province_id: 330000,
  province_name: '浙江省',
  city_id: 330100,
  city_name: '杭州市',
  district_id: 330106,
  district_name: '西湖区',
}

/**
 * Builds new objects on each call, so every store starts from its own set and changes in one never
 * show in another.
 */
function seed(): StoredDeliveryAddress[] {
  const intime = '2026-11-20 10:00:00'
  // `at` runs from 0 to 11, giving ids 7101 to 7112; only the first, 7101, is the default.
  const collector = Array.from({ length: COLLECTOR_ADDRESS_COUNT }, (_, at): StoredDeliveryAddress => ({
    id: 7101 + at,
    accountId: 2,
    name: `李四${at + 1}`,
    mobile: '13900000002',
    ...XUANWU,
    detail_address: `北京东路${at + 1}号`,
    isdefault: at === 0 ? 1 : 0,
    intime,
  }))
  return [
    {
      id: DELIVERY_ADDRESS_IDS.customerDefault,
      accountId: 1,
      name: '张三',
      mobile: '13800000001',
      ...XUANWU,
      detail_address: '中山路1号',
      isdefault: 1,
      intime,
    },
    {
      id: DELIVERY_ADDRESS_IDS.customerOther,
      accountId: 1,
      name: '张小姐',
      mobile: '13800000011',
      ...XIHU,
      detail_address: '文三路5号',
      isdefault: 0,
      intime,
    },
    ...collector,
  ]
}

/**
 * Keeps the addresses of all accounts in one in-memory list. `of`, `find` and `add` hand out the
 * stored objects themselves, which `change` and `makeDefault` then edit in place.
 */
export class DeliveryAddressStore {
  private readonly entries: StoredDeliveryAddress[] = seed()

  constructor(private readonly clock: StoreClock) {}

  /** An account's addresses, newest first. */
  of(accountId: number): StoredDeliveryAddress[] {
    // Age is judged by id, so the seeded collector's list runs from 7112 down to 7101. `filter`
    // makes a new array, so sorting leaves `entries` in its own order.
    return this.entries.filter((entry) => entry.accountId === accountId).sort((a, b) => b.id - a.id)
  }

  /**
   * Both the account and the id must match, so another account's address id finds nothing; neither
   * does an undefined id.
   */
  find(accountId: number, id: number | undefined): StoredDeliveryAddress | undefined {
    return this.entries.find((entry) => entry.accountId === accountId && entry.id === id)
  }

  /**
   * The entry starts unmarked and gets its mark only through `makeDefault`, which keeps a single
   * default. A first address saved without the flag leaves the account with no default.
   */
  add(accountId: number, fields: DeliveryAddressFields): StoredDeliveryAddress {
    const entry: StoredDeliveryAddress = {
      id: this.clock.nextId('delivery-address', 7500),
      accountId,
      ...this.columns(fields),
      isdefault: 0,
      intime: chinaTime(this.clock.now()),
    }
    this.entries.push(entry)
    if (fields.isdefault) this.makeDefault(entry)
    return entry
  }

  /**
   * Overwrites the contact and region columns only, so the id, owner and `intime` stay. Clearing
   * the flag on the current default promotes no other address.
   */
  change(entry: StoredDeliveryAddress, fields: DeliveryAddressFields): void {
    Object.assign(entry, this.columns(fields))
    if (fields.isdefault) this.makeDefault(entry)
    else entry.isdefault = 0
  }

  /** The mark moves: the account's other addresses lose it. */
  makeDefault(entry: StoredDeliveryAddress): void {
    // This pass also clears `entry` itself, so its own mark must be set afterwards; in the reverse
    // order the account would end up without a default.
    for (const other of this.entries) if (other.accountId === entry.accountId) other.isdefault = 0
    entry.isdefault = 1
  }

  /**
   * Takes the stored object, as `find` returns it, because `indexOf` matches by identity and not
   * by id.
   */
  remove(entry: StoredDeliveryAddress): void {
    this.entries.splice(this.entries.indexOf(entry), 1)
  }

  /**
   * Copies keep callers from editing the store; a shallow copy is enough because every field is a
   * plain string or number.
   */
  all(): StoredDeliveryAddress[] {
    return this.entries.map((entry) => ({ ...entry }))
  }

  /**
   * Flattens the region path into the stored id and name columns for both `add` and `change`.
   * `isdefault` is left out because setting it also touches the account's other addresses.
   */
  private columns(fields: DeliveryAddressFields) {
    const { province, city, district } = fields.region
    return {
      name: fields.name,
      mobile: fields.mobile,
      province_id: province.id,
      province_name: province.name,
      city_id: city.id,
      city_name: city.name,
      district_id: district.id,
      district_name: district.name,
      detail_address: fields.detail_address,
    }
  }
}
