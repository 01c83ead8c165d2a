import { apiPath, type PageResult, type PagedBody } from './api-path'
import type { ExchangeType, MallMoneys, OrderPreviewInfo, ProductInfo } from '../records/mall-product'
import type { MallOrder, MallOrderFilter, MallOrderId } from '../records/mall-order'

/** The mall's list: the user's points and balance, and one page of products one level deeper than other lists. */
export interface ProductQueryData {
  allMoneys?: MallMoneys | null
  pageData?: { data?: PageResult<ProductInfo> | null } | null
}

/** One page of the mall's products with the caller's points and balance (anybody may browse). */
export const productQuery = apiPath<PagedBody, ProductQueryData>('mall/product/productQuery')

export interface ProductDetailBody {
  product_id: string | number
}

/** One product with its pictures, stock and description. */
export const productDetail = apiPath<ProductDetailBody, ProductInfo>('mall/product/productDetail')

export interface MallOrderListBody extends PagedBody {
  /** 0 every order, or one state (2, 3, 4). */
  status: MallOrderFilter
}

/** One page of the caller's goods orders (either role), newest first; `data` is the page itself. */
export const orderUserQuery = apiPath<MallOrderListBody, PageResult<MallOrder>>('mall/order/orderUserQuery')

/** The caller confirms receipt of a shipped goods order (3 → 4); `success` true means it is now at 4. */
export const statusUpdate = apiPath<{ id: MallOrderId }>('mall/order/statusUpdate')

/** The same receipt under its second path, answered exactly like `statusUpdate`. */
export const infoDataStatusUpdate = apiPath<{ id: MallOrderId }>('infoData/statusUpdate')

/** What the goods-order confirmation asks about: the product, the way ("1" money, "2" points) and the quantity. */
export interface PurchaseBody {
  product_id: string | number
  type: ExchangeType
  number: number
}

/** The preview of a purchase: the product, the caller's proposed delivery address and the total. */
export const placeOrder = apiPath<PurchaseBody, OrderPreviewInfo | null>('mall/product/placeOrder')

/** The order itself: the backend prices it again; `payment_pwd` only for a money purchase. */
export interface RedeemNowBody extends PurchaseBody {
  remark: string
  /** The chosen delivery address's id. */
  id: string | number
  payment_pwd?: string
}

/** Places and pays a goods order (it starts at 2, awaiting shipment). */
export const redeemNow = apiPath<RedeemNowBody>('mall/product/redeemNow')

/** One of the caller's goods orders. */
export const orderUserDetailQuery = apiPath<{ id: MallOrderId }, MallOrder | null>('mall/order/orderUserDetailQuery')
