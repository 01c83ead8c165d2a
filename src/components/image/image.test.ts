// @vitest-environment happy-dom
import { createApp, h, nextTick, type App } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import ImageComponent from './image.vue'
import ViewComponent from '../view/view.vue'

/**
 * The app of the running test, kept here so that afterEach can unmount it even when an assertion
 * failed.
 */
let mounted: App | undefined

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  // Removes the root that mount appended, which unmounting leaves in the body.
  document.body.replaceChildren()
})

function mount(render: () => ReturnType<typeof h>): HTMLElement {
  const root = document.createElement('div')
  document.body.append(root)
  mounted = createApp({ render })
  mounted.mount(root)
  return root
}

describe('qv-image', () => {
  it('falls back to defSrc on the first failure only', async () => {
    const root = mount(() => h(ImageComponent, { src: 'a.png', defSrc: 'b.png', class: 'avatar' }))
    const img = root.querySelector('img') as HTMLImageElement
    expect(img.getAttribute('src')).toBe('a.png')
    expect(img.className).toContain('avatar')
    img.dispatchEvent(new Event('error'))
    await nextTick()
    expect(img.getAttribute('src')).toBe('b.png')
    // With src and defSrc both used up, a second error must not change the source; 'b.png' staying
    // put shows there is no retry loop.
    img.dispatchEvent(new Event('error'))
    await nextTick()
    expect(img.getAttribute('src')).toBe('b.png')
  })

  it('keeps a failed source without a defSrc', async () => {
    const root = mount(() => h(ImageComponent, { src: 'a.png' }))
    const img = root.querySelector('img') as HTMLImageElement
    // Without a defSrc there is nothing to switch to, so the failed address stays on the element.
    img.dispatchEvent(new Event('error'))
    await nextTick()
    expect(img.getAttribute('src')).toBe('a.png')
  })

  it('carries data-echo once mounted', async () => {
    const root = mount(() => h(ImageComponent, { src: 'a.png', 'data-echo': 'lazy.png' }))
    // The attribute is read one tick after mounting, so it need not be there in the first render.
    await nextTick()
    expect(root.querySelector('img')?.getAttribute('data-echo')).toBe('lazy.png')
  })
})

describe('qv-view', () => {
  it('carries its class and shows its content unchanged', () => {
    const root = mount(() => h(ViewComponent, { class: 'box' }, () => [h('b', '内容')]))
    // The exact markup is compared, so an extra wrapper, attribute or space would fail here.
    expect(root.innerHTML).toBe('<div class="qv-view box"><b>内容</b></div>')
  })
})
