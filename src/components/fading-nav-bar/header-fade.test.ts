import { describe, expect, it } from 'vitest'
import { headerFadeBackground, headerFadeOpacity } from './header-fade'

describe('header fade', () => {
  it.each([
    { scrollTop: -20, opacity: 0 },
    { scrollTop: 0, opacity: 0 },
    { scrollTop: 100, opacity: 0.5 },
    { scrollTop: 149, opacity: 0.745 },
    { scrollTop: 150, opacity: 1 },
    { scrollTop: 400, opacity: 1 },
  ])('at scrollTop $scrollTop the bar has opacity $opacity', ({ scrollTop, opacity }) => {
    expect(headerFadeOpacity(scrollTop)).toBe(opacity)
    expect(headerFadeBackground(scrollTop)).toBe(`rgba(69, 201, 175, ${opacity})`)
  })
})
