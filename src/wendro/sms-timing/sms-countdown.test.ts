/*
 * Checks the countdown's text, state and timers under a fake clock. The countdown keeps one
 * pending one-second timeout and sets the next as each fires, so the timer count shows whether it
 * is running, doubled or cleaned up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { systemClock } from '../../device/clock/clock'
import { SmsCountdown } from './sms-countdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SmsCountdown', () => {
  it('counts down 60 s by default, then returns to the idle text', () => {
    const countdown = new SmsCountdown(systemClock)
    expect(countdown.text).toBe('发送验证码')

    countdown.start()
    expect(countdown.text).toBe('60s后重新发送')
    vi.advanceTimersByTime(1000)
    expect(countdown.text).toBe('59s后重新发送')
    // 59 less 58 ticks leaves 1; the next tick reaches 0, which is idle, and schedules nothing
    // more.
    vi.advanceTimersByTime(58_000)
    expect(countdown.text).toBe('1s后重新发送')
    vi.advanceTimersByTime(1000)

    expect(countdown.counting).toBe(false)
    expect(countdown.text).toBe('发送验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a start while counting and restarts after', () => {
    const countdown = new SmsCountdown(systemClock)
    countdown.start(3)
    vi.advanceTimersByTime(1000)
    // Accepting this start would reset remaining to 3 and add a second timer.
    countdown.start(3)
    expect(countdown.remaining).toBe(2)
    expect(vi.getTimerCount()).toBe(1)

    vi.advanceTimersByTime(2000)
    countdown.start(3)
    expect(countdown.text).toBe('3s后重新发送')
  })

  it('dispose clears the timer and ignores a late start', () => {
    const countdown = new SmsCountdown(systemClock)
    countdown.start()
    countdown.dispose()
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.text).toBe('发送验证码')

    // Stands for an answer arriving after the owner is gone.
    countdown.start()
    expect(countdown.counting).toBe(false)
  })
})
