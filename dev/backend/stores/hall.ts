/**
 * The order hall's fixed content (never changed by requests): banners, reference prices, ticker messages,
 * and the city list of the city picker. The hall's orders live in the order store.
 */
import type { CityEntry } from '../../../src/records/city'
import type { ReferencePriceItem } from '../../../src/records/reference-price'
import type { HomeBanner } from '../../../src/api/home-banner'
import type { MessageInfo } from '../../../src/api/messages'
import { SEED_ACCOUNTS, type Account } from './accounts'
import { HOSTILE_HELP_ID, HOSTILE_NEWS_ID } from './info'
import { PRODUCT_IDS } from './mall-products'
import type { OrderStore, StoredOrder } from './orders'
import { REGIONS } from './regions'

/** Orders per hall page: small, so the seeded Nanjing hall has a second page. */
export const HALL_PAGE_SIZE = 10

/** A city whose hall has no banners, prices or messages (only orders). */
export const BARE_HALL_CITY = '苏州市'

/** A simple picture for a slide or tile, as a data URL. */
function picture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 360"><rect width="750" height="360" fill="${colour}"/>` +
    `<text x="375" y="200" font-size="56" text-anchor="middle" fill="#fff">${label}</text></svg>`
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}

/**
 * Every banner category, an http(s) page, a link of another scheme, and a category the app does not know.
 * The product, news and help banners lead to seeded records.
 */
export const HALL_BANNERS: readonly HomeBanner[] = [
  {
    pic: picture('上门回收 一键预约', '#45c9af'),
    category: 1,
    link: 'https://www.example.com/recycle',
    title: '回收指南',
  },
  { pic: picture('积分商城 好礼兑换', '#f0a43a'), category: 2, link: String(PRODUCT_IDS.pointsOnly) },
  { pic: picture('回收行业资讯', '#4a90d9'), category: 3, link: String(HOSTILE_NEWS_ID) },
  { pic: picture('帮助中心', '#8e6fd8'), category: 4, link: String(HOSTILE_HELP_ID) },
  { pic: picture('敬请期待', '#9aa5b1'), category: 9, link: '1' },
  { pic: picture('活动', '#d9534f'), category: 1, link: 'javascript:alert(1)', title: '活动' },
]

/** A price that rose, one that fell, and one without an earlier period. */
export const HALL_PRICES: readonly ReferencePriceItem[] = [
  {
    title: '废纸',
    pic: picture('', '#6fb98f'),
    min_price: '1.20',
    max_price: '1.50',
    reference_time: '2026-12-01 00:00:00',
    datatime: '2026-12-31 00:00:00',
    city_name: '南京市',
    referenceOld: { up: 1, subtraction: '0.10', baifenshu: '7.1', min_price: '1.10', max_price: '1.40' },
  },
  {
    title: '废金属',
    pic: picture('', '#7d8ca3'),
    min_price: '2.00',
    max_price: '2.60',
    reference_time: '2026-12-01 00:00:00',
    datatime: '2026-12-31 00:00:00',
    city_name: '南京市',
    referenceOld: { up: 2, subtraction: '0.20', baifenshu: '7.7', min_price: '2.20', max_price: '2.80' },
  },
  {
    title: '塑料瓶',
    pic: picture('', '#58a6c9'),
    min_price: '0.80',
    max_price: '1.00',
    reference_time: '2026-12-01 00:00:00',
    datatime: '2026-12-31 00:00:00',
    city_name: '南京市',
  },
]

/** Five ticker messages: two slides of two and one of one. */
export const HALL_MESSAGES: readonly Pick<MessageInfo, 'id' | 'title'>[] = [
  { id: 5101, title: '系统升级通知：订单大厅新增实时提醒' },
  { id: 5102, title: '新订单：玄武区珠江路有一笔废纸回收' },
  { id: 5103, title: '年末回收价格上调，废纸每公斤涨0.1元' },
  { id: 5104, title: '请各位师傅按时上门，保持良好服务' },
  { id: 5105, title: '元旦期间订单大厅照常开放' },
]

/**
 * The city picker's list, in no particular order. Besides the cities of the region tree it holds 金华市
 * (the default city) and a city whose initial is lower case, which the picker must leave out.
 */
export const CITY_LIST: readonly CityEntry[] = [
  { id: 320500, city_name: '苏州市', initial: 'S', province_id: 320000 },
  { id: 224, city_name: '金华市', initial: 'J', province_id: 330000 },
  { id: 320100, city_name: '南京市', initial: 'N', province_id: 320000 },
  { id: 330100, city_name: '杭州市', initial: 'H', province_id: 330000 },
  { id: 110100, city_name: '北京市', initial: 'B', province_id: 110000 },
  { id: 450100, city_name: '南宁市', initial: 'N', province_id: 450000 },
  { id: 450300, city_name: '桂林市', initial: 'G', province_id: 450000 },
  { id: 420700, city_name: '鄂州市', initial: 'e', province_id: 420000 },
]

/** What a development booking needs of the stand-in's data. */
export interface BookingDb {
  accountById(id: number): Account | undefined
  readonly orders: OrderStore
  now(): number
  advance(ms: number): void
}

/**
 * Books an order in a city's hall as the seeded second customer would through the booking form (a test
 * control, so a hall's poll can be seen picking it up). Given a time `at` later than the stand-in's clock,
 * the clock moves on to it first: a device's watermark comes from its own clock, so an order booked "now"
 * on a device whose clock runs ahead of the stand-in's must carry the device's present. Undefined when the
 * city is not in the region tree.
 */
export function bookHallOrder(db: BookingDb, cityName: string, at?: number): StoredOrder | undefined {
  const customer = db.accountById(SEED_ACCOUNTS.secondCustomer)
  const place = REGIONS.flatMap((province) => province.cities.map((city) => ({ province, city }))).find(
    ({ city }) => city.name === cityName,
  )
  if (!customer || !place) return undefined
  if (at !== undefined && at > db.now()) db.advance(at - db.now())
  const booked = db.orders.book(customer, {
    name: '陈七',
    phone: '13800000005',
    province_id: place.province.id,
    city_id: place.city.id,
    district_id: place.city.districts[0].id,
    detail_address: '新街口1号',
    classify_id: 1,
    title: '废纸',
    weight: '6',
    pics: [],
    appointment_time: '2026-12-03 10',
    remark: '',
    longitude: '',
    latitude: '',
  })
  return booked.ok ? booked.value : undefined
}
