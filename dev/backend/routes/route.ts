import type { Account, Db } from '../db'
import type { Envelope } from '../types'

export interface RouteContext {
  db: Db
  body: Record<string, unknown>
  token: string | undefined
  /** The signed-in account of the request's token, when it has a valid one. */
  account: Account | undefined
}

export interface Route {
  /** Answer the session-end code unless the request carries a valid token. */
  auth?: boolean
  handle(ctx: RouteContext): Envelope
}

/** Answers a GET on an absolute path of the dev server (the geocoding web service). */
export type GetHandler = (query: URLSearchParams, db: Db) => unknown

export interface RouteModule {
  post?: Record<string, Route>
  get?: Record<string, GetHandler>
}
