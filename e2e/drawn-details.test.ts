/*
 * Checks how details are drawn where comparing text would show nothing: icons, picture shapes, the
 * place of a badge and the colour of links. Each test opens a page by name or starts at home,
 * waits for the element and then measures it in the browser through its box, its pixels or its
 * computed style. Sizes, positions and transparency get some tolerance, while colours are compared
 * exactly.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()

const CUSTOMER = '13800000001'
const COLLECTOR = '13900000002'
/** The app's green, the colour of its own links. */
const APP_GREEN = 'rgb(69, 201, 175)'

async function openSignedIn(phone: string, type: 1 | 2): Promise<AppSession> {
  // The stored type is one less than the sign-in type: customer 1 is stored as '0', collector 2 as
  // '1'.
  const app = await sessions.open({ storage: { type: String(type - 1), phone } })
  await app.restartSignedIn(phone, type)
  return app
}

/**
 * An element that is not visible has no box; throwing here gives callers plain numbers without
 * null checks.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not on screen')
  return found
}

describe('drawn details of the main road', () => {
  it.each(['PaySuccessPage', 'PaySuccessSalePage', 'PaySuccess2Page'])(
    "%s draws its tick as the library's glyph, crisp at any pixel ratio",
    async (name) => {
      const app = await sessions.open()
      await app.openPage(name)
      const screen = app.topPage(name)
      const tick = screen.locator('.success-icon')
      await tick.waitFor()
      expect(
        await tick.evaluate((element) => [element.tagName, element.classList.contains('van-icon-checked')]),
      ).toEqual(['I', true])
      expect(await screen.locator('.success img').count()).toBe(0)
      // Measured while the page may still be sliding in, so the box can fall a hair short of its size.
      expect(Math.round((await box(tick)).width)).toBeGreaterThanOrEqual(72)
    },
  )

  it('every payment way of the settlement has a round picture: filled at the middle of its edges, clear at its corners', async () => {
    const app = await openSignedIn(COLLECTOR, 2)
    await app.openPage('OrderPricePage', { id: 7103 })
    const icons = app.topPage('OrderPricePage').locator('.order-price-way-icon')
    await expect.poll(() => icons.count()).toBe(3)
    // `all` does not wait for elements, so the count is polled beforehand. A broken picture also
    // counts as `complete`, which is why its natural width is checked too.
    for (const icon of await icons.all()) {
      await expect
        .poll(() => icon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
        .toBe(true)
      const shape = await icon.evaluate((image: HTMLImageElement) => {
        // Scaling each picture to 96 × 96 lets the same points serve for all. An edge point such
        // as (48, 6) lies 42 px from the centre, inside a circle of radius 48; a corner point such
        // as (6, 6) lies about 59 px away, outside it.
        const size = 96
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = size
        const drawing = canvas.getContext('2d')!
        drawing.drawImage(image, 0, 0, size, size)
        // Each pixel is four values, red, green, blue and alpha, so index 3 is the opacity from 0
        // to 255.
        const alpha = (x: number, y: number) => drawing.getImageData(x, y, 1, 1).data[3]
        const edge = 6
        return {
          edges: [
            alpha(size / 2, edge),
            alpha(size - edge, size / 2),
            alpha(size / 2, size - edge),
            alpha(edge, size / 2),
          ],
          corners: [
            alpha(edge, edge),
            alpha(size - edge, edge),
            alpha(size - edge, size - edge),
            alpha(edge, size - edge),
          ],
        }
      })
      expect(shape.edges.every((value) => value > 200)).toBe(true)
      expect(shape.corners.every((value) => value < 50)).toBe(true)
    }
  })

  it("the home bar's unread badge is centred on the corner of the envelope's picture", async () => {
    const app = await openSignedIn(CUSTOMER, 1)
    const bell = app.topPage('HomeUserPage').locator('.home-bell')
    const badge = bell.locator('.home-badge')
    // Waiting for the number also ensures that the badge is laid out before it is measured.
    await expect.poll(() => badge.textContent()).toBe('5')
    const picture = await box(bell.locator('img'))
    const shown = await box(badge)
    // Compares the badge's centre with the picture's right edge here and with its top edge below,
    // which together make the top right corner.
    expect(Math.abs(shown.x + shown.width / 2 - (picture.x + picture.width))).toBeLessThanOrEqual(2)
    expect(Math.abs(shown.y + shown.height / 2 - picture.y)).toBeLessThanOrEqual(2)
  })

  it("links in backend rich text take the app's own colour; an anchor left without an address stays text", async () => {
    const app = await openSignedIn(CUSTOMER, 1)
    await app.openPage('MessageDetailsPage', { id: 5001 })
    const body = app.topPage('MessageDetailsPage').locator('.rich-text')
    const link = body.locator('a[href]')
    await link.waitFor()
    // Computed colours are reported in `rgb()` form, so the constant has to be written that way as
    // well.
    expect(await link.evaluate((element) => getComputedStyle(element).color)).toBe(APP_GREEN)
    const plain = body.locator('a:not([href])')
    // Compared with the colour of the surrounding text instead of a fixed value, so a change of
    // text colour does not break it.
    expect(await plain.evaluate((element) => getComputedStyle(element).color)).toBe(
      await body.evaluate((element) => getComputedStyle(element).color),
    )
  })
})
