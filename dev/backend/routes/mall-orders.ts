import { infoDataStatusUpdate, orderUserQuery, statusUpdate } from '../../../src/api/mall'
import { ok, pageOf, refuse } from '../envelope'
import { id, num } from '../rules'
import type { Db } from '../db'
import type { Account } from '../stores/accounts'
import type { WireBody } from '../types'
import { route, type RouteModule } from './route'

/** Goods orders per list page: small, so a few seeded orders make more than one page. */
export const MALL_ORDER_PAGE_SIZE = 3

function receive(db: Db, account: Account, body: WireBody) {
  const received = db.mallOrders.receive(account, id(body.id))
  return received.ok ? ok(null, '确认收货成功') : refuse(received.message)
}

/** The caller's goods orders and their receipt; the same body serves both roles. */
export const mallOrderRoutes: RouteModule = {
  post: [
    route(orderUserQuery, { auth: true }, ({ db, body, account }) => {
      const listed = db.mallOrders.list(account, num(body.status))
      if (!listed.ok) return refuse(listed.message)
      const { list, lastPage } = pageOf(listed.value, body.page, MALL_ORDER_PAGE_SIZE)
      return ok({ list: list.map((order) => db.mallOrders.record(order)), lastPage })
    }),
    route(statusUpdate, { auth: true }, ({ db, body, account }) => receive(db, account, body)),
    route(infoDataStatusUpdate, { auth: true }, ({ db, body, account }) => receive(db, account, body)),
  ],
}
