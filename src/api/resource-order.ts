/** An order's key, handed back unchanged in every order request and as the page parameter {`id`}. */
export type OrderId = string | number

/**
 * The state codes of `order_status`: 0 booked and waiting, 1 (no label, still cancellable), 2 a collector has
 * it, 3 paid and waiting for the customer's rating, 4 completed. A cancelled order has no code: it leaves
 * every list. Backends send codes as numbers or as texts of digits; read them through the record's readers.
 */
export type OrderStatus = 0 | 1 | 2 | 3 | 4

/** Whether the collector has rated the customer for the order: 0 not yet, 1 rated. */
export type CommentCollectorFlag = 0 | 1

/** The role form of a list request: 1 customer, 2 collector. */
export type OrderRoleCode = 1 | 2

/** A filter code of the list request, sent as `status`; the backend decides which states it returns. */
export type OrderListFilter = 0 | 2 | 3 | 4 | 5

/** A photo of an order. */
export interface OrderPic {
  url: string
}

/**
 * A recycling pickup order as the order screens read it. Every field may be missing from an answer, so the
 * record's helpers read them null-safe; each screen uses only what it shows.
 */
export interface ResourceOrder {
  id: OrderId
  /** The order number. */
  onumber?: string
  order_status?: OrderStatus | number | string
  /** 0 while no collector has grabbed the order. */
  acquire_status?: number | string
  /** The waste category's name. */
  title?: string
  /** Kilograms, as sent (a number, or the text typed at booking). */
  weight?: number | string
  /** Begins with the date "YYYY-MM-DD"; screens show the date alone. */
  appointment_time?: string
  /** The whole pickup address. */
  addressDetail?: string
  /** The street part as booked. */
  detail_address?: string
  realname?: string
  /** The contact's 11-digit phone. */
  mobile?: string
  headpic?: string
  remark?: string | null
  pics?: OrderPic[] | null
  /** Yuan, shown as sent. */
  price?: number | string
  /** The payment way as a display text. */
  way?: string
  pay_time?: string
  /** "yyyy-MM-dd HH:mm:ss", when the order was booked. */
  intime?: string
  /** Decimal texts; empty or missing when the address was never placed. */
  longitude?: string
  latitude?: string
  commentCollector?: CommentCollectorFlag | number | string
  [field: string]: unknown
}

/** The collector who holds an order. */
export interface OrderCollector {
  headpic?: string
  realname?: string
  /** The collector's account phone. */
  username?: string
}

/** The `data` of the detail request. */
export interface ResourceOrderDetail {
  orderDetailQuery: ResourceOrder
  /** Missing while nobody holds the order. */
  collector?: OrderCollector | null
}

/** The collector of an order with the station's position, for the map. */
export interface OrderCollectorInfo {
  nickname?: string
  username?: string
  headpic?: string
  station_address?: string
  longitude?: string
  latitude?: string
}
