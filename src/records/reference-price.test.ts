/*
 * Checks the texts built from a reference price: the change mark, the range and the period line.
 * `price` supplies an item that a case overrides in part, and `old` an earlier period in which
 * only the trend code varies.
 */
import { describe, expect, it } from 'vitest'
import { periodLine, priceChange, priceRange, type ReferencePriceItem } from './reference-price'

/**
 * `changes` is spread last, so a key given as undefined still replaces the default. A case with
 * `referenceOld: undefined` has the key but counts as having no earlier period.
 */
function price(changes: Partial<ReferencePriceItem> = {}): ReferencePriceItem {
  return {
    title: '废纸',
    min_price: '1.20',
    max_price: '1.50',
    reference_time: '2026-12-01 00:00:00',
    datatime: '2026-12-31 00:00:00',
    city_name: '南京市',
    ...changes,
  }
}

/**
 * The cast lets a case pass a code of another type, such as the text "1", which `priceChange`
 * turns into a number before comparing.
 */
const old = (up: unknown) => ({
  up: up as 1,
  subtraction: '0.10',
  baifenshu: '7.1',
  min_price: '1.10',
  max_price: '1.40',
})

describe('the change mark', () => {
  it.each([
    {
      case: 'a rise (up 1), full-width brackets',
      referenceOld: old(1),
      change: { trend: 'rise', text: '+0.10（+7.1%）' },
    },
    { case: 'a fall (up 2), plain brackets', referenceOld: old(2), change: { trend: 'fall', text: '-0.10(-7.1%)' } },
    { case: 'up as the text "1"', referenceOld: old('1'), change: { trend: 'rise', text: '+0.10（+7.1%）' } },
    { case: 'another trend code', referenceOld: old(3), change: undefined },
    { case: 'no trend code', referenceOld: old(undefined), change: undefined },
    { case: 'no earlier period', referenceOld: undefined, change: undefined },
    { case: 'an earlier period of null', referenceOld: null, change: undefined },
  ])('$case', ({ referenceOld, change }) => {
    expect(priceChange(price({ referenceOld }))).toEqual(change)
  })
})

describe('the range and the period line', () => {
  it('writes the range as sent, a missing end blank', () => {
    // The number 2 becomes "2" while the text "2.60" keeps its trailing zero, since neither end is
    // rounded or padded.
    expect(priceRange({ min_price: 2, max_price: '2.60' })).toBe('2-2.60元/kg')
    expect(priceRange({ min_price: '2.00' })).toBe('2.00-元/kg')
  })

  it.each([
    { case: 'without an earlier period it ends at the city', item: price(), line: '12-01 至12-31 （南京市）' },
    {
      case: 'an earlier period adds its range, even for another trend code',
      item: price({ referenceOld: old(3) }),
      line: '12-01 至12-31 （南京市） 上期:1.10-1.40元/kg',
    },
    {
      case: 'dates without a time keep month and day alone',
      item: price({ reference_time: '2026-12-01', datatime: '2026-12-31' }),
      line: '12-01至12-31（南京市）',
    },
    { case: 'missing dates and city leave blanks', item: { title: 'x' }, line: '至（）' },
  ])('$case', ({ item, line }) => {
    // A date with a time brings along the blank after its day: "2026-12-01 00:00:00" is cut to
    // "12-01 ", hence "12-01 至". A bare date has nothing there to bring.
    expect(periodLine(item)).toBe(line)
  })
})
