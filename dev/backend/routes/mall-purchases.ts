/*
 * Passes the caller and the request to the purchase functions or the goods order store, and turns
 * each result into an answer. The rules of buying live there; a refusal's message goes out as it
 * came.
 */
import { orderUserDetailQuery, placeOrder, redeemNow } from '../../../src/api/mall'
import { ok, refuse } from '../envelope'
import { id } from '../rules'
import { previewPurchase, redeemPurchase } from '../stores/mall-purchases'
import { route, type RouteModule } from './route'

/** Buying in the mall and the detail of a goods order; each for the signed-in caller's own purchases. */
export const mallPurchaseRoutes: RouteModule = {
  post: [
    route(placeOrder, { auth: true }, ({ db, body, account }) => {
      const preview = previewPurchase(db, account, body)
      return preview.ok ? ok(preview.value) : refuse(preview.message)
    }),
    route(redeemNow, { auth: true }, ({ db, body, account }) => {
      const order = redeemPurchase(db, account, body)
      // Success is told by message alone: the created order is not sent back.
      return order.ok ? ok(null, '兑换成功') : refuse(order.message)
    }),
    route(orderUserDetailQuery, { auth: true }, ({ db, body, account }) => {
      const order = db.mallOrders.detail(account, id(body.id))
      return order.ok ? ok(db.mallOrders.record(order.value)) : refuse(order.message)
    }),
  ],
}
