import type { ApiPath } from '../../src/api/declared-paths'
import { Db } from './db'
import { SEED_PRESENT, type Present } from './stores/store-clock'
import { refuse, sessionEnd } from './envelope'
import type { GetRoute, PostRoute, RouteModule } from './routes/route'
import { redact } from './rules'
import type { BackendRequest, Envelope, Failure, LoggedRequest, Reply } from './types'

export { SESSION_END_MESSAGE } from './envelope'

/** What a queued failure or answer names: a path the app declares, or "*" for the next call of any path. */
export type ControlPath = ApiPath | '*'

/**
 * A path no api module declares, for the tests of the stand-in and of the request plumbing themselves (their
 * own test routes, "any path" cases); every other test names a declared path.
 */
export function undeclaredPath(path: string): ApiPath {
  return path as ApiPath
}

/** A held answer: the next call of its path waits until `release`. */
export interface Hold {
  readonly path: ApiPath
  /** Settles when the held request has arrived (it is already in the log then). */
  readonly arrived: Promise<void>
  /** Whether the held request has arrived. */
  readonly hasArrived: boolean
  /** Lets the request be answered now, or fail as given; before it arrives, it then goes straight through. */
  release(failure?: Failure): void
}

interface PendingHold extends Hold {
  arrive(): Promise<Failure | undefined>
}

/** The development backend: seeded data, the server rules the pages rely on, and test controls. */
export class Backend {
  db: Db
  readonly log: LoggedRequest[] = []
  private readonly failures = new Map<string, (Failure | Envelope)[]>()
  /** Unreleased holds, oldest first. */
  private holds: PendingHold[] = []
  private readonly posts = new Map<string, PostRoute>()
  private readonly gets = new Map<string, GetRoute>()

  /** `present` is where new records take their time from; in-process runs keep the seed's moment. */
  constructor(
    modules: readonly RouteModule[],
    private readonly present: Present = SEED_PRESENT,
  ) {
    this.db = new Db(present)
    for (const module of modules) {
      for (const route of module.post ?? []) register(this.posts, route)
      for (const route of module.get ?? []) register(this.gets, route)
    }
  }

  /** Back to the seed: data, log, queued failures and holds (held requests are let go). */
  reset(): void {
    this.db = new Db(this.present)
    this.log.length = 0
    this.failures.clear()
    for (const hold of this.holds) hold.release()
    this.holds = []
  }

  /** The next call of `path` ("*" for any path) fails as given; several queue up in order. */
  failNext(path: ControlPath, failure: Failure): void {
    this.queueFailure(path, failure)
  }

  /**
   * The next call of `path` answers exactly this envelope, whatever the stores say: for answers no seeded
   * record gives (odd codes, missing fields). Queues with `failNext`.
   */
  answerNext(path: ControlPath, answer: Envelope): void {
    this.queueFailure(path, answer)
  }

  /**
   * Holds the answer to the next call of `path` until the test releases it ("a second tap while in flight",
   * "leaving while in flight"). The request is logged when it arrives and handled when released.
   */
  hold(path: ApiPath): Hold {
    const hold = createHold(path, () => (this.holds = this.holds.filter((other) => other !== hold)))
    this.holds.push(hold)
    return hold
  }

  /** The holds not yet released, oldest first. */
  pendingHolds(): Hold[] {
    return [...this.holds]
  }

  /** Releases the oldest hold of `path`; false when there is none. */
  release(path: ApiPath, failure?: Failure): boolean {
    const hold = this.holds.find((held) => held.path === path)
    hold?.release(failure)
    return hold !== undefined
  }

  /** Answers a request at once, holds ignored (tests calling the backend directly). */
  handle(request: BackendRequest): Reply {
    this.record(request)
    return this.respond(request)
  }

  /** Answers a request as the server would: a held path waits for its release. */
  answer(request: BackendRequest): Reply | Promise<Reply> {
    this.record(request)
    const hold = this.holds.find((held) => held.path === request.path && !held.hasArrived)
    if (!hold) return this.respond(request)
    return hold.arrive().then((failure) => (failure ? failureReply(failure) : this.respond(request)))
  }

  /** A GET of the dev server's own paths; undefined when the path is not one of them. */
  handleGet(path: string, query: URLSearchParams): Reply | undefined {
    const route = this.gets.get(path)
    if (!route) return undefined
    this.log.push({ path, body: Object.fromEntries(query), withToken: false })
    return { status: 200, text: JSON.stringify(route.handle(query, this.db)) }
  }

  private record(request: BackendRequest): void {
    this.log.push({ path: request.path, body: redact(request.body), withToken: request.token !== undefined })
  }

  private respond(request: BackendRequest): Reply {
    const failure = this.takeFailure(request.path)
    if (failure !== undefined) return typeof failure === 'object' ? json(200, failure) : failureReply(failure)
    const route = this.posts.get(request.path)
    if (!route) return json(404, { success: false, message: `未知接口 ${request.path}`, data: null })
    const account = this.db.accountByToken(request.token)
    if (route.auth && !account) return json(200, sessionEnd('40005'))
    return json(200, route.handle({ db: this.db, body: request.body, token: request.token, account }))
  }

  private queueFailure(path: ControlPath, failure: Failure | Envelope): void {
    const queue = this.failures.get(path) ?? []
    queue.push(failure)
    this.failures.set(path, queue)
  }

  private takeFailure(path: string): Failure | Envelope | undefined {
    for (const key of [path, '*']) {
      const queue = this.failures.get(key)
      if (queue?.length) return queue.shift()
    }
    return undefined
  }
}

function register<R extends { path: string }>(routes: Map<string, R>, route: R): void {
  if (routes.has(route.path)) throw new Error(`The stand-in path "${route.path}" is registered twice`)
  routes.set(route.path, route)
}

function createHold(path: ApiPath, onRelease: () => void): PendingHold {
  let arrived = false
  let released = false
  let signalArrival = (): void => {}
  let letGo = (_failure: Failure | undefined): void => {}
  const arrival = new Promise<void>((resolve) => (signalArrival = resolve))
  const gate = new Promise<Failure | undefined>((resolve) => (letGo = resolve))
  return {
    path,
    arrived: arrival,
    get hasArrived() {
      return arrived
    },
    release(failure) {
      if (released) return
      released = true
      onRelease()
      letGo(failure)
    },
    arrive() {
      arrived = true
      signalArrival()
      return gate
    },
  }
}

function json(status: number, body: Envelope): Reply {
  return { status, text: JSON.stringify(body) }
}

/** The reply of a deliberate failure. */
export function failureReply(failure: Failure): Reply {
  switch (failure) {
    case 500:
      return json(500, refuse('服务器内部错误'))
    case 404:
      return json(404, refuse('请求的资源不存在'))
    case 'network':
      return { status: 0, text: undefined }
    case 'badjson':
      return { status: 200, text: '{"success": tru' }
    case 'unsuccessful':
      return json(200, refuse('操作失败，请稍后再试'))
    default:
      return json(200, sessionEnd(failure))
  }
}
