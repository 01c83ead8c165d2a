import { describe, expect, it } from 'vitest'
import { EMOJI_TABLE, EmojiPickerComponent, emojiPages } from './emoji-picker'

const codePoints = (text: string) => [...text].map((char) => (char.codePointAt(0) ?? 0).toString(16).toUpperCase())

describe('emoji pages', () => {
  it('cuts the 48 emoji into two pages of 24, in order', () => {
    const pages = new EmojiPickerComponent().pages
    expect(EMOJI_TABLE).toHaveLength(48)
    expect(pages.map((page) => page.length)).toEqual([24, 24])
    expect(codePoints(pages[0][0].text)).toEqual(['1F604'])
    expect(codePoints(pages[0][23].text)).toEqual(['1F605'])
    expect(codePoints(pages[1][0].text)).toEqual(['1F613'])
    expect(codePoints(pages[1][23].text)).toEqual(['1F47B'])
    expect(EMOJI_TABLE[0].description).toBe('smiling face with open mouth and smiling eyes')
  })

  it('keeps the variation selector of the fourth emoji', () => {
    expect(codePoints(EMOJI_TABLE[3].text)).toEqual(['263A', 'FE0F'])
  })

  it('rounds the page count up', () => {
    expect(emojiPages(EMOJI_TABLE.slice(0, 25)).map((page) => page.length)).toEqual([24, 1])
  })
})

describe('setValue', () => {
  function picker(value?: string | null) {
    const reported: string[] = []
    const cmp = new EmojiPickerComponent()
    cmp.writeValue(value)
    cmp.registerOnChange((text) => reported.push(text))
    return { cmp, reported }
  }

  it('appends each tapped emoji and reports the whole text', () => {
    const { cmp, reported } = picker(null)
    cmp.setValue('\u{1F604}')
    cmp.setValue('\u{1F47B}')
    expect(reported).toEqual(['\u{1F604}', '\u{1F604}\u{1F47B}'])
  })

  it('appends to the text the form wrote, which is not reported back', () => {
    const { cmp, reported } = picker('ab')
    expect(reported).toEqual([])
    cmp.setValue('\u{1F47D}')
    expect(reported).toEqual(['ab\u{1F47D}'])
  })
})
