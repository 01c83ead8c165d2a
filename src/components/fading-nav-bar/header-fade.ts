/** The bar's colour, (69,201,175); only its opacity follows the scroll. */
export const HEADER_FADE_RGB = '69, 201, 175'

/** The navigation bar's opacity over content scrolled by `scrollTop` px: scrollTop/200, opaque from 150 px on. */
export function headerFadeOpacity(scrollTop: number): number {
  if (scrollTop >= 150) return 1
  return Math.max(0, scrollTop) / 200
}

/** The bar's background for a scroll position. */
export function headerFadeBackground(scrollTop: number): string {
  return `rgba(${HEADER_FADE_RGB}, ${headerFadeOpacity(scrollTop)})`
}
