import { periodSlice } from './resource-order'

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

/** How a price moved: the mark's colour and picture follow `trend`. */
export interface PriceChange {
  trend: 'rise' | 'fall'
  text: string
}

/** The trend pictures the order hall shows beside a change. */
export const TREND_PICTURES = { rise: 'assets/imgs/rising.png', fall: 'assets/imgs/falling.png' } as const

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** "min-max元/kg" of a range, as sent. */
export function priceRange(range: Pick<ReferenceOld, 'min_price' | 'max_price'>): string {
  return `${shown(range.min_price)}-${shown(range.max_price)}元/kg`
}

/**
 * The change against the previous period: a fall in ordinary brackets, a rise in full-width ones; nothing
 * without a previous period or for a trend code other than 1 and 2.
 */
export function priceChange(item: Pick<ReferencePriceItem, 'referenceOld'>): PriceChange | undefined {
  const old = item.referenceOld
  if (!old) return undefined
  const by = shown(old.subtraction)
  const percent = shown(old.baifenshu)
  const up = Number(old.up)
  if (up === 2) return { trend: 'fall', text: `-${by}(-${percent}%)` }
  if (up === 1) return { trend: 'rise', text: `+${by}（+${percent}%）` }
  return undefined
}

/** The period line: "MM-DD 至MM-DD （city）", then " 上期:min-max元/kg" when there was an earlier period. */
export function periodLine(item: ReferencePriceItem): string {
  const line = `${periodSlice(item.reference_time)}至${periodSlice(item.datatime)}（${shown(item.city_name)}）`
  return item.referenceOld ? `${line} 上期:${priceRange(item.referenceOld)}` : line
}
