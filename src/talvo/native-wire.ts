import { readRecord } from '../core/read'
import { BridgeEventHub } from './bridge-event-hub'
import { unreachableResult } from './bridge-failure'
import type { BridgeEventName, BridgeResult, BridgeTransport, TalvoHost, Unsubscribe } from './types'

type Settle = (result: BridgeResult) => void

const EVENT_NAMES: readonly BridgeEventName[] = ['OnBack', 'NotificationClick', 'Notification']

/** Inbound text is data only: parsed as JSON, never evaluated; anything but an object reads as empty. */
function parseMessage(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {}
  try {
    return readRecord(JSON.parse(text))
  } catch {
    return {}
  }
}

/**
 * The container's outbound channel: the object `talvo` that Android injects, or the message handler of the
 * iOS web view; undefined when the page does not run inside the container.
 */
export function findNativeChannel(host: TalvoHost | undefined): ((text: string) => void) | undefined {
  const talvo = readRecord(host?.talvo)
  if (typeof talvo.callNativeTalvo === 'function') {
    // Called as a method: Android's injected interface needs its receiver.
    return (text) => (talvo.callNativeTalvo as (text: string) => void).call(talvo, text)
  }
  const handler = readRecord(readRecord(readRecord(host?.webkit).messageHandlers).callNativeTalvo)
  if (typeof handler.postMessage === 'function') {
    return (text) => (handler.postMessage as (text: string) => void).call(handler, text)
  }
  return undefined
}

/** The wire to the native container; see README.md in this folder for the message formats. */
export class NativeWireTransport implements BridgeTransport {
  private readonly pending = new Map<string, Settle>()
  private readonly events = new BridgeEventHub()
  private nextCallId = 1

  constructor(private readonly host: TalvoHost) {
    host.onTalvoAnswer = (text) => this.receiveAnswer(text)
    host.onTalvoEvent = (text) => this.receiveEvent(text)
  }

  send(component: string, method: string, args: unknown): Promise<BridgeResult> {
    const callId = String(this.nextCallId++)
    return new Promise<BridgeResult>((resolve) => {
      // Registered before posting: a container may answer while the post is still running.
      this.pending.set(callId, resolve)
      try {
        const channel = findNativeChannel(this.host)
        if (!channel) throw new Error('the native container is not reachable')
        channel(JSON.stringify({ callId, component, method, args: args === undefined ? null : args }))
      } catch {
        this.settle(callId, unreachableResult())
      }
    })
  }

  onEvent(name: BridgeEventName, callback: (data: unknown) => void): Unsubscribe {
    return this.events.on(name, callback)
  }

  private receiveAnswer(text: unknown): void {
    const message = parseMessage(text)
    const { callId, code } = message
    if (typeof callId !== 'string' || typeof code !== 'number' || !Number.isFinite(code)) return
    this.settle(callId, { code, data: message.data ?? null })
  }

  private receiveEvent(text: unknown): void {
    const message = parseMessage(text)
    const name = EVENT_NAMES.find((known) => known === message.event)
    if (!name) return
    this.events.emit(name, message.data ?? null)
  }

  /** Each call settles once: a second answer with the same id finds nothing pending. */
  private settle(callId: string, result: BridgeResult): void {
    const resolve = this.pending.get(callId)
    if (!resolve) return
    this.pending.delete(callId)
    resolve(result)
  }
}
