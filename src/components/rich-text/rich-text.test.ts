// @vitest-environment happy-dom
import { createApp, h, type App } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppContext } from '../../providers/app-context'
import type { JumpWebArgs } from '../../talvo'
import { APP_CONTEXT_KEY } from '../app-context-key'
import { RichText } from '.'
import { externalLink } from './rich-text-links'

// happy-dom's DOM trips DOMPurify (its own test runs in Chromium); here the HTML is shown as given.
vi.mock('./sanitize-html', () => ({ sanitizeHtml: (html: string) => html }))

/**
 * Holds the app of the running test so that the cleanup can unmount it; `showHtml` refills it.
 */
let mounted: App | undefined

// Emptying the body also matters for the next test: `tap` takes the first match in the whole
// document, so a leftover root would be tapped instead.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.replaceChildren()
})

/** Shows the HTML with a bridge that records what it was asked to open. */
function showHtml(html: string): { jumps: JumpWebArgs[] } {
  const jumps: JumpWebArgs[] = []
  // The bridge answers with code 0 straight away, so what a test sees depends on the arguments
  // alone.
  const JumpWeb = (args: JumpWebArgs) => {
    jumps.push(args)
    return { callNativeTalvo: () => Promise.resolve({ code: 0, data: null }) }
  }
  // The cast hides that the context holds nothing but `JumpWeb`; a component reading another
  // provider from it would get undefined.
  const ctx = { bridge: { ComponentApp: { JumpWeb } } } as unknown as AppContext
  const root = document.createElement('div')
  document.body.append(root)
  mounted = createApp({ render: () => h(RichText, { html }) })
  mounted.provide(APP_CONTEXT_KEY, ctx).mount(root)
  return { jumps }
}

/** Taps the element and tells whether the browser was left free to follow it. */
function tap(selector: string): boolean {
  const element = document.querySelector(selector)
  if (!element) throw new Error(`nothing matches ${selector}`)
  // `dispatchEvent` returns false once a listener calls `preventDefault`, which works only on a
  // cancelable event. Bubbling lets a listener on an ancestor see the tap.
  return element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
}

describe('links inside backend HTML', () => {
  // The rows fix the order in which a title is chosen: the `title` attribute, then the trimmed
  // link text, then the address itself when the link holds just a picture.
  it.each([
    [
      'an https link, under its title',
      '<a href="https://news.test/a?x=1" title="新闻">看看</a>',
      { url: 'https://news.test/a?x=1', title: '新闻' },
    ],
    [
      'an http link, under its text',
      '<a href="http://news.test/b"> 活动 </a>',
      { url: 'http://news.test/b', title: '活动' },
    ],
    [
      'a tap on a picture inside a link',
      '<a href="https://news.test/c"><img src="https://cdn.test/p.png"></a>',
      { url: 'https://news.test/c', title: 'https://news.test/c' },
    ],
  ])('%s opens through the bridge and leaves the app where it is', (_label, html, jump) => {
    const shown = showHtml(html)
    // In the picture row the tap lands on the `img`, so the link has to be found from a child
    // element.
    expect(tap(html.includes('<img') ? '.rich-text img' : '.rich-text a')).toBe(false)
    expect(shown.jumps).toEqual([jump])
  })

  it.each([
    ['a relative address', '<a href="/login">x</a>'],
    ['a protocol-relative address', '<a href="//evil.test/phish">x</a>'],
    ['a fragment', '<a href="#top">x</a>'],
    ['mail', '<a href="mailto:a@b.test">x</a>'],
    ['a phone number', '<a href="tel:10086">x</a>'],
    ['a link without an address', '<a>x</a>'],
  ])('%s is dropped: no navigation, nothing opened', (_label, html) => {
    const shown = showHtml(html)
    // False here means the tap was cancelled although nothing was opened; otherwise a relative
    // address such as `/login` would load in place of the app.
    expect(tap('.rich-text a')).toBe(false)
    expect(shown.jumps).toEqual([])
  })

  it('a tap on plain text is left alone', () => {
    const shown = showHtml('<p>文字</p>')
    expect(tap('.rich-text p')).toBe(true)
    expect(shown.jumps).toEqual([])
  })
})

describe('externalLink', () => {
  // The second row shows normalising: spaces go, scheme and host become lower case, and the bare
  // host gains its slash.
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    [' HTTPS://A.test ', 'https://a.test/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j leads to %j', (href, url) => {
    expect(externalLink(href)).toBe(url)
  })
})
