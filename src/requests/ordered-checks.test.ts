/*
 * Checks that form checks are judged in order and that at most one toast comes out of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstFailedTip, passChecks, type Check } from './ordered-checks'

describe('passChecks', () => {
  // Numbers the tips by position: `checks(false, true)` gives `[[false, 'tip 0'], [true, 'tip
  // 1']]`, so the tip shown tells which check stopped the run.
  const checks = (...fails: boolean[]): Check[] => fails.map((failing, index) => [failing, `tip ${index}`] as const)

  it.each([
    { fails: [true, true, true], tip: 'tip 0' },
    { fails: [false, true, true], tip: 'tip 1' },
    { fails: [false, false, true], tip: 'tip 2' },
  ])('stops at the first failure ($tip) with one toast', ({ fails, tip }) => {
    const alerts = { showToast: vi.fn() }
    expect(passChecks(alerts, checks(...fails))).toBe(false)
    // Comparing the whole call list pins both the text and the count: a later failing check must
    // add no second toast.
    expect(alerts.showToast.mock.calls).toEqual([[tip]])
  })

  it('passes silently when nothing fails', () => {
    const alerts = { showToast: vi.fn() }
    expect(passChecks(alerts, checks(false, false))).toBe(true)
    expect(firstFailedTip([])).toBeUndefined()
    expect(alerts.showToast).not.toHaveBeenCalled()
  })
})
