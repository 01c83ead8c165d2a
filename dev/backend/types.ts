/** The backend's answer envelope. `code` travels only with the session-end answers. */
export interface Envelope<Data = unknown> {
  success: boolean
  message: string
  data: Data | null
  code?: string
}

/** A request body as it came over the wire: read its fields through the readers of `rules.ts`. */
export type WireBody = Record<string, unknown>

export interface BackendRequest {
  path: string
  body: WireBody
  /** The value of the "token" request header, when one was sent. */
  token: string | undefined
}

/** Fails a call on purpose: an HTTP status, a dropped connection, a session-end code or `success` false. */
export type Failure = 500 | 404 | 'network' | '40005' | '40006' | 'unsuccessful' | 'badjson'

export interface Reply {
  status: number
  /** JSON text, or a broken text for the "badjson" failure; undefined drops the connection. */
  text: string | undefined
}

export interface LoggedRequest {
  path: string
  /** The body as received, with `payment_pwd`, `smscode` and `token` replaced by "***". */
  body: WireBody
  withToken: boolean
}
