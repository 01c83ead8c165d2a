// Draws the component pictures under assets/imgs/ from small SVG sketches (run: node dev/gallery/render-pictures.mjs).
import { chromium } from 'playwright-core'

const GREEN = '#45c9af'

/**
 * `inner` is SVG markup in the same 64 by 64 coordinates, drawn after the pin and so on top of it;
 * the pin's head is centred near (32, 24).
 */
const pin = (fill, inner) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M32 3C19.8 3 10 12.6 10 24.6 10 40.8 32 61 32 61s22-20.2 22-36.4C54 12.6 44.2 3 32 3z" fill="${fill}"/>
    ${inner}
  </svg>`

/**
 * The stroke straddles the radius: 26 with width 6 gives a white ring from 23 to 29, still inside
 * the 32 available.
 */
const dot = (fill) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <circle cx="32" cy="32" r="26" fill="${fill}" stroke="#fff" stroke-width="6"/>
    <circle cx="32" cy="32" r="9" fill="#fff"/>
  </svg>`

const thumb = (fill) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <rect x="6" y="28" width="12" height="28" rx="2" fill="${fill}"/>
    <path d="M22 28l10-20c5 0 8 3 7 8l-3 10h16c4 0 7 4 6 8l-5 18c-1 3-3 4-6 4H22z" fill="${fill}"/>
  </svg>`

/**
 * Maps each file name to its side in pixels and its sketch; `zan_icon.png` scales the 64-unit
 * drawing to 40 by 40.
 */
const pictures = {
  'target.png': [
    80,
    `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
      <rect x="2" y="2" width="60" height="60" rx="10" fill="#fff" stroke="#d8d8d8" stroke-width="2"/>
      <circle cx="32" cy="32" r="15" fill="none" stroke="#444" stroke-width="4"/>
      <circle cx="32" cy="32" r="5" fill="${GREEN}"/>
      <path d="M32 8v10M32 46v10M8 32h10M46 32h10" stroke="#444" stroke-width="4" stroke-linecap="round"/>
    </svg>`,
  ],
  'location.png': [
    60,
    pin('#3d8bfd', '<circle cx="32" cy="24" r="10" fill="#fff"/><circle cx="32" cy="24" r="5" fill="#3d8bfd"/>'),
  ],
  'trav_icon1.png': [
    60,
    pin(
      GREEN,
      `
    <rect x="19" y="18" width="16" height="11" rx="1.5" fill="#fff"/>
    <path d="M35 21h6l4 5v3H35z" fill="#fff"/>
    <circle cx="24" cy="31" r="3" fill="#fff" stroke="${GREEN}" stroke-width="1.5"/>
    <circle cx="40" cy="31" r="3" fill="#fff" stroke="${GREEN}" stroke-width="1.5"/>`,
    ),
  ],
  'trav_icon2.png': [60, dot('#f5a623')],
  'trav_icon3.png': [60, dot('#7ed321')],
  'trav_icon4.png': [60, dot('#4a90e2')],
  'trav_icon5.png': [60, dot('#bd10e0')],
  'trav_icon6.png': [60, dot('#d0021b')],
  'trav_icon7.png': [60, dot('#50e3c2')],
  'zan_icon.png': [40, thumb('#b3b3b3')],
  'zan_icon_hover.png': [40, thumb('#f25d5d')],
}

/**
 * playwright-core brings no browser of its own, so an installed one must be named here.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage()
for (const [name, [size, svg]] of Object.entries(pictures)) {
  // A screenshot covers the viewport by default, so this sets the size of the PNG.
  await page.setViewportSize({ width: size, height: size })
  // `setContent` waits for the load event, so the image is there before the screenshot. The zero
  // margin and block display keep it flush with the corner.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img style="display:block;width:${size}px;height:${size}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
  )
  // The path is relative to the working directory, so run the script from the project root.
  // `omitBackground` keeps the area around the shape transparent instead of white.
  await page.screenshot({ path: `assets/imgs/${name}`, omitBackground: true })
}
// Ends the browser process once the last picture is written.
await browser.close()
