/** The part of a browser WebSocket the service uses; tests hand in a stand-in. */
export interface SocketLike {
  readonly readyState: number
  onmessage: ((event: MessageEvent) => void) | null
  onerror: ((event: Event) => void) | null
  onclose: ((event: CloseEvent) => void) | null
  send(text: string): void
  close(): void
}

export type OpenSocket = (url: string) => SocketLike

/** The platform's own WebSocket. */
export const openBrowserSocket: OpenSocket = (url) => new WebSocket(url)

/** The WebSocket ready states (the values of the standard's constants). */
export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const

/** Handlers of one subscription to the socket's stream. */
export interface SocketObserver {
  next(text: string): void
  error(reason: Error): void
  complete(): void
}

export interface SocketStream {
  subscribe(observer: SocketObserver): void
}

/**
 * Why a socket could not be opened. Never carries the address: it holds the sign-in token.
 */
export class SocketOpenError extends Error {
  constructor(reason: 'not-wss' | 'refused') {
    super(reason === 'not-wss' ? 'chat socket: only wss addresses are allowed' : 'chat socket: could not be opened')
    this.name = 'SocketOpenError'
  }
}

export const SOCKET_ERROR_MESSAGE = 'chat socket: connection error'

/**
 * The chat client's one socket. A socket that is connecting or open is held, and no second one is opened
 * beside it; only encrypted (wss) addresses are opened. Nothing here logs the address.
 */
export class WebSocketServiceProvider {
  private socket: SocketLike | null = null

  constructor(private readonly openSocket: OpenSocket = openBrowserSocket) {}

  /**
   * A stream of the held socket's messages, opening one at `url` unless a socket is held. Subscribing
   * attaches the handlers to the socket held at that moment, replacing an earlier subscriber's: texts go
   * to `next`, the socket's error to `error`, its closing to `complete`.
   */
  createObservableSocket(url: string): SocketStream {
    return {
      subscribe: (observer) => {
        const socket = this.hold(url)
        if (socket instanceof SocketOpenError) return observer.error(socket)
        socket.onmessage = (event) => observer.next(String(event.data))
        socket.onerror = () => observer.error(new Error(SOCKET_ERROR_MESSAGE))
        socket.onclose = () => {
          if (this.socket === socket) this.socket = null
          observer.complete()
        }
      },
    }
  }

  /** Sends the value as JSON text while the socket is open; otherwise drops it. */
  sendMessage(value: unknown): void {
    if (this.isConnected()) this.socket?.send(JSON.stringify(value))
  }

  /** Closes and forgets the held socket, connecting or open; does nothing without one. */
  close(): void {
    const socket = this.socket
    if (!socket || !isHeld(socket)) return
    this.socket = null
    socket.close()
  }

  isConnected(): boolean {
    return this.socket?.readyState === SocketState.OPEN
  }

  private hold(url: string): SocketLike | SocketOpenError {
    if (this.socket && isHeld(this.socket)) return this.socket
    if (!url.startsWith('wss://')) return new SocketOpenError('not-wss')
    try {
      this.socket = this.openSocket(url)
    } catch {
      // The platform's own error names the address, and with it the token: replace it.
      this.socket = null
      return new SocketOpenError('refused')
    }
    return this.socket
  }
}

function isHeld(socket: SocketLike): boolean {
  return socket.readyState === SocketState.CONNECTING || socket.readyState === SocketState.OPEN
}
