import * as api from '../api/orders'
import { readCode } from '../core/read'
import type { PostOptions, PageRequests } from '../requests'
import type { OrderId, OrderListFilter, OrderPic, ResourceOrder } from '../api/resource-order'

export type {
  OrderCollector,
  OrderCollectorInfo,
  OrderId,
  OrderListFilter,
  OrderPic,
  OrderRoleCode,
  ResourceOrder,
  ResourceOrderDetail,
} from '../api/resource-order'

/** The labels of the state codes; 1 has none. */
export const ORDER_STATUS_LABELS: Readonly<Record<number, string>> = {
  0: '待处理',
  2: '已接单',
  3: '待评价',
  4: '已完成',
}

/** An order's state code; undefined before the order came or when the code is malformed. */
export function orderState(order: Pick<ResourceOrder, 'order_status'> | null | undefined): number | undefined {
  return readCode(order?.order_status)
}

/** Whether the collector has rated the customer: 0 not yet, 1 rated; undefined when not told. */
export function collectorRating(order: Pick<ResourceOrder, 'commentCollector'> | null | undefined): number | undefined {
  return readCode(order?.commentCollector)
}

/** The heading of a state code; empty for 1, an unknown code or none. */
export function orderStatusLabel(status: unknown): string {
  const state = readCode(status)
  return state === undefined ? '' : (ORDER_STATUS_LABELS[state] ?? '')
}

/** The payment lines (amount, way, time) show for every state code from 3 up. */
export function showsPayment(status: unknown): boolean {
  const state = readCode(status)
  return state !== undefined && state >= 3
}

/** Only an order that is still 0 and that no collector holds can be grabbed. */
export function isGrabbable(order: Pick<ResourceOrder, 'order_status' | 'acquire_status'> | null | undefined): boolean {
  return orderState(order) === 0 && readCode(order?.acquire_status) === 0
}

export interface OrderFilterTab {
  code: OrderListFilter
  label: string
}

/** The customer's filters in screen order; the first is shown first. */
export const CUSTOMER_ORDER_FILTERS: readonly OrderFilterTab[] = [
  { code: 0, label: '待处理' },
  { code: 2, label: '已接单' },
  { code: 3, label: '待评价' },
  { code: 4, label: '已完成' },
]

/** The collector's filters in screen order; the first is shown first. */
export const COLLECTOR_ORDER_FILTERS: readonly OrderFilterTab[] = [
  { code: 2, label: '已接单' },
  { code: 4, label: '已完成' },
  { code: 5, label: '全部' },
]

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** A field as the screen shows it: a text or number as written; missing or malformed, blank. */
export function shownText(value: unknown): string {
  return text(value)
}

/**
 * The other party's phone as the on-site page and the collector's map show it: the first three characters,
 * "***", then the 8th to 11th, whatever falls in those places; a missing or empty number leaves "***" alone.
 * The call button beside it dials the full number.
 */
export function maskPhoneParts(phone: unknown): string {
  const full = text(phone)
  return `${full.slice(0, 3)}***${full.slice(7, 11)}`
}

/** As `maskPhoneParts`, but a missing or empty number shows nothing (the customer's detail, the hall detail). */
export function maskPhone(phone: unknown): string {
  return text(phone) === '' ? '' : maskPhoneParts(phone)
}

/** The date of a time text that begins "YYYY-MM-DD": its first 10 characters; blank when missing. */
export function dateCut(time: unknown): string {
  return text(time).slice(0, 10)
}

/**
 * The month-and-day part of a price period's date text, characters 5 to 10: for "YYYY-MM-DD..." the month,
 * the day and the one character after them. Blank when missing.
 */
export function periodSlice(date: unknown): string {
  return text(date).slice(5, 11)
}

/** An order's photos, an empty list when it has none. */
export function orderPics(order: Pick<ResourceOrder, 'pics'> | null | undefined): OrderPic[] {
  return Array.isArray(order?.pics) ? order.pics : []
}

/** A list answer's orders, an empty list when the answer holds none. */
export function listOf<T>(page: { list?: T[] | null } | null | undefined): T[] {
  return Array.isArray(page?.list) ? page.list : []
}

/** One page of the caller's orders (answer `orderQuery`). */
export function orderResourceQuery(requests: PageRequests, body: api.OrderListBody, options?: PostOptions) {
  return requests.post(api.orderResourceQuery, body, options)
}

/** An order's detail with its collector. */
export function orderResourceDetailQuery(requests: PageRequests, id: OrderId, options?: PostOptions) {
  return requests.post(api.orderResourceDetailQuery, { id }, options)
}

/** Cancels an order; pass the cancel button's guard. */
export function cancelOrder(requests: PageRequests, id: OrderId, options?: PostOptions) {
  return requests.post(api.cancelOrder, { id }, options)
}

/** Reminds the collector; the answer's `message` is for the user whatever `success` says. */
export function reminder(requests: PageRequests, id: OrderId, options?: PostOptions) {
  return requests.post(api.reminder, { id }, options)
}

/** One page of a city's order hall, with its banners, prices and ticker. */
export function snatchHallQuery(requests: PageRequests, body: api.SnatchHallBody, options?: PostOptions) {
  return requests.post(api.snatchHallQuery, body, options)
}

/** The hall orders of a city booked strictly after `intime`. */
export function orderIntime(
  requests: PageRequests,
  body: { intime: string; city_name: string },
  options?: PostOptions,
) {
  return requests.post(api.orderIntime, body, options)
}

/** Grabs a hall order; pass the grab button's guard. A refusal's `message` says why. */
export function grabSheet(requests: PageRequests, id: OrderId, options?: PostOptions) {
  return requests.post(api.grabSheet, { id }, options)
}

/** The hall's detail of an order nobody holds yet (answer `orderDetailQuery`). */
export function snatchHallDetail(requests: PageRequests, id: OrderId, options?: PostOptions) {
  return requests.post(api.snatchHallDetail, { id }, options)
}

/** The collector settles an order at 2; ways "1" and "2" answer the record for the native payment. */
export function confirmPayment(requests: PageRequests, body: api.ConfirmPaymentBody, options?: PostOptions) {
  return requests.post(api.confirmPayment, body, options)
}

/** A rating of the other party of a paid order; pass the rating button's guard. */
export function orderComment(requests: PageRequests, body: api.OrderCommentBody, options?: PostOptions) {
  return requests.post(api.orderComment, body, options)
}

/** The collector's position on the way to an order. */
export function userDegree(requests: PageRequests, fix: { latitude: string | number; longitude: string | number }) {
  return requests.post(api.userDegree, { latitude: fix.latitude, longitude: fix.longitude })
}
