import type { ApiEntry, BodyOf, DataOf } from '../../../src/api/api-path'
import type { Account, Db } from '../db'
import { sessionEnd } from '../envelope'
import type { Envelope, WireBody } from '../types'

/**
 * A body as sent, by the fields the app's request declares (and the `platform` every request carries), so a
 * route cannot read a field the app does not send; each value is still read through the readers of
 * `rules.ts`, never trusted for its type.
 */
export type WireFields<Body> = { readonly [Field in FieldOf<Body>]?: unknown } & { readonly platform?: unknown }

/** The fields of a body, of every form when it has several (say, a ledger asked with or without a status). */
type FieldOf<Body> = Body extends unknown ? keyof Body : never

export interface RouteContext<Body = WireBody> {
  db: Db
  body: WireFields<Body>
  token: string | undefined
  /** The signed-in account of the request's token, when it has a valid one. */
  account: Account | undefined
}

export interface SignedInContext<Body = WireBody> extends RouteContext<Body> {
  account: Account
}

export interface PostRoute {
  readonly path: string
  /** Answers the session-end code "40005" unless the request carries a valid token. */
  readonly auth: boolean
  handle(ctx: RouteContext): Envelope
}

/** Answers a GET on an absolute path of the dev server (the geocoding web service). */
export interface GetRoute {
  readonly path: string
  handle(query: URLSearchParams, db: Db): unknown
}

export interface RouteModule {
  post?: readonly PostRoute[]
  get?: readonly GetRoute[]
}

type AnyEntry = ApiEntry<never, unknown>

/**
 * The stand-in's answer to one path of `src/api`, typed by the same entry as the app's request: the
 * handler must answer the `data` the app reads. With `auth: true` the handler runs only for a signed-in
 * account, which it gets as `ctx.account`.
 */
export function route<E extends AnyEntry>(
  entry: E,
  options: { auth: true },
  handle: (ctx: SignedInContext<BodyOf<E>>) => Envelope<DataOf<E>>,
): PostRoute
export function route<E extends AnyEntry>(
  entry: E,
  options: { auth?: false },
  handle: (ctx: RouteContext<BodyOf<E>>) => Envelope<DataOf<E>>,
): PostRoute
export function route(
  entry: AnyEntry,
  options: { auth?: boolean },
  handle: (ctx: SignedInContext) => Envelope,
): PostRoute {
  const auth = options.auth === true
  return {
    path: entry.path,
    auth,
    handle(ctx) {
      if (ctx.account) return handle({ ...ctx, account: ctx.account })
      // Only open routes get here without an account; the handler then reads `account` as absent.
      return auth ? sessionEnd('40005') : (handle as (ctx: RouteContext) => Envelope)(ctx)
    },
  }
}

export function getRoute(path: string, handle: GetRoute['handle']): GetRoute {
  return { path, handle }
}
