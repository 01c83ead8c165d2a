/*
 * Tables of raw values against what each tolerant reader makes of them. Unusable input has to come
 * back as the reader's empty value or the caller's fallback, never as an exception.
 */
import { describe, expect, it } from 'vitest'
import { readCode, readFlag, readList, readNumber, readRecord, readText } from './read'

describe('readers of answer fields', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'abc', 'abc'],
    ['a number', 12, ''],
    ['null', null, ''],
    ['an object', { a: 1 }, ''],
  ])('readText of %s', (_, value, text) => expect(readText(value)).toBe(text))

  // Blank texts need their own rows because `Number('')` is 0, which would pass for a real number.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    ['42', 42],
    [' 7 ', 7],
    ['', undefined],
    ['  ', undefined],
    ['4a', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
  ])('readNumber(%j) is %j', (value, number) => expect(readNumber(value)).toBe(number))

  // `Number` would accept '2.0', '0x2' and '-1'; the digits-only pattern is what turns them away.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    ['2', 2],
    [' 0 ', 0],
    [2.5, undefined],
    ['2.0', undefined],
    ['0x2', undefined],
    ['-1', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('readCode(%j) is %j', (value, code) => expect(readCode(value)).toBe(code))

  it.each<[unknown, Record<string, unknown>]>([
    [{ token: 'x' }, { token: 'x' }],
    [null, {}],
    [[1, 2], {}],
    ['text', {}],
    [undefined, {}],
  ])('readRecord(%j)', (value, record) => expect(readRecord(value)).toEqual(record))

  it('readList keeps arrays only', () => {
    expect(readList([1])).toEqual([1])
    expect(readList({ length: 1 })).toEqual([])
  })

  // With a fallback of true, a false result can only come from a recognised "no" value; undefined
  // and 'maybe' reach the fallback.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [undefined, true],
    ['maybe', true],
  ])('readFlag(%j) with a "yes" fallback is %s', (value, flag) => expect(readFlag(value, true)).toBe(flag))
})
