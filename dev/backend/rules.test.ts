/*
 * Runs the body readers through one table, setting accepted forms beside near misses to pin down
 * where each reader starts to answer undefined or empty.
 */
import { describe, expect, it } from 'vitest'
import { id, num, password, phone, pictures, record, trimmed } from './rules'

describe('body readers', () => {
  // The first column only feeds the test title; the second is the function called. The password
  // rows probe both ends of the length rule: 5 and 13 characters fail, 6 pass.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['phone', phone, ' 13800000001 ', '13800000001'],
    ['phone', phone, 13800000001, '13800000001'],
    ['phone', phone, '12800000001', undefined],
    ['phone', phone, '1380000000', undefined],
    ['phone', phone, ['13800000001'], undefined],
    ['password', password, 'abc123', 'abc123'],
    ['password', password, 'ab 123', undefined],
    ['password', password, '12345', undefined],
    ['password', password, '1234567890123', undefined],
    ['trimmed', trimmed, '   ', ''],
    ['trimmed', trimmed, { a: 1 }, ''],
    ['num', num, ' 5.5 ', 5.5],
    ['num', num, '', undefined],
    ['num', num, 'abc', undefined],
    ['num', num, Infinity, undefined],
    ['num', num, true, undefined],
    ['id', id, '7001', 7001],
    ['id', id, 7001, 7001],
    ['id', id, 0, undefined],
    ['id', id, '1.5', undefined],
    ['id', id, '-3', undefined],
    ['id', id, null, undefined],
    ['record', record, [1], undefined],
    ['record', record, null, undefined],
    ['pictures', pictures, ['data:image/png;base64,AA', 'http://x/y.png', 3], ['data:image/png;base64,AA']],
    ['pictures', pictures, 'data:image/png;base64,AA', []],
  ])('%s(%j) is %j', (_name, read, value, expected) => {
    // The `pictures` rows need `toEqual`, which compares arrays by content; `toBe` would fail
    // because the reader builds a new array.
    expect(read(value)).toEqual(expected)
  })
})
