/*
 * Serves the home page, the price guide, the collector maps and the ratings pages from the seeded
 * constants and the live order store. Ratings carry no receiver of their own: `receiverOf` works
 * it out through the rated order, and the ratings routes filter on that. Which collectors a
 * customer may look up is likewise derived from the orders they held. Lists are built whole first
 * and cut by `pageOf` last.
 */
import { homePageQuery, mapQuery, orderCollector, type RecentOrderItem } from '../../../src/api/orders'
import { evaluateQuery, masterWorkerDeatil, masterWorkerQuery } from '../../../src/api/ratings'
import type { RatingEntry } from '../../../src/records/rating'
import type { Db } from '../db'
import { ok, pageOf, refuse } from '../envelope'
import { id, num, text } from '../rules'
import type { Account } from '../stores/accounts'
import { BARE_HALL_CITY, HALL_BANNERS } from '../stores/hall'
import {
  COLLECTOR_STATIONS,
  GUIDE_PAGE_SIZE,
  GUIDE_PRICES,
  HOME_PRICE_COUNT,
  RATING_PAGE_SIZE,
  SEED_RATINGS,
  meanRating,
  nearbyCollectors,
} from '../stores/home'
import type { StoredRating } from '../stores/orders'
import { route, type RouteModule } from './route'

/** Every rating: the seeded ones and those made through the stand-in, newest first. */
function allRatings(db: Db): StoredRating[] {
  // Spreading into a new array keeps the sort away from the seeds and the store. `intime` is
  // compared as text, so its format must sort in time order; equal times keep seeded ratings ahead
  // of new ones.
  return [...SEED_RATINGS, ...db.orders.ratings].sort((a, b) =>
    a.intime < b.intime ? 1 : a.intime > b.intime ? -1 : 0,
  )
}

/** Who a rating is about: the order's collector for a customer's rating, its customer for a collector's. */
function receiverOf(db: Db, rating: StoredRating): number | undefined {
  const order = db.orders.find(rating.orderId)
  // A rating whose order cannot be found has no receiver and so appears in nobody's list or mean.
  if (!order) return undefined
  return rating.type === 1 ? (order.collectorId ?? undefined) : order.customerId
}

function entryOf(db: Db, rating: StoredRating): RatingEntry {
  const rater = db.accountById(rating.byAccountId)
  return {
    headpic: rater?.headpic ?? '',
    nickname: rater?.nickname ?? '',
    intime: rating.intime,
    content: rating.content,
    pic: rating.pics.map((url) => ({ url })),
  }
}

/** The collectors who have held the customer's orders, in the order first met. */
function collectorsOf(db: Db, customer: Account): Account[] {
  // A set drops repeats but keeps the order of insertion: orders held by 2, 3 and 2 again give 2,
  // 3.
  const ids = new Set<number>()
  for (const order of db.orders.all()) {
    // The order's status is not looked at, so a collector counts from the moment he holds an
    // order, unless it is cancelled.
    if (order.customerId === customer.id && !order.cancelled && order.collectorId !== null) ids.add(order.collectorId)
  }
  return [...ids].map((collectorId) => db.accountById(collectorId)).filter((account) => account !== undefined)
}

/**
 * The type check keeps out ratings that collectors gave to customers.
 */
function ratingsOfCollector(db: Db, collectorId: number): StoredRating[] {
  return allRatings(db).filter((rating) => rating.type === 1 && receiverOf(db, rating) === collectorId)
}

/** The completed orders of a city for the home's recent-orders row, newest first. */
function recentOrders(db: Db, city: string): RecentOrderItem[] {
  // `filter` returns a new array, so sorting it leaves the store's own order alone. Status 3 and
  // above counts as completed.
  return db.orders
    .all()
    .filter((order) => !order.cancelled && order.order_status >= 3 && order.city_name === city)
    .sort((a, b) => (a.pay_time < b.pay_time ? 1 : -1))
    .map((order) => ({
      collectorNickname: db.accountById(order.collectorId ?? undefined)?.nickname ?? '',
      InvoiceNickname: db.accountById(order.customerId)?.nickname ?? '',
      price: order.price,
      intime: order.pay_time,
    }))
}

/** The customer's home, the price guide, the two collector maps and the ratings pages. */
export const homeRoutes: RouteModule = {
  post: [
    route(homePageQuery, {}, ({ db, body }) => {
      const city = text(body.city_name)
      if (city === '') return refuse('请选择城市')
      const bare = city === BARE_HALL_CITY
      // The asked city is written after the spread and so replaces the stored one: every city gets
      // the same prices under its own name.
      const prices = bare ? [] : GUIDE_PRICES.map((item) => ({ ...structuredClone(item), city_name: city }))
      // The value 2 asks for the paged guide alone. Anything else, a missing field included, falls
      // through to the home page with its first few prices.
      if (num(body.is_recommend) === 2) return ok({ referencePrice: pageOf(prices, body.page, GUIDE_PAGE_SIZE) })
      return ok({
        banner: bare ? [] : structuredClone([...HALL_BANNERS]),
        referencePrice: { list: prices.slice(0, HOME_PRICE_COUNT) },
        listOrder: bare ? [] : recentOrders(db, city),
      })
    }),
    route(mapQuery, { auth: true }, ({ db, body }) => {
      // The position must be numeric but does not affect the result: the list below is the same
      // wherever the caller stands.
      if (num(body.longitude) === undefined || num(body.latitude) === undefined) return refuse('位置信息有误')
      return ok({ list: nearbyCollectors((collectorId) => db.accountById(collectorId)?.nickname) })
    }),
    route(orderCollector, { auth: true }, ({ db, body, account }) => {
      // The caller's account goes into the lookup, so the store decides whether this order may be
      // seen at all.
      const found = db.orders.detail(account, id(body.id))
      if (!found.ok) return refuse(found.message)
      const collector = db.accountById(found.value.collectorId ?? undefined)
      // Catches both an order nobody holds and a collector id without an account.
      if (!collector) return refuse('该订单还没有业务员接单')
      // A collector may have no station entry; the address and coordinates then go out as empty
      // strings.
      const station = COLLECTOR_STATIONS[collector.id]
      return ok({
        nickname: collector.nickname,
        username: collector.username,
        headpic: collector.headpic,
        station_address: station?.station_address ?? '',
        longitude: station?.longitude ?? '',
        latitude: station?.latitude ?? '',
      })
    }),
    route(evaluateQuery, { auth: true }, ({ db, body, account }) => {
      // Serves both roles: a collector finds the ratings customers gave, a customer those from
      // collectors.
      const received = allRatings(db).filter((rating) => receiverOf(db, rating) === account.id)
      const withPictures = received.filter((rating) => rating.pics.length > 0)
      // One page number cuts both lists, but each reports its own `lastPage`, since the list with
      // pictures can end sooner.
      const page = (ratings: StoredRating[]) => {
        const { list, lastPage } = pageOf(ratings, body.page, RATING_PAGE_SIZE)
        return { list: list.map((rating) => entryOf(db, rating)), lastPage }
      }
      return ok({
        evaluateCount: received.length,
        evaluateCountPic: withPictures.length,
        pageEvaluate: page(received),
        pageEvaluatePic: page(withPictures),
      })
    }),
    route(masterWorkerQuery, { auth: true }, ({ db, body, account }) => {
      const masters = collectorsOf(db, account).map((collector) => ({
        headpic: collector.headpic,
        realname: collector.realname,
        meanValue: meanRating(ratingsOfCollector(db, collector.id)),
        username: collector.username,
        salesman_uid: collector.id,
      }))
      return ok(pageOf(masters, body.page, RATING_PAGE_SIZE))
    }),
    route(masterWorkerDeatil, { auth: true }, ({ db, body, account }) => {
      // Searching only the collectors who held the caller's orders means any other id, real or
      // not, gets the same refusal.
      const collector = collectorsOf(db, account).find((served) => served.id === id(body.salesman_uid))
      if (!collector) return refuse('业务员不存在')
      // These are the collector's ratings from all customers, not just the caller's.
      const { list, lastPage } = pageOf(ratingsOfCollector(db, collector.id), body.page, RATING_PAGE_SIZE)
      return ok({
        headpic: collector.headpic,
        realname: collector.realname,
        list: { list: list.map((rating) => entryOf(db, rating)), lastPage },
      })
    }),
  ],
}
