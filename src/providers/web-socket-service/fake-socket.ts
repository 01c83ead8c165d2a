import { SocketState, type OpenSocket, type SocketLike } from './web-socket-service'

/** A socket in memory: tests open, feed and close it by hand. */
export class FakeSocket implements SocketLike {
  readyState: number = SocketState.CONNECTING
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  onclose: SocketLike['onclose'] = null
  readonly sent: string[] = []

  constructor(readonly url: string) {}

  send(text: string): void {
    this.sent.push(text)
  }

  close(): void {
    this.readyState = SocketState.CLOSING
  }

  open(): void {
    this.readyState = SocketState.OPEN
  }

  receive(text: string): void {
    this.onmessage?.({ data: text } as MessageEvent)
  }

  fail(): void {
    this.onerror?.(new Event('error'))
  }

  /** The connection ended (by either side). */
  end(): void {
    this.readyState = SocketState.CLOSED
    this.onclose?.({ code: 1006 } as CloseEvent)
  }
}

/** Opens fake sockets and keeps every one it opened, newest last. */
export class FakeSocketFactory {
  readonly sockets: FakeSocket[] = []

  readonly open: OpenSocket = (url) => {
    const socket = new FakeSocket(url)
    this.sockets.push(socket)
    return socket
  }

  get last(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1]
  }
}
