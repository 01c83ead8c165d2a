/*
 * Pins the pure helpers that turn an order's raw fields into what a screen shows: masked phones,
 * state headings, date cuts, lists and filter tabs. The tables mix numbers, numeric texts and
 * missing values, because the helpers must give a plain result for them without throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  COLLECTOR_ORDER_FILTERS,
  CUSTOMER_ORDER_FILTERS,
  dateCut,
  isGrabbable,
  listOf,
  maskPhone,
  maskPhoneParts,
  orderPics,
  orderStatusLabel,
  periodSlice,
  showsPayment,
  shownText,
} from './resource-order'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138***5678'],
    ['138123456789', '138***5678'],
    ['1381234', '138***'],
    ['13', '13***'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [13812345678, '138***5678'],
  ])('%s shows as "%s"', (phone, shown) => {
    // The tail is taken by position, not from the end: "138123456789" loses its twelfth character,
    // "9", and "1381234" has nothing at those places, so its text stops at the mask.
    expect(maskPhone(phone)).toBe(shown)
  })

  it('shows ten characters for an 11-digit number', () => {
    // Three digits, three stars and four digits make ten, so the shown length is not that of the
    // real number.
    expect(maskPhone('13812345678')).toHaveLength(10)
  })
})

describe('maskPhoneParts', () => {
  it.each([
    ['13812345678', '138***5678'],
    ['1381234', '138***'],
    ['', '***'],
    [undefined, '***'],
    [null, '***'],
  ])('%s shows as "%s"', (phone, shown) => {
    expect(maskPhoneParts(phone)).toBe(shown)
  })
})

describe('orderStatusLabel', () => {
  it.each([
    [0, '待处理'],
    [1, ''],
    [2, '已接单'],
    [3, '待评价'],
    [4, '已完成'],
    [5, ''],
    ['2', '已接单'],
    ['1', ''],
    ['已接单', ''],
    [undefined, ''],
    [null, ''],
  ])('state %j reads "%s"', (status, label) => {
    // Code 1 has no label and 5 is only a filter's code, so both fall to the empty heading, as
    // does a heading passed in place of a code.
    expect(orderStatusLabel(status)).toBe(label)
  })

  it.each([
    [0, false],
    [2, false],
    [3, true],
    [4, true],
    ['3', true],
    ['2', false],
    [undefined, false],
  ])('payment lines at state %j: %s', (status, shown) => {
    // An unreadable state is ruled out before the comparison with 3, so undefined gives false.
    expect(showsPayment(status)).toBe(shown)
  })

  it.each([
    [{ order_status: 0, acquire_status: 0 }, true],
    [{ order_status: 0, acquire_status: 1 }, false],
    [{ order_status: 2, acquire_status: 0 }, false],
    [{ order_status: '0', acquire_status: '0' }, true],
    [{ order_status: '0', acquire_status: '1' }, false],
    [undefined, false],
  ])('grabbable %o: %s', (order, grabbable) => {
    // With no order both codes read as undefined, which is not 0, so a page still loading offers
    // nothing to grab.
    expect(isGrabbable(order)).toBe(grabbable)
  })
})

describe('text cuts', () => {
  it.each([
    ['2027-01-05 09', '2027-01-05'],
    ['2027-01-05 ', '2027-01-05'],
    ['2027-01-05', '2027-01-05'],
    ['', ''],
    [undefined, ''],
  ])('date of %s is "%s"', (time, date) => {
    expect(dateCut(time)).toBe(date)
  })

  it.each([
    ['2026-12-28 00:00:00', '12-28 '],
    ['2026-12-28', '12-28'],
    [undefined, ''],
  ])('period part of %s is "%s"', (date, part) => {
    // The trailing blank is expected: the cut takes six characters, "12-28" and whatever follows
    // it.
    expect(periodSlice(date)).toBe(part)
  })
})

describe('null-safe reads', () => {
  it.each([
    ['李师傅', '李师傅'],
    [35.5, '35.5'],
    [undefined, ''],
    [null, ''],
    [{ name: 'x' }, ''],
  ])('shows %o as "%s"', (value, shown) => {
    // An object reads as blank instead of "[object Object]", since only texts and numbers are
    // written out.
    expect(shownText(value)).toBe(shown)
  })

  it('reads missing photos and lists as empty', () => {
    expect(orderPics({ pics: null })).toEqual([])
    expect(orderPics(undefined)).toEqual([])
    expect(listOf(null)).toEqual([])
    // A present list is handed back as the same array, not a copy, so changing it changes the
    // answer too.
    expect(listOf({ list: [{ id: 1 }] })).toEqual([{ id: 1 }])
  })
})

describe('list filters', () => {
  it("has each role's codes in screen order", () => {
    // Code and label are joined into one text, so a change of code, label or order fails the
    // comparison.
    expect(CUSTOMER_ORDER_FILTERS.map((f) => `${f.code}${f.label}`)).toEqual([
      '0待处理',
      '2已接单',
      '3待评价',
      '4已完成',
    ])
    expect(COLLECTOR_ORDER_FILTERS.map((f) => `${f.code}${f.label}`)).toEqual(['2已接单', '4已完成', '5全部'])
  })
})
