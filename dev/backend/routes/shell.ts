import { androidUpdate } from '../../../src/api/app'
import { getOrderDetail } from '../../../src/api/orders'
import { ok, refuse } from '../envelope'
import { id, num } from '../rules'
import { LATEST_ANDROID_VERSION } from '../stores/shell'
import { route, type RouteModule } from './route'

export { LATEST_ANDROID_VERSION } from '../stores/shell'
export { HALL_ORDER_IDS } from '../stores/orders'

/**
 * The app shell's paths: the hall check of a tapped new-order notice (the two states of any order, from
 * the order store) and the Android update check.
 */
export const shellRoutes: RouteModule = {
  post: [
    route(getOrderDetail, {}, ({ db, body }) => {
      const order = db.orders.find(id(body.id))
      if (!order || order.cancelled) return refuse('订单不存在')
      return ok({ id: order.id, order_status: order.order_status, acquire_status: order.acquire_status })
    }),
    route(androidUpdate, {}, ({ db, body }) => {
      const installed = num(body.appVersionCode)
      if (installed === undefined) return refuse('版本号有误')
      return installed < LATEST_ANDROID_VERSION
        ? ok({ ...db.shell.androidPackage })
        : ok({ mHasUpdate: false, mUpdateContent: '' })
    }),
  ],
}
