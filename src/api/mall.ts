import { apiPath, type PageResult, type PagedBody } from './api-path'
import type { MallMoneys, ProductInfo } from '../records/mall-product'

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
