/*
 * Checks that a list item's guard drives what is drawn from it, and that an id finds one guard
 * whether written as number or text. A computed value stands for the template: it reads `busy` and
 * must be recalculated when the guard changes.
 */
import { computed, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { InFlightByItem } from './in-flight'

class Holder {
  readonly guards = new InFlightByItem()
}

describe('InFlightByItem', () => {
  it.each([
    { holder: 'the reactive page', wrap: (holder: Holder) => reactive(holder) as Holder },
    { holder: 'the raw page', wrap: (holder: Holder) => holder },
  ])("redraws an item's button when its guard is set and cleared through $holder", ({ wrap }) => {
    const raw = new Holder()
    const drawn = reactive(raw) as Holder
    const waiting = computed(() => drawn.guards.busy(7))
    expect(waiting.value).toBe(false)
    // The computed value was first read while item 7 had no guard, so it depends on the missing
    // map entry; adding the guard here must wake it too.
    const guard = wrap(raw).guards.of(7)
    guard.busy = true
    expect(waiting.value).toBe(true)
    guard.busy = false
    expect(waiting.value).toBe(false)
  })

  it('keeps one guard per item, the number and the text of an id being the same item', () => {
    const guards = new InFlightByItem()
    guards.of(7).busy = true
    expect(guards.of('7')).toBe(guards.of(7))
    expect([guards.busy('7'), guards.busy(8)]).toEqual([true, false])
  })
})
