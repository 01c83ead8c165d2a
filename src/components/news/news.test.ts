// @vitest-environment happy-dom
import { createApp, h, type App } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { cssUrl } from './css-url'
import type { NewsClick, NewsRecord } from './news'
import NewsComponent from './news.vue'

/**
 * Shared between mountNews, which sets it, and afterEach, which unmounts and clears it, so no app
 * carries over into the next test.
 */
let mounted: App | undefined

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.replaceChildren()
})

/**
 * Picture names count from 1 while n counts from 0: news(2) lists p1.jpg and p2.jpg, and news(0)
 * gives an empty list rather than an absent one.
 */
function news(pictures: number): NewsRecord {
  return {
    title: '标题',
    labels: ['环保', '回收'],
    intime: '2024-05-01',
    listHttpImg: Array.from({ length: pictures }, (_, n) => `https://img.test/p${n + 1}.jpg`),
  }
}

function mountNews(record: NewsRecord) {
  const clicks: NewsClick[] = []
  const root = document.createElement('div')
  document.body.append(root)
  // Filled by the function ref below when the component mounts; Vue calls that ref with null on
  // unmount.
  let handle: { closeNews(event: Event): void } | undefined
  mounted = createApp({
    render: () =>
      h(NewsComponent, {
        newsData: record,
        index: 4,
        onParentClick: (click: NewsClick) => clicks.push(click),
        ref: (instance: unknown) => (handle = instance as typeof handle),
      }),
  })
  mounted.mount(root)
  // Gives one inline background per matching box in document order, so an empty array means that
  // no such box was drawn.
  const backgrounds = (selector: string) =>
    [...root.querySelectorAll<HTMLElement>(selector)].map((box) => box.style.backgroundImage)
  // The handle is returned as a getter, so a test reads the value the ref holds at that moment
  // instead of a copy.
  return { root, clicks, handle: () => handle, backgrounds }
}

describe('news layouts', () => {
  it('shows no thumbnail without pictures, with labels as chips', () => {
    const { root, backgrounds } = mountNews(news(0))
    expect(backgrounds('.news-thumbnail')).toEqual([])
    expect(backgrounds('.news-picture')).toEqual([])
    expect([...root.querySelectorAll('.news-label')].map((chip) => chip.textContent)).toEqual(['#环保', '#回收'])
    expect(root.querySelector('.news--single')).not.toBeNull()
  })

  it('shows a thumbnail of the first of two pictures', () => {
    // Two pictures are below the limit of three, so newsLayout returns an empty row and
    // pictures[0] as the thumbnail.
    const { backgrounds } = mountNews(news(2))
    expect(backgrounds('.news-thumbnail')).toEqual(['url("https://img.test/p1.jpg")'])
    expect(backgrounds('.news-picture')).toEqual([])
  })

  it('shows the first three of five pictures in a row', () => {
    const { root, backgrounds } = mountNews(news(5))
    expect(backgrounds('.news-picture')).toHaveLength(3)
    // The row is slice(0, 3) of p1 to p5, so its last box, at index 2, shows p3.
    expect(backgrounds('.news-picture')[2]).toContain('p3.jpg')
    expect(backgrounds('.news-thumbnail')).toEqual([])
    expect(root.querySelector('.news--row')).not.toBeNull()
  })
})

describe('closeNews', () => {
  it('stops the tap and reports the item with its index', () => {
    const record = news(0)
    const { handle, clicks } = mountNews(record)
    // The event must bubble: without that it would never get to the body, and the check on
    // reachedParent would pass whatever closeNews did.
    const event = new Event('click', { bubbles: true })
    let reachedParent = false
    document.body.addEventListener('click', () => (reachedParent = true))
    const target = document.createElement('button')
    document.body.append(target)
    // closeNews runs while the event is still at the button, the point at which stopping it can
    // keep it from the body's listener.
    target.addEventListener('click', (tap) => handle()?.closeNews(tap))
    target.dispatchEvent(event)
    expect(reachedParent).toBe(false)
    expect(clicks).toEqual([{ data: record, index: 4 }])
  })
})

describe('cssUrl', () => {
  // Each special character becomes a backslash, its code in hex and a space: a double quote is
  // code 34, so "\22 ". The space ends the escape; without it, "\20 background" would take the "b"
  // and "a" as further hex digits. Semicolons and colons stay as they are, being harmless inside
  // the quoted text.
  it.each([
    ['https://img.test/a.jpg', 'url("https://img.test/a.jpg")'],
    [
      'a") ; background: url("https://evil.test/x',
      'url("a\\22 \\29 \\20 ;\\20 background:\\20 url\\28 \\22 https://evil.test/x")',
    ],
    ['back\\slash\nline', 'url("back\\5c slash\\a line")'],
  ])('quotes and escapes %s', (address, value) => {
    expect(cssUrl(address)).toBe(value)
  })
})
