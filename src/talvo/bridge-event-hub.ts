import type { BridgeEventName, Unsubscribe } from './types'

type Listener = (data: unknown) => void

/** The registered callbacks of the container's events, shared by every transport. */
export class BridgeEventHub {
  private readonly listeners = new Map<BridgeEventName, Set<{ listener: Listener }>>()

  on(name: BridgeEventName, listener: Listener): Unsubscribe {
    // Each registration gets its own entry, so the same function registered twice is called twice
    // and one unsubscribe removes only its own registration.
    const entry = { listener }
    const entries = this.listeners.get(name) ?? new Set()
    entries.add(entry)
    this.listeners.set(name, entries)
    return () => {
      entries.delete(entry)
    }
  }

  /** Calls every callback of the event; one that throws does not keep the others from hearing it. */
  emit(name: BridgeEventName, data: unknown): void {
    for (const { listener } of [...(this.listeners.get(name) ?? [])]) {
      try {
        listener(data)
      } catch (error) {
        console.error(`bridge event ${name}: a callback failed`, error)
      }
    }
  }
}
