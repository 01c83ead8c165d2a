// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { Field } from 'vant'
import { createApp, h, nextTick, reactive } from 'vue'
import NewPasswordPair from './new-password-pair.vue'
import PasswordField from './password-field.vue'

/**
 * `state` plays the page: the field gets its text and mask as props and changes them through the
 * two update events, which write back here and cause the next render.
 */
function mountField(startMasked: boolean) {
  const state = reactive({ pwd: 'abc123', masked: startMasked })
  const host = document.createElement('div')
  createApp({
    render: () =>
      h(PasswordField, {
        label: '设置密码',
        placeholder: '请设置6-12位密码',
        modelValue: state.pwd,
        'onUpdate:modelValue': (next: string) => (state.pwd = next),
        masked: state.masked,
        'onUpdate:masked': (next: boolean) => (state.masked = next),
      }),
  })
    .use(Field)
    .mount(host)
  // Both lookups are functions, so every assertion queries the DOM afresh and sees the element as
  // it is after the last render.
  const eye = () => host.querySelector('img.password-eye') as HTMLImageElement
  const input = () => host.querySelector('input') as HTMLInputElement
  return { state, eye, input }
}

describe('PasswordField', () => {
  it('shows the closed eye while masked; taps toggle the page field, the input type and the picture', async () => {
    const { state, eye, input } = mountField(true)
    expect([input().type, eye().getAttribute('src')]).toEqual(['password', 'assets/imgs/mm2.png'])

    eye().click()
    // The click changes `state.masked` at once, but the input type and the picture follow with the
    // next render.
    await nextTick()
    expect(state.masked).toBe(false)
    expect([input().type, eye().getAttribute('src')]).toEqual(['text', 'assets/imgs/mm1.png'])

    eye().click()
    await nextTick()
    expect(state.masked).toBe(true)
    expect(input().type).toBe('password')
  })

  it('hands typed text to the page', async () => {
    const { state, input } = mountField(false)
    // Setting `value` from code fires no event, so the input event is dispatched by hand to make
    // the field take the text.
    input().value = 'newpass9'
    input().dispatchEvent(new Event('input'))
    await nextTick()
    expect(state.pwd).toBe('newpass9')
  })
})

describe('NewPasswordPair', () => {
  // `againMasked` is the one value wired back to the state. If the second eye reported under
  // another event name, `againMasked` would stay true and the toggle test would fail.
  function mountPair(withAgain: boolean) {
    const state = reactive({ pwd: '', again: '', masked: true, againMasked: true })
    const host = document.createElement('div')
    createApp({
      render: () =>
        h(NewPasswordPair, {
          withAgain,
          modelValue: state.pwd,
          again: state.again,
          masked: state.masked,
          againMasked: state.againMasked,
          'onUpdate:againMasked': (next: boolean) => (state.againMasked = next),
        }),
    })
      .use(Field)
      .mount(host)
    return { state, host }
  }

  it('each eye toggles its own cell', async () => {
    const { state, host } = mountPair(true)
    const eyes = host.querySelectorAll<HTMLImageElement>('img.password-eye')
    // The count is checked first, so a missing second cell fails here with a clear message and not
    // as a click on undefined.
    expect(eyes).toHaveLength(2)
    eyes[1].click()
    await nextTick()
    // Both masks start true; a tap on the second eye must turn just the second one, giving [true,
    // false].
    expect([state.masked, state.againMasked]).toEqual([true, false])
  })

  // Without `withAgain` the pair renders one input, although the state still carries `again` and
  // `againMasked`.
  it('shows only the first cell without the repetition', () => {
    const { host } = mountPair(false)
    expect(host.querySelectorAll('input')).toHaveLength(1)
  })
})
