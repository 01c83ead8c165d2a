// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import { systemClock, type Clock } from '../../device/clock/clock'
import SmsTiming from './sms-timing.vue'

type Begin = (seconds?: number) => void

/**
 * Mounts the component under a small parent app. Each `begin` function it emits is kept in
 * `starts` uncalled, so a test decides when, and for how many seconds, counting starts. The
 * parent's render reads `waiting`, so changing that ref passes the new prop down after `nextTick`.
 */
function mount(timers: Clock = systemClock) {
  const starts: Begin[] = []
  const waiting = ref(false)
  const host = document.createElement('div')
  const app = createApp({
    render: () => h(SmsTiming, { timers, waiting: waiting.value, onStart: (begin: Begin) => starts.push(begin) }),
  })
  app.mount(host)
  // Queried again on each call, so a test reads the element as it stands after the latest render.
  const cell = () => host.querySelector<HTMLElement>('.sms-timing') as HTMLElement
  return { starts, cell, waiting, unmount: () => app.unmount() }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sms-timing', () => {
  it('emits a start function on tap; counting starts only when the page calls it', async () => {
    const { starts, cell } = mount()
    cell().click()
    await nextTick()
    expect(starts).toHaveLength(1)
    expect(cell().textContent).toBe('发送验证码')

    // Called without seconds, so the count starts from the component's default of 60.
    starts[0]()
    await nextTick()
    expect(cell().textContent).toBe('60s后重新发送')
  })

  it('ignores taps while counting', async () => {
    const { starts, cell } = mount()
    cell().click()
    // Two seconds keep the count short: advancing the fake timers by 2000 ms below runs it out and
    // brings the first label back.
    starts[0](2)
    await nextTick()
    cell().click()
    expect(starts).toHaveLength(1)

    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(cell().textContent).toBe('发送验证码')
    cell().click()
    expect(starts).toHaveLength(2)
  })

  it('counts on the timers it is given', async () => {
    // A copy, so the shared `systemClock` keeps its own `setTimeout`. The spy still calls through
    // to the real one.
    const timers = { ...systemClock, setTimeout: vi.fn(systemClock.setTimeout) }
    const { starts, cell } = mount(timers)
    cell().click()
    starts[0]()
    // The first tick is scheduled inside `begin` itself, so no `nextTick` is needed before
    // checking.
    expect(timers.setTimeout).toHaveBeenCalledWith(expect.any(Function), 1000)
  })

  it('says it is waiting while the request is in flight, and ignores taps then', async () => {
    const { starts, cell, waiting } = mount()
    waiting.value = true
    await nextTick()
    expect(cell().textContent).toBe('发送中...')
    cell().click()
    expect(starts).toHaveLength(0)

    waiting.value = false
    await nextTick()
    expect(cell().textContent).toBe('发送验证码')
    cell().click()
    expect(starts).toHaveLength(1)
  })

  it('clears its timer on unmount', () => {
    const { starts, cell, unmount } = mount()
    cell().click()
    starts[0]()
    unmount()
    // Counts the fake timers still pending. The countdown was running just before the unmount, so
    // a timer left behind would show up here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
