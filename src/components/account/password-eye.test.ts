// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import PasswordEye from './password-eye.vue'

/**
 * The ref plays the parent's part: the render function reads `masked.value`, so the update event
 * that writes the ref also redraws the eye with the new prop. `eye` looks the image up afresh on
 * each call.
 */
function mount(startMasked: boolean) {
  const masked = ref(startMasked)
  const host = document.createElement('div')
  createApp({
    render: () => h(PasswordEye, { masked: masked.value, 'onUpdate:masked': (next: boolean) => (masked.value = next) }),
  }).mount(host)
  const eye = () => host.querySelector('img') as HTMLImageElement
  return { masked, eye }
}

describe('password-eye', () => {
  it('shows the closed eye while masked; taps toggle the field and the picture', async () => {
    const { masked, eye } = mount(true)
    expect(eye().getAttribute('src')).toBe('assets/imgs/mm2.png')

    eye().click()
    // The ref changes during the click, but Vue patches the DOM in a later flush, so the `src`
    // checked below would still be the old one without this wait.
    await nextTick()
    expect(masked.value).toBe(false)
    expect(eye().getAttribute('src')).toBe('assets/imgs/mm1.png')

    eye().click()
    await nextTick()
    expect(masked.value).toBe(true)
    expect(eye().getAttribute('src')).toBe('assets/imgs/mm2.png')
  })
})
