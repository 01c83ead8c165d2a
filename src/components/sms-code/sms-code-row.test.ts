// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Field } from 'vant'
import { createApp, h, nextTick, reactive } from 'vue'
import { APP_CONTEXT_KEY } from '../app-context-key'
import { TestApp } from '../../testing/test-app'
import SmsCodeRow from './sms-code-row.vue'

/**
 * Mounts the row under a parent that plays the page. The host stays outside the document, so
 * elements are looked up through `host`.
 */
function mount(waiting: boolean) {
  const test = new TestApp()
  // Reactive, so that a test can change `waiting` and see the row render again after `nextTick`.
  const state = reactive({ phone: '', code: '', waiting })
  const starts: (() => void)[] = []
  const host = document.createElement('div')
  createApp({
    render: () =>
      h(SmsCodeRow, {
        phone: state.phone,
        code: state.code,
        waiting: state.waiting,
        // The start callback is stored, not called, which leaves the moment the countdown begins
        // to the test.
        onSend: (start: () => void) => starts.push(start),
      }),
  })
    .use(Field)
    .provide(APP_CONTEXT_KEY, test.ctx)
    .mount(host)
  const cell = () => host.querySelector('.sms-timing') as HTMLElement
  return { test, state, starts, cell, host }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('SmsCodeRow', () => {
  it('says "发送中..." while the page waits for its code, then counts down on the app clock', async () => {
    const { state, starts, cell, test } = mount(true)
    // Spying on the context's own clock shows that the countdown is timed there and not by a
    // global timer.
    const setTimeout = vi.spyOn(test.ctx.clock, 'setTimeout')
    expect(cell().textContent).toBe('发送中...')
    cell().click()
    // A tap during "发送中..." must not emit `send`.
    expect(starts).toEqual([])

    state.waiting = false
    await nextTick()
    cell().click()
    // Plays the page reporting that the code went out; the tap alone does not start the count.
    starts[0]()
    await nextTick()
    // Fake timers hold the clock still, so the first text is the full 60 seconds.
    expect(cell().textContent).toBe('60s后重新发送')
    expect(setTimeout).toHaveBeenCalledWith(expect.any(Function), 1000)
  })

  it('offers the digits keypad for the code, which stays a text field', () => {
    const { host } = mount(false)
    const code = host.querySelector('input[placeholder="请输入验证码"]') as HTMLInputElement
    // `inputmode` alone picks the keypad; the type stays `text`, since a number field may lose
    // leading zeros of a code.
    expect([code.type, code.getAttribute('inputmode')]).toEqual(['text', 'numeric'])
  })
})
