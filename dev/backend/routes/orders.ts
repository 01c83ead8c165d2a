import {
  appointmentOrder,
  cancelOrder,
  orderResourceQuery,
  reminder,
  classifyPrice,
  classifyQuery,
  orderPlace,
  type AppointmentOrderBody,
} from '../../../src/api/orders'
import { ok, pageOf, refuse } from '../envelope'
import { id, num, pictures, text, trimmed } from '../rules'
import { cityById } from '../stores/regions'
import { CATEGORY_PRICES, catalogueCopy, wasteItemById } from '../stores/waste-catalogue'
import { route, type RouteModule } from './route'

/** Every field a booking must carry, as the form sends them. */
const BOOKING_FIELDS: readonly (keyof AppointmentOrderBody)[] = [
  'name',
  'phone',
  'province_id',
  'city_id',
  'district_id',
  'detail_address',
  'classify_id',
  'weight',
  'pics',
  'appointment_time',
  'remark',
  'longitude',
  'latitude',
]

/** Orders per page of the order lists: small, so the seeded orders make more than one page. */
export const ORDER_LIST_PAGE_SIZE = 3

/**
 * The recycling-order paths ("resource/order/*" and the catalogue and price look-ups of the booking form),
 * over the order store. Later order pages add their paths here.
 */
export const orderRoutes: RouteModule = {
  post: [
    // The place of the customer's latest booking, for the next one's form.
    route(orderPlace, { auth: true }, ({ db, account }) => {
      const mine = db.orders.all().filter((order) => order.customerId === account.id)
      const latest = mine.sort((a, b) => (a.intime < b.intime ? 1 : a.intime > b.intime ? -1 : b.id - a.id))[0]
      if (!latest) return ok({ count: 0, order: null })
      const region = cityById(latest.city_id)
      const province = region?.province
      const district = region?.city.districts.find((each) => each.id === latest.district_id)
      return ok({
        count: 1,
        order: {
          province_name: province?.name ?? '',
          city_name: region?.city.name ?? '',
          district_name: district?.name ?? '',
          province_id: latest.province_id,
          city_id: latest.city_id,
          district_id: latest.district_id,
          detail_address: latest.detail_address,
        },
      })
    }),

    route(classifyQuery, {}, () => ok(catalogueCopy())),

    route(classifyPrice, {}, ({ body }) => {
      if (!cityById(body.city_id)) return refuse('暂无该城市的参考价格')
      const price = CATEGORY_PRICES[id(body.classify_id) ?? 0]
      return price === undefined ? refuse('暂无该分类的参考价格') : ok({ price })
    }),

    route(appointmentOrder, { auth: true }, ({ db, body, account }) => {
      if (BOOKING_FIELDS.some((field) => !(field in body))) return refuse('请完善预约信息')
      const found = wasteItemById(body.classify_id)
      if (!found) return refuse('请选择废品类型')
      const booked = db.orders.book(account, {
        name: trimmed(body.name),
        phone: trimmed(body.phone),
        province_id: id(body.province_id),
        city_id: id(body.city_id),
        district_id: id(body.district_id),
        detail_address: trimmed(body.detail_address),
        classify_id: id(body.classify_id),
        title: found.item.title,
        weight: text(body.weight),
        pics: pictures(body.pics),
        appointment_time: text(body.appointment_time),
        remark: text(body.remark),
        longitude: text(body.longitude),
        latitude: text(body.latitude),
      })
      return booked.ok ? ok({ id: booked.value.id }, '预约成功') : refuse(booked.message)
    }),

    // Both roles' order lists: `type` 1 the customer's own orders, 2 the orders the collector holds.
    route(orderResourceQuery, { auth: true }, ({ db, body, account }) => {
      const listed = db.orders.list(account, num(body.type), num(body.status))
      if (!listed.ok) return refuse(listed.message)
      const { list, lastPage } = pageOf(listed.value, body.page, ORDER_LIST_PAGE_SIZE)
      return ok({ orderQuery: { list: list.map((order) => db.orders.record(order)), lastPage } })
    }),

    route(cancelOrder, { auth: true }, ({ db, body, account }) => {
      const cancelled = db.orders.cancel(account, id(body.id))
      return cancelled.ok ? ok(null, '取消成功') : refuse(cancelled.message)
    }),

    // The message is for the customer whatever the outcome.
    route(reminder, { auth: true }, ({ db, body, account }) => {
      const reminded = db.orders.remind(account, id(body.id))
      return reminded.ok ? ok(null, '已提醒师傅尽快上门') : refuse(reminded.message)
    }),
  ],
}
