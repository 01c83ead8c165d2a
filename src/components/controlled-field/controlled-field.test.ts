// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { Field } from 'vant'
import { createApp, h, nextTick, reactive } from 'vue'
import ControlledField from './controlled-field.vue'

/** A cell over a value that takes a typed text only when `accepts` says so, and is emptied otherwise. */
function mountCell(start: string, accepts: (typed: string) => boolean) {
  // `seen` records each emitted text, so a test can tell one update from several.
  const state = reactive({ value: start, seen: [] as string[] })
  const host = document.createElement('div')
  const app = createApp({
    render: () =>
      h(ControlledField, {
        modelValue: state.value,
        name: 'amount',
        'onUpdate:modelValue': (typed: string) => {
          state.seen.push(typed)
          // Refusing "x" over an empty value writes "" over "": nothing changes for Vue, so this
          // parent does not render again. The field itself has to bring its input back in line.
          state.value = accepts(typed) ? typed : ''
        },
      }),
  })
  app.use(Field).mount(host)
  const input = host.querySelector<HTMLInputElement>('input[name="amount"]')
  if (!input) throw new Error('no input')
  return { state, input, unmount: () => app.unmount() }
}

describe('ControlledField', () => {
  it.each([
    { case: 'refused over an empty value', start: '', typed: 'x', shown: '' },
    { case: 'refused over a value', start: '12', typed: '12x', shown: '' },
    { case: 'taken', start: '12', typed: '123', shown: '123' },
  ])('$case: the input shows the value the page kept', async ({ start, typed, shown }) => {
    // Accepts digits or nothing at all, so "12x" is refused and "123" is taken.
    const { state, input, unmount } = mountCell(start, (text) => /^\d*$/.test(text))
    input.value = typed
    // Setting `value` from script fires no event, so the typing is announced by hand.
    input.dispatchEvent(new Event('input'))
    await nextTick()
    // The last entry also demands exactly one update: putting the input back must not emit again.
    expect([input.value, state.value, state.seen]).toEqual([shown, shown, [typed]])
    unmount()
  })
})
