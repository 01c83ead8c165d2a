/*
 * Runs tables of sample inputs through one shared `UtilsService`, a test per row, and compares
 * each answer with the expected one.
 */
import { describe, expect, it } from 'vitest'
import { UtilsService } from './utils-service'

const utils = new UtilsService()

describe('isEmpty / isNotEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['0', false],
    [0, false],
    [' ', false],
    [false, false],
    [[], false],
  ])('%j empty: %s', (value, empty) => {
    expect(utils.isEmpty(value)).toBe(empty)
    expect(utils.isNotEmpty(value)).toBe(!empty)
  })
})

describe('validatePhone', () => {
  // The number 13912345678 passes because the check runs on its text form. Spaces, a country
  // prefix and full-width digits are refused, not normalised.
  it.each([
    ['13800138000', true],
    [13912345678, true],
    ['19999999999', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['+8613800138000', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j: %s', (value, valid) => {
    expect(utils.validatePhone(value)).toBe(valid)
  })
})

// Six to twelve characters pass: five and thirteen fail. `abc123\n` has an allowed length, so its
// newline alone refuses it.
describe('validatePassWord', () => {
  it.each([
    ['abc123', true],
    ['abcdefghijkl', true],
    ['P@ss!#中文', true],
    ['abc12', false],
    ['abcdefghijklm', false],
    ['abc 123', false],
    ['abc123\n', false],
    ['', false],
  ])('%j: %s', (value, valid) => {
    expect(utils.validatePassWord(value)).toBe(valid)
  })
})
