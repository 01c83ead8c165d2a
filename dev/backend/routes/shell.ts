import { ok, refuse } from '../envelope'
import type { RouteModule } from './route'

/** The Android package the stand-in offers: anything older than this version code gets the update. */
export const LATEST_ANDROID_VERSION = 108

/** Orders that push notices point at: one still in the hall, one a collector has taken. */
export const HALL_ORDER_IDS = { open: 7001, taken: 7002 } as const

/** What the hall check reads of an order; the backend sends the codes as numbers or as texts. */
export interface HallOrderState {
  acquire_status: number | string | null
  order_status: number | string | null
}

export const HALL_ORDERS_STATE = 'shell.hallOrders'
export const ANDROID_PACKAGE_STATE = 'shell.androidPackage'

function seedHallOrders(): Map<number, HallOrderState> {
  return new Map([
    [HALL_ORDER_IDS.open, { acquire_status: 0, order_status: 0 }],
    [HALL_ORDER_IDS.taken, { acquire_status: 1, order_status: 2 }],
  ])
}

/** The newest package's record, as the installer reads it. */
function seedAndroidPackage(): Record<string, unknown> {
  return {
    mHasUpdate: true,
    mUpdateContent: '1. 订单大厅新增接单提醒\n2. 修复已知问题',
    mVersionCode: LATEST_ANDROID_VERSION,
    mVersionName: '1.0.8',
    mApkUrl: 'https://downloads.example.com/tamblo/tamblo-1.0.8.apk',
    mApkSize: 18_874_368,
    mIsForce: false,
  }
}

/** The app shell's paths: the hall check of a tapped new-order notice and the Android update check. */
export const shellRoutes: RouteModule = {
  post: {
    'resource/order/getOrderDetail': {
      handle({ db, body }) {
        const id = Number(body.id)
        const order = db.state(HALL_ORDERS_STATE, seedHallOrders).get(id)
        return order ? ok({ id, ...order }) : refuse('订单不存在')
      },
    },
    'app/androidUpdate': {
      handle({ db, body }) {
        const installed = Number(body.appVersionCode)
        if (body.appVersionCode === undefined || !Number.isFinite(installed)) return refuse('版本号有误')
        return installed < LATEST_ANDROID_VERSION
          ? ok({ ...db.state(ANDROID_PACKAGE_STATE, seedAndroidPackage) })
          : ok({ mHasUpdate: false, mUpdateContent: '' })
      },
    },
  },
}
