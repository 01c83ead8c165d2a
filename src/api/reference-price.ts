/** 1 the price rose against the previous period, 2 it fell. */
export type PriceTrend = 1 | 2

/** The previous period of a reference price. */
export interface ReferenceOld {
  up?: PriceTrend | number | string
  /** The change of price, shown as sent. */
  subtraction?: string | number
  /** The change in per cent, shown as sent. */
  baifenshu?: string | number
  min_price?: string | number
  max_price?: string | number
}

/** The reference price of one kind of waste in a city, in yuan per kilogram. */
export interface ReferencePriceItem {
  title?: string
  /** A picture address, used as the tile's background. */
  pic?: string
  min_price?: string | number
  max_price?: string | number
  /** Start and end of the price period; date texts that begin "YYYY-MM-DD". */
  reference_time?: string
  datatime?: string
  city_name?: string
  /** Absent when there is no earlier period. */
  referenceOld?: ReferenceOld | null
}
