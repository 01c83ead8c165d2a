import type { ExchangeType, ProductInfo } from '../api/mall'

export type { ExchangeType, MallMoneys, OrderPreviewInfo, ProductInfo } from '../api/mall'

/** What the product page hands to the goods-order confirmation: the way, a whole quantity of at least 1, the id. */
export interface ExchangeChoice {
  state: ExchangeType
  num: number
  /** The product id exactly as the product page received it. */
  id: string | number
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
