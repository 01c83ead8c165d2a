/*
 * Runs the wire transport through the public bridge against fake hosts, so a case covers the path
 * from a component call to the posted text, and from the host's callbacks back to the caller.
 * Building the transport installs the answer and event callbacks on the host, so a bridge must
 * exist before a test can inject anything. Answers find their call by the id read from the posted
 * message. Failures have to show up as results with a non-zero code, while bad inbound text must
 * change nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { NativeWireTransport } from './native-wire'
import { TalvoSdk } from './talvo-sdk'
import type { TalvoHost } from './types'

/**
 * The parsed form of one posted message. `args` is null for an operation called without an
 * argument.
 */
interface Sent {
  callId: string
  component: string
  method: string
  args: unknown
}

/** An Android-like host that keeps what the page posted. */
function androidHost() {
  // Filled synchronously: `send` posts before it returns its promise, so a test can read `sent[0]`
  // right after the call without awaiting.
  const sent: Sent[] = []
  const host: TalvoHost = { talvo: { callNativeTalvo: (text: string) => sent.push(JSON.parse(text) as Sent) } }
  const bridge = new TalvoSdk(new NativeWireTransport(host))
  // A string goes through untouched so that malformed text can be injected; anything else is
  // serialized first.
  const answer = (message: unknown) =>
    host.onTalvoAnswer?.(typeof message === 'string' ? message : JSON.stringify(message))
  const event = (message: unknown) => host.onTalvoEvent?.(JSON.stringify(message))
  return { host, sent, bridge, answer, event }
}

describe('native wire: outbound', () => {
  it('posts one JSON message per call with its own id, the component, method and argument', () => {
    const { bridge, sent } = androidHost()
    // Nothing answers these two calls, so their promises stay pending; awaiting them would hang
    // the test.
    void bridge.ComponentMedia.Photo({ maxNum: 3 }).callNativeTalvo()
    void bridge.ComponentLocation.OnceLocation().callNativeTalvo()
    expect(sent).toEqual([
      { callId: expect.any(String), component: 'ComponentMedia', method: 'Photo', args: { maxNum: 3 } },
      { callId: expect.any(String), component: 'ComponentLocation', method: 'OnceLocation', args: null },
    ])
    // The match above accepts any two strings, even equal ones. Ids must differ because they key
    // the waiting calls: a repeated id would overwrite the first call's resolver.
    expect(sent[0].callId).not.toBe(sent[1].callId)
  })

  it('posts through the iOS message handler when there is no Android object', () => {
    const postMessage = vi.fn()
    // With no `talvo` object, the channel lookup falls through to the nested `webkit` handler.
    const host: TalvoHost = { webkit: { messageHandlers: { callNativeTalvo: { postMessage } } } }
    void new TalvoSdk(new NativeWireTransport(host)).ComponentMobile.CallPhone({ tel: '13800000000' }).callNativeTalvo()
    expect(JSON.parse(postMessage.mock.calls[0][0] as string)).toMatchObject({
      method: 'CallPhone',
      args: { tel: '13800000000' },
    })
  })

  // Both rows fail inside `send` after the call is registered: one while posting, the other
  // because no channel is found. The transport is built directly, since `getInstance` would choose
  // another one for a host without a channel.
  it.each([
    [
      'the channel throws',
      {
        talvo: {
          callNativeTalvo: () => {
            throw new Error('gone')
          },
        },
      },
    ],
    ['the channel has vanished', {}],
  ])('answers a non-zero code when %s', async (_, host: TalvoHost) => {
    const result = await new TalvoSdk(new NativeWireTransport(host)).ComponentUpdate.VersionCode().callNativeTalvo()
    expect(result.code).not.toBe(0)
  })

  it('answers a non-zero code when the argument cannot be turned into JSON', async () => {
    const { bridge } = androidHost()
    // An object that contains itself makes `JSON.stringify` throw, so the call settles as
    // unreachable before anything is posted.
    const looped: Record<string, unknown> = {}
    looped.self = looped
    expect((await bridge.ComponentWeChat.Pay(looped).callNativeTalvo()).code).not.toBe(0)
  })
})

describe('native wire: answers', () => {
  it('gives two calls answered out of order each their own answer', async () => {
    const { bridge, sent, answer } = androidHost()
    const height = bridge.ComponentApp.GetStatusBarHeight().callNativeTalvo()
    const version = bridge.ComponentUpdate.VersionCode().callNativeTalvo()
    // The second call is answered first, so matching by arrival order would swap the results. Code
    // 3 also shows that a non-zero answer resolves with its code and data intact.
    answer({ callId: sent[1].callId, code: 0, data: { versionCode: 107 } })
    answer({ callId: sent[0].callId, code: 3, data: { statusBarHeight: 24 } })
    expect(await version).toEqual({ code: 0, data: { versionCode: 107 } })
    expect(await height).toEqual({ code: 3, data: { statusBarHeight: 24 } })
  })

  it('settles a call once: a repeated answer is ignored', async () => {
    const { bridge, sent, answer } = androidHost()
    const fix = bridge.ComponentLocation.OnceLocation().callNativeTalvo()
    answer({ callId: sent[0].callId, code: 0, data: { city: '南京市' } })
    // The first answer removed the waiting entry, so this one finds nothing to settle and code 9
    // is dropped.
    answer({ callId: sent[0].callId, code: 9, data: null })
    expect(await fix).toEqual({ code: 0, data: { city: '南京市' } })
  })

  it('accepts an answer given while the call is still being posted', async () => {
    const host: TalvoHost = {
      talvo: {
        // Answers from inside the post, before `send` has returned. This works only because the
        // resolver is stored before posting; otherwise the answer would be lost and the await
        // below would never finish.
        callNativeTalvo: (text: string) => {
          const { callId } = JSON.parse(text) as Sent
          host.onTalvoAnswer?.(JSON.stringify({ callId, code: 0, data: { statusBarHeight: 20 } }))
        },
      },
    }
    const result = await new TalvoSdk(new NativeWireTransport(host)).ComponentApp.GetStatusBarHeight().callNativeTalvo()
    expect(result).toEqual({ code: 0, data: { statusBarHeight: 20 } })
  })

  // Ids count up from '1' in each transport, so the rows with id 1 or '1' aim at the call that is
  // really waiting. They must be refused for the type of the id or for the code, not for an
  // unknown id.
  it.each([
    ['text that is not JSON', 'alert(1)'],
    ['a JSON array', '[1, 2]'],
    ['JSON null', 'null'],
    ['an unknown call id', { callId: 'nope', code: 0, data: 1 }],
    ['a numeric call id', { callId: 1, code: 0, data: 1 }],
    ['no code', { callId: '1', data: 1 }],
    ['a code given as text', { callId: '1', code: '0', data: 1 }],
  ])('ignores %s without throwing and leaves the call waiting', async (_, message) => {
    const { bridge, sent, answer } = androidHost()
    const fix = bridge.ComponentLocation.OnceLocation().callNativeTalvo()
    expect(() => answer(message)).not.toThrow()
    // Only a call that is still pending can take this answer, so receiving 'real' proves that the
    // bad message did not settle it.
    answer({ callId: sent[0].callId, code: 0, data: 'real' })
    expect(await fix).toEqual({ code: 0, data: 'real' })
  })

  it('ignores an answer that is not text at all', () => {
    const { host } = androidHost()
    // Calls the host directly, because the `answer` helper would turn the object into text.
    expect(() => host.onTalvoAnswer?.({ callId: '1', code: 0 })).not.toThrow()
  })
})

describe('native wire: events', () => {
  it('calls every registered callback on every event until it unsubscribes', () => {
    const { bridge, event } = androidHost()
    const first = vi.fn()
    const second = vi.fn()
    const stopFirst = bridge.ComponentApp.OnBack(first)
    bridge.ComponentApp.OnBack(second)
    event({ event: 'OnBack', data: null })
    stopFirst()
    event({ event: 'OnBack', data: null })
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(2)
  })

  it('hands tapped and received notices to their own callbacks', () => {
    const { bridge, event } = androidHost()
    const tapped = vi.fn()
    const received = vi.fn()
    bridge.ComponentPush.NotificationClick(tapped)
    bridge.ComponentPush.Notification(received)
    event({ event: 'NotificationClick', data: { data: { pushData: { type: '3', id: '1024' } } } })
    event({ event: 'Notification', data: { data: { type: '2' } } })
    // Comparing the whole call list checks the payload and also that neither callback received the
    // other's event.
    expect(tapped.mock.calls).toEqual([[{ data: { pushData: { type: '3', id: '1024' } } }]])
    expect(received.mock.calls).toEqual([[{ data: { type: '2' } }]])
  })

  it('gives push callbacks an empty payload when the container sends no object', () => {
    const { bridge, event } = androidHost()
    const tapped = vi.fn()
    bridge.ComponentPush.NotificationClick(tapped)
    // The wire passes this string on unchanged; the bridge's push registration replaces it with an
    // empty payload.
    event({ event: 'NotificationClick', data: 'garbage' })
    expect(tapped).toHaveBeenCalledWith({})
  })

  it('keeps delivering to the other callbacks when one throws', () => {
    const { bridge, event } = androidHost()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    bridge.ComponentApp.OnBack(() => {
      throw new Error('broken page')
    })
    // Registered after the throwing callback, so a throw that escaped an in-order delivery would
    // keep this one from being called.
    bridge.ComponentApp.OnBack(after)
    event({ event: 'OnBack', data: null })
    expect(after).toHaveBeenCalledTimes(1)
  })

  it('ignores unknown and malformed events', () => {
    const { host, bridge, event } = androidHost()
    const back = vi.fn()
    bridge.ComponentApp.OnBack(back)
    // `toString` is inherited by ordinary objects, so a lookup by property name would find
    // something; the wire compares against a fixed list instead.
    event({ event: 'toString', data: null })
    expect(() => host.onTalvoEvent?.('{not json')).not.toThrow()
    expect(back).not.toHaveBeenCalled()
  })
})
