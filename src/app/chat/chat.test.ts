/*
 * Drives the shell's chat socket through its life: opening, retrying, turning messages into events
 * and toasts, and keeping the token out of the console. `startChat` gives the shell a fake socket
 * factory, so a test plays the server by calling `open`, `receive`, `fail` or `end` on a recorded
 * socket. Time is faked in each test, which lets retries be stepped to the millisecond. Tests that
 * expect toasts or use the reinit event call `subscribeMsg` before anything is delivered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeSocketFactory } from '../../providers/web-socket-service/fake-socket'
import { SocketState } from '../../providers/web-socket-service/web-socket-service'
import { startShell } from '../../testing/shell-test-app'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Distinctive enough to be searched for in everything the console and the error handler received.
 */
const TOKEN = 'tok-chat-secret'

/**
 * Signed in by default; pass `{}` to start without a token.
 */
async function startChat(storage: Record<string, string> = { token: TOKEN }) {
  const sockets = new FakeSocketFactory()
  const shell = await startShell({ storage, openSocket: sockets.open })
  return { ...shell, sockets }
}

describe('opening the chat socket', () => {
  it('does nothing without a stored token, neither opening nor retrying', async () => {
    const { myApp, sockets } = await startChat({})
    myApp.initWebSocket()
    myApp.reInitWebSocket()
    // Covers four retry periods of 2500 ms, so a timer started by mistake would have shown itself.
    // An interval of 0 stands for no timer running.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sockets.sockets).toEqual([])
    expect(myApp.websoketInterval).toBe(0)
  })

  it('opens the socket at the chat address of the signed-in user', async () => {
    const { app, myApp, sockets } = await startChat()
    myApp.initWebSocket()
    // Comparing the whole list of addresses also proves that one call opened exactly one socket.
    expect(sockets.sockets.map((socket) => socket.url)).toEqual([`${app.ctx.appService.WEBSOCKET_URL}chat/${TOKEN}`])
    expect(sockets.last?.url.startsWith('wss://')).toBe(true)
  })

  it('opens no second socket while the first is still connecting', async () => {
    const { myApp, sockets } = await startChat()
    // The fake socket is neither opened nor ended between the calls, so the second call meets one
    // that is still connecting.
    myApp.initWebSocket()
    myApp.initWebSocket()
    expect(sockets.sockets).toHaveLength(1)
  })
})

describe('reconnecting', () => {
  it('runs one 2500 ms retry timer that reconnects until the socket is open, then stops', async () => {
    const { myApp, sockets } = await startChat()
    myApp.initWebSocket()
    sockets.sockets[0].end()
    // Comes on top of the socket's end; both together must leave a single timer.
    myApp.reInitWebSocket()
    expect(vi.getTimerCount()).toBe(1)

    // Stopping at 2499 ms and then adding 1 ms pins the retry to 2500 ms exactly.
    vi.advanceTimersByTime(2499)
    expect(sockets.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets.sockets).toHaveLength(2)

    // At the second firing the new socket is still connecting, so no third one is opened, yet the
    // timer keeps running.
    vi.advanceTimersByTime(2500)
    expect(sockets.sockets).toHaveLength(2)

    sockets.sockets[1].open()
    // The firing at 7500 ms finds the socket open and clears the timer; the 10,000 ms that follow
    // bring no further socket.
    vi.advanceTimersByTime(2500)
    expect(myApp.websoketInterval).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(sockets.sockets).toHaveLength(2)
  })

  it('starts retrying when the socket reports an error', async () => {
    const { myApp, sockets } = await startChat()
    myApp.initWebSocket()
    // An error followed by the end is the order in which a WebSocket reports a failed connection;
    // the pair must not start two timers.
    sockets.sockets[0].fail()
    sockets.sockets[0].end()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2500)
    expect(sockets.sockets).toHaveLength(2)
  })

  it('stops the retry timer at the first firing after the user signed out', async () => {
    const { app, myApp, sockets } = await startChat()
    myApp.initWebSocket()
    sockets.sockets[0].end()
    // Only the stored token goes, and nothing tells the timer: its next firing has to notice the
    // missing token and stop.
    app.store.removeItem('token')
    vi.advanceTimersByTime(2500)
    expect(myApp.websoketInterval).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(sockets.sockets).toHaveLength(1)
  })

  it('closes the socket and retries on "chat:reInitWebSocket"', async () => {
    const { app, myApp, sockets } = await startChat()
    myApp.subscribeMsg()
    myApp.initWebSocket()
    sockets.sockets[0].open()
    app.ctx.events.publish('chat:reInitWebSocket')
    // The state is CLOSING because the fake has not reported its end yet. The retry must open the
    // second socket all the same.
    expect(sockets.sockets[0].readyState).toBe(SocketState.CLOSING)
    vi.advanceTimersByTime(2500)
    expect(sockets.sockets).toHaveLength(2)
  })
})

describe('incoming messages', () => {
  it('publishes the three events in order, each with the parsed message', async () => {
    const { app, myApp, sockets } = await startChat()
    const heard: [string, unknown][] = []
    // Subscribed in the reverse of the expected order, so the recorded sequence can come only from
    // the order of publishing.
    for (const topic of ['chat:received-global', 'chat:received-session', 'chat:received-local']) {
      app.ctx.events.subscribe(topic, (message) => heard.push([topic, message]))
    }
    myApp.initWebSocket()
    sockets.sockets[0].receive('{"nickname":"王","msg_type":1,"msg_content":"你好"}')
    const message = { nickname: '王', msg_type: 1, msg_content: '你好' }
    expect(heard).toEqual([
      ['chat:received-local', message],
      ['chat:received-session', message],
      ['chat:received-global', message],
    ])
  })

  // Only the first text fails in `JSON.parse`; `42` and `null` are valid JSON and are turned down
  // by the check for an object.
  it.each([
    ['not JSON', '{nickname:'],
    ['JSON that is no message', '42'],
    ['null', 'null'],
  ])('publishes nothing for %s and hands the failure to the error handler', async (_label, text) => {
    const { app, myApp } = await startChat()
    const heard = vi.fn()
    app.ctx.events.subscribe('chat:received-local', heard)
    // The call must return normally: a throw here would fail the test before the errors are
    // counted.
    myApp.onReceiveMsg(text)
    expect(heard).not.toHaveBeenCalled()
    expect(app.errors).toHaveLength(1)
  })

  // A type of 2 means a picture whether it arrives as a number or as text, since the type goes
  // through `Number`, and the content is then left out. The third row expects markup in a message
  // to stay as literal characters.
  it.each([
    [{ nickname: '王', msg_type: 2, msg_content: 'https://pic' }, '王：【图片】'],
    [{ nickname: '王', msg_type: '2', msg_content: 'x' }, '王：【图片】'],
    [{ nickname: '李', msg_type: 1, msg_content: '<b>明天</b>见' }, '李：<b>明天</b>见'],
  ])('shows %j as the toast %j at the top for 1000 ms, with its close button', async (message, text) => {
    const { app, myApp } = await startChat()
    myApp.subscribeMsg()
    myApp.onReceiveMsg(JSON.stringify(message))
    expect(app.ui.toasts).toEqual([{ message: text, position: 'top', duration: 1000, closeText: '关闭' }])
  })

  it('shows two toasts for two messages in a row', async () => {
    const { app, myApp } = await startChat()
    myApp.subscribeMsg()
    myApp.onReceiveMsg('{"nickname":"王","msg_type":1,"msg_content":"一"}')
    myApp.onReceiveMsg('{"nickname":"王","msg_type":1,"msg_content":"二"}')
    expect(app.toasts).toEqual(['王：一', '王：二'])
  })
})

describe('the token in the socket address', () => {
  it('is never written to the console, whatever happens to the socket', async () => {
    const written: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void written.push(...args))
    }
    const { app, myApp, sockets } = await startChat()
    myApp.subscribeMsg()
    myApp.initWebSocket()
    sockets.sockets[0].fail()
    sockets.sockets[0].end()
    // Spans two retry periods with the token still stored, so the reconnect builds the address
    // again while the console is watched.
    vi.advanceTimersByTime(5000)
    myApp.onReceiveMsg('not json')
    // `String(error)` leaves out the stack, which could carry the address too, so message and
    // stack are both joined into the searched text.
    const seen = [...written, ...app.errors].map((item) =>
      item instanceof Error ? `${item.message} ${item.stack}` : String(item),
    )
    expect(seen.join('\n')).not.toContain(TOKEN)
  })
})
