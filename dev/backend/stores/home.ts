/**
 * The customer home's fixed content and the collectors' map data: the price guide, the collectors' station
 * positions, and the ratings the seeded orders already carry. Nothing here changes on requests; the ratings
 * made through the stand-in are kept by the order store and read beside these.
 */
import type { NearbyCollector } from '../../../src/api/map-types'
import type { ReferencePriceItem } from '../../../src/records/reference-price'
import { SEED_ACCOUNTS } from './accounts'
import { HALL_PRICES } from './hall'
import { CUSTOMER_EXTRA_ORDER_IDS, CUSTOMER_ORDER_IDS, type StoredRating } from './orders'

/** Price-guide items per page: the seeded guide has two pages. */
export const GUIDE_PAGE_SIZE = 5
/** Ratings per page of the ratings lists and of a collector's comments. */
export const RATING_PAGE_SIZE = 10

function picture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="${colour}"/>` +
    `<text x="150" y="170" font-size="48" text-anchor="middle" fill="#fff">${label}</text></svg>`
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}

function guideItem(title: string, colour: string, range: [string, string], old?: ReferencePriceItem['referenceOld']) {
  const item: ReferencePriceItem = {
    title,
    pic: picture('', colour),
    min_price: range[0],
    max_price: range[1],
    reference_time: '2026-12-01 00:00:00',
    datatime: '2026-12-31 00:00:00',
    city_name: '',
  }
  return old ? { ...item, referenceOld: old } : item
}

/**
 * The guide, in order: the home's three recommended prices (a rise, a fall, none earlier) first, then a
 * trend code that is neither, and more to fill a second page.
 */
export const GUIDE_PRICES: readonly ReferencePriceItem[] = [
  ...HALL_PRICES,
  guideItem('旧衣物', '#c98b58', ['0.50', '0.70'], {
    up: 3,
    subtraction: '0',
    baifenshu: '0',
    min_price: '0.50',
    max_price: '0.70',
  }),
  guideItem('玻璃瓶', '#5fa8a0', ['0.20', '0.30']),
  guideItem('废电池', '#a36fb9', ['3.00', '3.60'], {
    up: 1,
    subtraction: '0.30',
    baifenshu: '9.1',
    min_price: '2.70',
    max_price: '3.30',
  }),
  guideItem('家电', '#6b7fb8', ['15.00', '40.00'], {
    up: 2,
    subtraction: '2.00',
    baifenshu: '4.8',
    min_price: '17.00',
    max_price: '42.00',
  }),
]

/** How many of the guide's first items the customer home recommends. */
export const HOME_PRICE_COUNT = HALL_PRICES.length

/** A collector's station and its position; an empty longitude means the collector never placed it. */
export interface CollectorStation {
  station_address: string
  longitude: string
  latitude: string
  /** The marker's id: a collector listed with both `id` and `uid`. */
  uid?: string
}

/** Collectors 2 and 4 have a position (2 also a `uid`); collector 3 has none. */
export const COLLECTOR_STATIONS: Readonly<Record<number, CollectorStation>> = {
  [SEED_ACCOUNTS.collector]: {
    station_address: '江苏省南京市玄武区北京东路8号',
    longitude: '118.800912',
    latitude: '32.057623',
    uid: 'sale-2',
  },
  [SEED_ACCOUNTS.collectorWithoutPassword]: {
    station_address: '江苏省南京市玄武区珠江路3号',
    longitude: '',
    latitude: '',
  },
  [SEED_ACCOUNTS.rivalCollector]: {
    station_address: '江苏省南京市鼓楼区汉中路4号',
    longitude: '118.771544',
    latitude: '32.046118',
  },
}

/** The nearby-collectors list of the map: every collector with a station, as the map reads it. */
export function nearbyCollectors(nicknameOf: (id: number) => string | undefined): NearbyCollector[] {
  return Object.entries(COLLECTOR_STATIONS).map(([key, station]) => {
    const id = Number(key)
    const entry: NearbyCollector = {
      id,
      title: nicknameOf(id) ?? '',
      address: station.station_address,
      longitude: station.longitude,
      latitude: station.latitude,
    }
    return station.uid ? { ...entry, uid: station.uid } : entry
  })
}

/** A rating photo of the seeds. */
export const RATING_PHOTO = picture('回收', '#45c9af')

/**
 * The ratings the seeded paid orders carry: the customer rated collector 2 on 7105 (no photos) and 7106
 * (two photos); collector 2 rated the customer on 7106 (a photo) and 7109 (none).
 */
export const SEED_RATINGS: readonly StoredRating[] = [
  {
    orderId: CUSTOMER_ORDER_IDS.done,
    type: 1,
    byAccountId: SEED_ACCOUNTS.customer,
    scores: [5, 5, 4],
    content: '师傅很准时，称重透明',
    pics: [],
    intime: '2026-11-30 17:00:00',
  },
  {
    orderId: CUSTOMER_ORDER_IDS.rated,
    type: 1,
    byAccountId: SEED_ACCOUNTS.customer,
    scores: [5, 4, 5],
    content: '态度很好，还帮忙搬下楼',
    pics: [RATING_PHOTO, picture('纸箱', '#f0a43a')],
    intime: '2026-11-30 17:10:00',
  },
  {
    orderId: CUSTOMER_ORDER_IDS.rated,
    type: 2,
    byAccountId: SEED_ACCOUNTS.collector,
    scores: [5, 5, 5],
    content: '分类整理得很好',
    pics: [RATING_PHOTO],
    intime: '2026-11-30 17:20:00',
  },
  {
    orderId: CUSTOMER_EXTRA_ORDER_IDS.paidRatedByCollector,
    type: 2,
    byAccountId: SEED_ACCOUNTS.collector,
    scores: [4, 5, 5],
    content: '客户很配合',
    pics: [],
    intime: '2026-11-30 17:30:00',
  },
]

/** The mean of a collector's ratings (each the mean of its three scales), one decimal; 0 without ratings. */
export function meanRating(ratings: readonly StoredRating[]): number {
  if (ratings.length === 0) return 0
  const sum = ratings.reduce((total, rating) => total + (rating.scores[0] + rating.scores[1] + rating.scores[2]) / 3, 0)
  return Math.round((sum / ratings.length) * 10) / 10
}
