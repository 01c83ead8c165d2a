/*
 * Checks the text helpers on plain values: cutting a text by the characters a user sees, and
 * telling whether a typed value is blank.
 */
import { describe, expect, it } from 'vitest'
import { capText, isBlank } from './text-cap'

describe('capText', () => {
  it.each([
    { case: 'short text stays', text: '建国路1号', max: 10, kept: '建国路1号' },
    { case: 'Chinese cut at the cap', text: '一二三四五六', max: 4, kept: '一二三四' },
    { case: 'a surrogate-pair emoji is not halved', text: '路😀😀', max: 2, kept: '路😀' },
    { case: 'a family emoji counts as one', text: 'a👨‍👩‍👧b', max: 2, kept: 'a👨‍👩‍👧' },
    { case: 'a flag counts as one', text: '🇨🇳🇨🇳', max: 1, kept: '🇨🇳' },
    { case: 'a skin tone stays with its hand', text: '👍🏽👍🏽', max: 1, kept: '👍🏽' },
    { case: 'empty', text: '', max: 3, kept: '' },
  ])('$case', ({ text, max, kept }) => {
    expect(capText(text, max)).toBe(kept)
  })
})

describe('isBlank', () => {
  it.each<[unknown, boolean]>([
    ['', true],
    ['   ', true],
    ['\u3000 \t', true],
    [' 王五 ', false],
    [undefined, true],
  ])('%j is blank: %s', (text, blank) => expect(isBlank(text)).toBe(blank))
})
