import { periodSlice } from './resource-order'
import type { ReferenceOld, ReferencePriceItem } from '../api/reference-price'

export type { ReferencePriceItem } from '../api/reference-price'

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
