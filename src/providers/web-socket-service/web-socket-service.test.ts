/*
 * Checks the one-socket rule of `WebSocketServiceProvider`, the addresses it refuses, and its
 * sending and closing, without a network. `setup` gives a test a fresh service that opens its
 * sockets through a `FakeSocketFactory`. The test then drives those sockets by hand and reads the
 * outcome from the factory's list, the sent texts or the observer's spies. A socket is opened by
 * `subscribe`, not by `createObservableSocket`, so `factory.sockets[0]` exists only after a
 * subscription.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeSocketFactory } from './fake-socket'
import { WebSocketServiceProvider } from './web-socket-service'

const URL = 'wss://chat.example.com/websocket/chat/secret-token'

function setup() {
  const factory = new FakeSocketFactory()
  const service = new WebSocketServiceProvider(factory.open)
  // A function, so that two subscribers in one test have separate spies and can be told apart.
  const observer = () => ({ next: vi.fn(), error: vi.fn(), complete: vi.fn() })
  return { factory, service, observer }
}

describe('holding one socket', () => {
  it.each([
    ['connecting', () => undefined],
    ['open', (socket: { open(): void }) => socket.open()],
  ])('opens no second socket beside one that is %s', (_label, bring) => {
    const { factory, service, observer } = setup()
    service.createObservableSocket(URL).subscribe(observer())
    // A fake socket starts out connecting, so the first case leaves it untouched.
    bring(factory.sockets[0])
    service.createObservableSocket(URL).subscribe(observer())
    expect(factory.sockets).toHaveLength(1)
  })

  it('opens a new socket once the held one has ended', () => {
    const { factory, service, observer } = setup()
    service.createObservableSocket(URL).subscribe(observer())
    // `end` sets the state to closed and fires `onclose`, on which the service lets go of the
    // socket.
    factory.sockets[0].end()
    service.createObservableSocket(URL).subscribe(observer())
    expect(factory.sockets).toHaveLength(2)
  })

  it('hands messages, the error and the end to the latest subscriber only', () => {
    const { factory, service, observer } = setup()
    const first = observer()
    const second = observer()
    service.createObservableSocket(URL).subscribe(first)
    service.createObservableSocket(URL).subscribe(second)
    const socket = factory.sockets[0]
    socket.receive('{"a":1}')
    // An error does not end the subscription: the handlers stay attached, and `complete` still
    // follows when the socket closes.
    socket.fail()
    socket.end()
    expect(first.next).not.toHaveBeenCalled()
    expect(second.next).toHaveBeenCalledWith('{"a":1}')
    expect(second.error).toHaveBeenCalledOnce()
    expect(second.complete).toHaveBeenCalledOnce()
    expect(service.isConnected()).toBe(false)
  })
})

describe('addresses and their secrets', () => {
  it.each([
    ['ws://chat.example.com/websocket/chat/secret-token'],
    ['https://chat.example.com/chat/secret-token'],
    [''],
  ])('refuses the unencrypted address %j without opening anything', (url) => {
    const { factory, service, observer } = setup()
    const watcher = observer()
    service.createObservableSocket(url).subscribe(watcher)
    expect(factory.sockets).toEqual([])
    expect(watcher.error).toHaveBeenCalledOnce()
    expect(String(watcher.error.mock.calls[0][0].message)).not.toContain('secret-token')
  })

  it('reports a socket the platform refuses to open without naming its address', () => {
    const service = new WebSocketServiceProvider((url) => {
      // The thrown message quotes the address, so passing this error on unchanged would reveal the
      // token.
      throw new SyntaxError(`The URL '${url}' is invalid.`)
    })
    const error = vi.fn()
    service.createObservableSocket(URL).subscribe({ next: vi.fn(), error, complete: vi.fn() })
    expect(error).toHaveBeenCalledOnce()
    const reported = error.mock.calls[0][0] as Error
    // The stack is searched too, since it usually repeats the message.
    expect(`${reported.message} ${reported.stack ?? ''}`).not.toContain('secret-token')
    expect(service.isConnected()).toBe(false)
  })
})

describe('sending and closing', () => {
  it('sends JSON text only while the socket is open', () => {
    const { factory, service, observer } = setup()
    // Sent with no socket at all, and the next one while still connecting: both are dropped rather
    // than queued, so neither turns up after `open`.
    service.sendMessage({ lost: true })
    service.createObservableSocket(URL).subscribe(observer())
    service.sendMessage({ early: true })
    factory.sockets[0].open()
    service.sendMessage({ msg_content: '你好' })
    expect(factory.sockets[0].sent).toEqual(['{"msg_content":"你好"}'])
  })

  it.each([
    ['connecting', false],
    ['open', true],
  ])('closes and forgets a socket that is %s', (_label, opened) => {
    const { factory, service, observer } = setup()
    service.createObservableSocket(URL).subscribe(observer())
    if (opened) factory.sockets[0].open()
    const close = vi.spyOn(factory.sockets[0], 'close')
    service.close()
    expect(close).toHaveBeenCalledOnce()
    expect(service.isConnected()).toBe(false)
    // The fake's `close` only moves to closing and fires no `onclose`, so the second socket opens
    // without waiting for the first one's end.
    service.createObservableSocket(URL).subscribe(observer())
    expect(factory.sockets).toHaveLength(2)
  })

  it('does nothing on close without a socket', () => {
    const { service } = setup()
    expect(() => service.close()).not.toThrow()
    expect(service.isConnected()).toBe(false)
  })
})
