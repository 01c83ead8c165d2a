import * as api from '../api/mall'
import { readCode } from '../core/read'
import type { InFlight, PageRequests, PostOptions } from '../requests'
import type { MallOrder, MallOrderFilter, MallOrderId } from '../api/mall'

export type { MallOrder, MallOrderFilter, MallOrderId } from '../api/mall'

/** 2 paid and waiting for shipment, 3 shipped and waiting for receipt, 4 received. */
export type MallOrderStatus = 2 | 3 | 4

export const MALL_ORDER_STATUS_LABELS: Readonly<Record<MallOrderStatus, string>> = {
  2: '待发货',
  3: '待收货',
  4: '已完成',
}

/** The goods-order filters in screen order; the goods tab opens on the first. */
export const MALL_ORDER_FILTERS: readonly { code: MallOrderFilter; label: string }[] = [
  { code: 0, label: '全部' },
  { code: 2, label: '待发货' },
  { code: 3, label: '待收货' },
  { code: 4, label: '已完成' },
]

/** The filter under which a confirmed receipt removes the order from the list. */
export const AWAITING_RECEIPT_FILTER: MallOrderFilter = 3

/** The state as a number: the text of a digit counts as the digit; anything else is undefined. */
export function mallOrderState(order: Pick<MallOrder, 'order_status'> | null | undefined): number | undefined {
  return readCode(order?.order_status)
}

/** The state's label; blank for any other value. */
export function mallOrderStatusLabel(order: Pick<MallOrder, 'order_status'> | null | undefined): string {
  const state = mallOrderState(order)
  return state === 2 || state === 3 || state === 4 ? MALL_ORDER_STATUS_LABELS[state] : ''
}

/** Paid with money from the wallet: `payment_method` 3, as a number or as text. */
export function paidWithMoney(order: Pick<MallOrder, 'payment_method'> | null | undefined): boolean {
  return readCode(order?.payment_method) === 3
}

/** "元" for a money order, "积分" for any other. */
export function mallOrderUnit(order: Pick<MallOrder, 'payment_method'> | null | undefined): '元' | '积分' {
  return paidWithMoney(order) ? '元' : '积分'
}

function shown(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** The unit price as sent: `price` for a money order, `integral` for any other. */
export function mallOrderUnitPrice(order: Pick<MallOrder, 'payment_method' | 'price' | 'integral'>): string {
  return shown(paidWithMoney(order) ? order.price : order.integral)
}

/** A field as the screen shows it: a text or number as sent; anything else blank. */
export function mallOrderText(value: unknown): string {
  return shown(value)
}

/** Only a shipped order (state 3) can be confirmed as received. */
export function awaitsReceipt(order: Pick<MallOrder, 'order_status'> | null | undefined): boolean {
  return mallOrderState(order) === 3
}

export function sameMallOrder(a: MallOrderId, b: MallOrderId): boolean {
  return String(a) === String(b)
}

/**
 * A list after a confirmed receipt of one order, found by its id: under the filter "待收货" the order leaves
 * the list, under any other it stays and reads state 4.
 */
export function afterReceipt<T extends MallOrder>(list: readonly T[], id: MallOrderId, filter: number): T[] {
  if (filter === AWAITING_RECEIPT_FILTER) return list.filter((order) => !sameMallOrder(order.id, id))
  return list.map((order) => (sameMallOrder(order.id, id) ? { ...order, order_status: 4 } : order))
}

/** One page of the caller's goods orders under a filter (the answer's `data` is the page). */
export function orderUserQuery(requests: PageRequests, body: api.MallOrderListBody, options?: PostOptions) {
  return requests.post(api.orderUserQuery, body, options)
}

/** One of the caller's goods orders, for its detail page. */
export function orderUserDetailQuery(requests: PageRequests, id: MallOrderId, options?: PostOptions) {
  return requests.post(api.orderUserDetailQuery, { id }, options)
}

/**
 * The receipt of a shipped goods order, the same for both roles, from a list or the detail: true once the
 * backend confirmed it (the order is now at 4). A refusal changes nothing and shows nothing; a failed
 * request is reported by the shared handling. Pass the receipt button's guard.
 */
export async function confirmReceipt(requests: PageRequests, id: MallOrderId, guard?: InFlight): Promise<boolean> {
  const answer = await requests.post(api.statusUpdate, { id }, { guard })
  return answer?.success === true
}
