import { apiPath, type PageResult, type PagedBody } from './api-path'
import type { EmptyBody } from './profile'
import type { RegionFields } from './regions'
import type {
  OrderCollectorInfo,
  OrderId,
  OrderListFilter,
  OrderRoleCode,
  ResourceOrder,
  ResourceOrderDetail,
} from './resource-order'
import type { WasteCategory } from './waste-catalogue'
import type { ReferencePriceItem } from './reference-price'
import type { HomeBanner } from './home-banner'
import type { MessageInfo } from './messages'
import type { GeoPoint, NearbyCollector } from './map-types'

/** The body of every request that names one order. */
export interface OrderIdBody {
  id: OrderId
}

export interface OrderListBody extends PagedBody {
  /** The filter code of the caller's role. */
  status: OrderListFilter
  type: OrderRoleCode
}

/** One page of the caller's orders, filtered by state. */
export const orderResourceQuery = apiPath('resource/order/orderResourceQuery').carrying<
  OrderListBody,
  { orderQuery: PageResult<ResourceOrder> }
>()

/** The order with the collector who holds it; readable by the order's customer and its collector. */
export const orderResourceDetailQuery = apiPath('resource/order/orderResourceDetailQuery').carrying<
  OrderIdBody,
  ResourceOrderDetail
>()

/** The customer cancels an order at state 0, 1 or 2; `message` explains a refusal. */
export const cancelOrder = apiPath('resource/order/cancelOrder').carrying<OrderIdBody>()

/** The customer reminds the collector of an order at state 2; `message` is for the user either way. */
export const reminder = apiPath('resource/order/reminder').carrying<OrderIdBody>()

/** The region and street of the customer's earlier booking, used only when `count` is 1 (number or text). */
export interface OrderPlaceData {
  count?: number | string
  order?: RegionFields | null
}

export const orderPlace = apiPath('resource/order/orderPlace').carrying<EmptyBody, OrderPlaceData | null>()

/** A pickup booking; the backend wants exactly these fields in this order. */
export interface AppointmentOrderBody {
  name: string
  phone: string
  province_id: string | number
  city_id: string | number
  district_id: string | number
  detail_address: string
  classify_id: string | number
  /** The weight as typed. */
  weight: string
  /** Data-URL texts of the photos. */
  pics: string[]
  /** "YYYY-MM-DD HH", or "YYYY-MM-DD " for a date alone. */
  appointment_time: string
  remark: string
  longitude: string
  latitude: string
}

/** The answer carries the new order's `id`; the form reads only `success`. */
export const appointmentOrder = apiPath('resource/order/appointmentOrder').carrying<
  AppointmentOrderBody,
  { id: OrderId } | null
>()

/** Orders of a city's hall booked strictly after `intime`, oldest first. */
export const orderIntime = apiPath('resource/order/orderIntime').carrying<
  { intime: string; city_name: string },
  ResourceOrder[] | null
>()

/** The two states a new-order notice needs. */
export const getOrderDetail = apiPath('resource/order/getOrderDetail').carrying<
  OrderIdBody,
  Pick<ResourceOrder, 'id' | 'order_status' | 'acquire_status'> | null
>()

/** "1" WeChat, "2" Alipay, "3" the wallet with the payment password. */
export type PaymentWay = '1' | '2' | '3'

export interface ConfirmPaymentBody {
  money: number
  id: OrderId
  way: PaymentWay
  /** Only for the way "3". */
  payment_pwd?: string
}

/** The collector settles an order at state 2; ways "1" and "2" answer the payment record to hand to the bridge. */
export const confirmPayment = apiPath('resource/order/confirmPayment').carrying<
  ConfirmPaymentBody,
  { payData?: unknown } | null
>()

/** A rating: `type` 1 the customer rates the collector, 2 the collector rates the customer. */
export interface OrderCommentBody extends OrderIdBody {
  /** The three star scales in screen order, 0 to 5 each. */
  manner: number
  price_satisfaction: number
  punctuality: number
  content: string
  /** Data-URL texts of the photos. */
  pic: string[]
  /** As the rating page was opened: 1, 2, or whatever else it was given (shown as 2). */
  type: number | string
}

export const orderComment = apiPath('resource/order/orderComment').carrying<OrderCommentBody>()

/** The collector who holds an order, with the position to show on the map. */
export const orderCollector = apiPath('resource/order/orderCollector').carrying<
  OrderIdBody,
  OrderCollectorInfo | null
>()

/** The order hall of a city: `type` is always 2 and `is_recommend` always 1. */
export interface SnatchHallBody extends PagedBody {
  type: 2
  city_name: string
  longitude: string
  latitude: string
  is_recommend: 1
}

/** What the order hall shows; every block may be missing or empty. */
export interface HallData {
  banner?: HomeBanner[] | null
  referencePrice?: { list?: ReferencePriceItem[] | null } | null
  message?: Pick<MessageInfo, 'id' | 'title'>[] | null
  orderQuery?: PageResult<ResourceOrder> | null
}

/** One page of a city's open orders, with the hall's banners, reference prices and ticker messages. */
export const snatchHallQuery = apiPath('resource/referencePrice/snatchHallQuery').carrying<
  SnatchHallBody,
  HallData | null
>()

/** The hall's detail of an order nobody has grabbed yet. */
export const snatchHallDetail = apiPath('resource/referencePrice/snatchHallDetail').carrying<
  OrderIdBody,
  { orderDetailQuery: ResourceOrder }
>()

/** A collector grabs a hall order; the answer carries the grabbed order's `id`. */
export const grabSheet = apiPath('resource/referencePrice/grabSheet').carrying<OrderIdBody, { id: OrderId } | null>()

/** The two-level waste catalogue. */
export const classifyQuery = apiPath('resource/classify/classifyQuery').carrying<EmptyBody, WasteCategory[] | null>()

/** The reference price per unit of a first-level category in a city. */
export const classifyPrice = apiPath('resource/referencePrice/classifyPrice').carrying<
  { city_id: string | number; classify_id: string | number },
  { price?: number | string } | null
>()

/** The collector's position while on the way to an order; the page stops reporting at the first answer. */
export const userDegree = apiPath('user/degree').carrying<{ latitude: string | number; longitude: string | number }>()

/** 1 the customer home's recommended prices (with banners and recent orders), 2 the paged price guide. */
export type RecommendScope = 1 | 2

/** The customer home and the price guide; this body always carries `type` 1. The guide adds `page`. */
export interface HomePageBody {
  type: 1
  city_name: string
  is_recommend: RecommendScope
  page?: number
}

/** One card of the home's recent completed orders. */
export interface RecentOrderItem {
  collectorNickname?: string
  InvoiceNickname?: string
  /** Yuan, shown as sent. */
  price?: string | number
  /** The completion time, shown as sent. */
  intime?: string
}

/** What the home and the guide read; every block may be missing or empty. */
export interface HomeData {
  banner?: HomeBanner[] | null
  referencePrice?: { list?: ReferencePriceItem[] | null; lastPage?: boolean } | null
  listOrder?: RecentOrderItem[] | null
}

/** A city's home content (`is_recommend` 1) or one page of its price guide (2). */
export const homePageQuery = apiPath('resource/referencePrice/homePageQuery').carrying<HomePageBody, HomeData | null>()

/** The collectors near a position; entries without a longitude get no marker. */
export const mapQuery = apiPath('user/mapQuery').carrying<GeoPoint, { list?: NearbyCollector[] | null } | null>()
