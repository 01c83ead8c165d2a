export type Unsubscribe = () => void

/** The in-app event bus ("city", "address", "changeHead"): publish to every current subscriber of a topic. */
export class EventBus {
  private readonly topics = new Map<string, Set<(value: unknown) => void>>()

  subscribe<T = unknown>(topic: string, listener: (value: T) => void): Unsubscribe {
    const listeners = this.topics.get(topic) ?? new Set()
    this.topics.set(topic, listeners)
    const entry = listener as (value: unknown) => void
    listeners.add(entry)
    return () => listeners.delete(entry)
  }

  publish(topic: string, value?: unknown): void {
    for (const listener of [...(this.topics.get(topic) ?? [])]) listener(value)
  }
}
