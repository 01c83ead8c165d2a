import { apiPath, type PageResult, type PagedBody } from './api-path'
import type { ReceiverAddressInfo } from './address'

/** A product of the points mall. The list gives the first fields; the detail adds `pics`, `inventory`, `content`. */
export interface ProductInfo {
  product_id: string | number
  pic?: string
  product_name?: string
  /** Price in points; empty or 0 when the product has no points price. */
  integral?: number | string | null
  /** Price in yuan; empty or 0 when the product has no money price. */
  price?: number | string | null
  sales_volume?: number | string
  pics?: { pic: string }[]
  /** Units in stock: the plus button's bound. */
  inventory?: number | string
  /** The description, HTML from the backend. */
  content?: string
}

/** How a product is paid for: "2" in points at `integral` per unit, "1" in money at `price` yuan per unit. */
export type ExchangeType = '2' | '1'

/**
 * The preview of a purchase. Amounts are in yuan for a money purchase and in points for a points purchase;
 * `address` is the delivery address the backend proposes, its whole text joined by the backend, and is absent
 * when the user has none.
 */
export interface OrderPreviewInfo {
  product?: { pic?: string; product_name?: string; money?: number | string } | null
  address?: ReceiverAddressInfo | null
  number?: number | string
  allMoney?: number | string
}

/** The user's points and balance shown above the mall's list. */
export interface MallMoneys {
  integral?: number | string | null
  balance?: number | string | null
}

/** A goods order's key, handed back unchanged to the detail request and the receipt. */
export type MallOrderId = string | number

/**
 * A goods order of the points mall, as the list and the detail give it. Every field may be missing from an
 * answer; the record's helpers read them null-safe.
 */
export interface MallOrder {
  id: MallOrderId
  /** A number, or the text of the same digit. */
  order_status?: number | string
  pic?: string
  product_name?: string
  /** 3 (number or text) paid with money; anything else with points. */
  payment_method?: number | string
  /** The unit price in yuan, shown for money orders. */
  price?: number | string
  /** The unit price in points, shown for points orders. */
  integral?: number | string
  amount?: number | string
  /** The total paid, in yuan or in points by `payment_method`. */
  pay_money?: number | string
  onumber?: string
  intime?: string
  ship_time?: string
  /** The receiver's name, phone and whole address. */
  name?: string
  mobile?: string
  addressDetail?: string
  [field: string]: unknown
}

/** The list filter sent as `status`: 0 every order, 2, 3 and 4 one state each. */
export type MallOrderFilter = 0 | 2 | 3 | 4

/** The mall's list: the user's points and balance, and one page of products one level deeper than other lists. */
export interface ProductQueryData {
  allMoneys?: MallMoneys | null
  pageData?: { data?: PageResult<ProductInfo> | null } | null
}

/** One page of the mall's products with the caller's points and balance (anybody may browse). */
export const productQuery = apiPath('mall/product/productQuery').carrying<PagedBody, ProductQueryData>()

export interface ProductDetailBody {
  product_id: string | number
}

/** One product with its pictures, stock and description. */
export const productDetail = apiPath('mall/product/productDetail').carrying<ProductDetailBody, ProductInfo>()

export interface MallOrderListBody extends PagedBody {
  /** 0 every order, or one state (2, 3, 4). */
  status: MallOrderFilter
}

/** One page of the caller's goods orders (either role), newest first; `data` is the page itself. */
export const orderUserQuery = apiPath('mall/order/orderUserQuery').carrying<MallOrderListBody, PageResult<MallOrder>>()

/** The caller confirms receipt of a shipped goods order (3 → 4); `success` true means it is now at 4. */
export const statusUpdate = apiPath('mall/order/statusUpdate').carrying<{ id: MallOrderId }>()

/** The same receipt under its second path, answered exactly like `statusUpdate`. */
export const infoDataStatusUpdate = apiPath('infoData/statusUpdate').carrying<{ id: MallOrderId }>()

/** What the goods-order confirmation asks about: the product, the way ("1" money, "2" points) and the quantity. */
export interface PurchaseBody {
  product_id: string | number
  type: ExchangeType
  number: number
}

/** The preview of a purchase: the product, the caller's proposed delivery address and the total. */
export const placeOrder = apiPath('mall/product/placeOrder').carrying<PurchaseBody, OrderPreviewInfo | null>()

/** The order itself: the backend prices it again; `payment_pwd` only for a money purchase. */
export interface RedeemNowBody extends PurchaseBody {
  remark: string
  /** The chosen delivery address's id. */
  id: string | number
  payment_pwd?: string
}

/** Places and pays a goods order (it starts at 2, awaiting shipment). */
export const redeemNow = apiPath('mall/product/redeemNow').carrying<RedeemNowBody>()

/** One of the caller's goods orders. */
export const orderUserDetailQuery = apiPath('mall/order/orderUserDetailQuery').carrying<
  { id: MallOrderId },
  MallOrder | null
>()
