import type { ReceiverAddressInfo } from './receiver-address'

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

/** What the product page hands to the goods-order confirmation: the way, a whole quantity of at least 1, the id. */
export interface ExchangeChoice {
  state: ExchangeType
  num: number
  /** The product id exactly as the product page received it. */
  id: string | number
}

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

/** Whether a price is there: not empty and not zero ("0", "0.00" and 0 are no price). */
export function hasPrice(value: number | string | null | undefined): value is number | string {
  if (value === null || value === undefined || value === '') return false
  return Number(value) !== 0
}

/** A header value as the backend sends it, or 0 when the answer does not carry it. */
export function shownOrZero(value: number | string | null | undefined): number | string {
  return value === null || value === undefined || value === '' ? 0 : value
}

/** A price of the product as shown: what it reads and the payment way it stands for. */
export interface PriceOption {
  value: ExchangeType
  label: string
}

/** The product's prices, points first, each only when the product has it. */
export function priceOptions(product: Pick<ProductInfo, 'integral' | 'price'>): PriceOption[] {
  const options: PriceOption[] = []
  if (hasPrice(product.integral)) options.push({ value: '2', label: `${product.integral}积分` })
  if (hasPrice(product.price)) options.push({ value: '1', label: `${product.price}元` })
  return options
}

/** The payment choice a product opens with: points when it has a points price, else money. */
export function defaultExchangeType(product: Pick<ProductInfo, 'integral'>): ExchangeType {
  return hasPrice(product.integral) ? '2' : '1'
}
