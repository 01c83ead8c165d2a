import type { EventBus } from '../device/events/event-bus'

/** The topics a bus was subscribed to and those whose subscription was dropped, in order. */
export interface SubscriptionLog {
  subscribed: string[]
  dropped: string[]
}

/** Logs every later subscription to `events` and its drop; the subscriptions themselves work as before. */
export function logSubscriptions(events: EventBus): SubscriptionLog {
  const log: SubscriptionLog = { subscribed: [], dropped: [] }
  const subscribe = events.subscribe.bind(events)
  events.subscribe = (topic, listener) => {
    log.subscribed.push(topic)
    const unsubscribe = subscribe(topic, listener)
    return () => {
      log.dropped.push(topic)
      unsubscribe()
    }
  }
  return log
}
