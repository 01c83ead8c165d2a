import { reactive } from 'vue'

/**
 * One kind of request of a page (a button's): while it is in flight further taps are ignored. `busy` is a
 * plain field, so a template can show the button as loading while it is set.
 */
export class InFlight {
  busy = false
}

/** What tells one item of a list from the others: its id, as a number or as text. */
export type ItemKey = string | number

/**
 * One guard per item of a list (each card's own button), by the item's id; the number 7 and the text "7" are
 * the same item. Each guard is reactive of its own, so its button redraws when the request ends whoever holds
 * the set and however it was reached, the page's reactive copy or the raw page.
 */
export class InFlightByItem {
  private readonly guards = reactive(new Map<string, InFlight>())

  /** Whether the item's request is in flight. */
  busy(key: ItemKey): boolean {
    return this.guards.get(String(key))?.busy ?? false
  }

  /** The item's guard, made on its first use: hand it to the request. */
  of(key: ItemKey): InFlight {
    const name = String(key)
    const known = this.guards.get(name)
    if (known) return known
    const guard = reactive(new InFlight())
    this.guards.set(name, guard)
    return guard
  }
}
