// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, reactive } from 'vue'
import type { PageServices } from './page'
import { NavStack, type NavResult } from './nav-stack'
import NavStackView from './nav-stack-view.vue'

const view = defineComponent({ props: { page: { type: Object, required: true } }, setup: () => () => h('p') })

/**
 * The stack is made reactive so that the view renders again when pages change. The app is returned
 * unmounted, which lets each test set its first page before anything is on screen.
 */
function mountStack() {
  const stack = reactive(
    new NavStack({
      context: {} as PageServices,
      loader: { load: async () => ({ create: () => ({}), view }) },
      // Throws instead of collecting, since no page in these tests is expected to fail.
      reportError: (error) => {
        throw error
      },
    }),
  ) as NavStack
  const loose = stack as unknown as {
    push(name: string): Promise<NavResult>
    setRoot(name: string): Promise<NavResult>
  }
  const root = document.createElement('div')
  const app = createApp(() => h(NavStackView, { stack }))
  return { stack, loose, root, app }
}

/**
 * Gives one string per page section, its name followed by its classes, so order and state are
 * compared together.
 */
const pages = (root: HTMLElement) =>
  [...root.querySelectorAll('section')].map((section) => `${section.dataset.page} ${section.className}`.trim())

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the page stack on screen', () => {
  it('slides a pushed page in and keeps a popped one on screen, inert, until its slide is over', async () => {
    vi.useFakeTimers()
    const { stack, loose, root, app } = mountStack()
    await loose.setRoot('A')
    app.mount(root)
    await loose.push('B')
    await nextTick()
    expect(pages(root)).toEqual(['A nav-page nav-page--below', 'B nav-page nav-page--entering'])
    // The test sends the event itself in place of a CSS animation that ends.
    root.querySelectorAll('section')[1]?.dispatchEvent(new Event('animationend'))
    await nextTick()
    expect(pages(root)[1]).toBe('B nav-page')

    stack.pop()
    await nextTick()
    expect(pages(root)).toEqual(['A nav-page', 'B nav-page nav-page--leaving'])
    expect(root.querySelectorAll('section')[1]?.hasAttribute('inert')).toBe(true)
    // No animation event is sent for the leaving page here; passing time alone has to remove it.
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(pages(root)).toEqual(['A nav-page'])
    app.unmount()
  })

  it('ends the slide-in only on the page’s own animation, not on one inside it', async () => {
    const { loose, root, app } = mountStack()
    await loose.setRoot('A')
    app.mount(root)
    await loose.push('B')
    await nextTick()
    // The event bubbles from the inner paragraph up to the section, so the section's listener has
    // to tell the two apart by the target.
    root.querySelector('section[data-page="B"] p')?.dispatchEvent(new Event('animationend', { bubbles: true }))
    await nextTick()
    expect(pages(root)[1]).toBe('B nav-page nav-page--entering')
    app.unmount()
  })
})
