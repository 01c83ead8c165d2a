/*
 * Answers the order hall by reading the request fields, asking `db.orders` for the outcome and
 * wrapping it with `ok` or `refuse`. Only grabbing asks for a session. Orders sent by the page,
 * the poll and the detail pass through `db.orders.record`, so they share one shape.
 */
import { listCityByProvince } from '../../../src/api/address'
import { grabSheet, orderIntime, snatchHallDetail, snatchHallQuery } from '../../../src/api/orders'
import { ok, pageOf, refuse } from '../envelope'
import { id, text } from '../rules'
import { BARE_HALL_CITY, CITY_LIST, HALL_BANNERS, HALL_MESSAGES, HALL_PAGE_SIZE, HALL_PRICES } from '../stores/hall'
import { route, type RouteModule } from './route'

/** The collector's order hall: its page, the poll for new orders, grabbing, the hall detail, and the city list. */
export const hallRoutes: RouteModule = {
  post: [
    route(snatchHallQuery, {}, ({ db, body }) => {
      const city = text(body.city_name)
      if (city === '') return refuse('请选择城市')
      // One city is served with empty banner, price and message lists; its orders still come from
      // the store like those of any other city.
      const bare = city === BARE_HALL_CITY
      const orders = db.orders.hall(city).map((order) => db.orders.record(order))
      // The shared constants are cloned, so a change to one answer cannot leak into the next.
      return ok({
        banner: bare ? [] : structuredClone([...HALL_BANNERS]),
        referencePrice: { list: bare ? [] : structuredClone([...HALL_PRICES]) },
        message: bare ? [] : structuredClone([...HALL_MESSAGES]),
        orderQuery: pageOf(orders, body.page, HALL_PAGE_SIZE),
      })
    }),
    route(orderIntime, {}, ({ db, body }) => {
      // The store judges city and time; its refusal message goes out unchanged.
      const polled = db.orders.poll(text(body.city_name), text(body.intime))
      return polled.ok ? ok(polled.value.map((order) => db.orders.record(order))) : refuse(polled.message)
    }),
    route(grabSheet, { auth: true }, ({ db, body, account }) => {
      const grabbed = db.orders.grab(account, id(body.id))
      return grabbed.ok ? ok({ id: grabbed.value.id }, '抢单成功') : refuse(grabbed.message)
    }),
    route(snatchHallDetail, {}, ({ db, body }) => {
      const found = db.orders.hallDetail(id(body.id))
      return found.ok ? ok({ orderDetailQuery: db.orders.record(found.value) }) : refuse(found.message)
    }),
    route(listCityByProvince, {}, () => ok(structuredClone([...CITY_LIST]))),
  ],
}
