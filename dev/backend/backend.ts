import { Db } from './db'
import type { RouteModule, Route, GetHandler } from './routes/route'
import type { BackendRequest, Envelope, Failure, LoggedRequest, Reply } from './types'

export const SESSION_END_MESSAGE = '登录已失效，请重新登录'

/** The development backend: seeded data, the server rules the pages rely on, and test controls. */
export class Backend {
  db = new Db()
  readonly log: LoggedRequest[] = []
  private readonly failures = new Map<string, Failure[]>()
  private readonly posts = new Map<string, Route>()
  private readonly gets = new Map<string, GetHandler>()

  constructor(modules: readonly RouteModule[]) {
    for (const module of modules) {
      for (const [path, route] of Object.entries(module.post ?? {})) this.posts.set(path, route)
      for (const [path, handler] of Object.entries(module.get ?? {})) this.gets.set(path, handler)
    }
  }

  /** Back to the seed: data, log and queued failures. */
  reset(): void {
    this.db = new Db()
    this.log.length = 0
    this.failures.clear()
  }

  /** The next call of `path` ("*" for any path) fails as given; several queue up in order. */
  failNext(path: string, failure: Failure): void {
    const queue = this.failures.get(path) ?? []
    queue.push(failure)
    this.failures.set(path, queue)
  }

  handle(request: BackendRequest): Reply {
    this.log.push({ path: request.path, body: request.body, withToken: request.token !== undefined })
    const failure = this.takeFailure(request.path)
    if (failure) return failureReply(failure)
    const route = this.posts.get(request.path)
    if (!route) return json(404, { success: false, message: `未知接口 ${request.path}`, data: null })
    const account = this.db.accountByToken(request.token)
    if (route.auth && !account) return json(200, sessionEnd('40005'))
    return json(200, route.handle({ db: this.db, body: request.body, token: request.token, account }))
  }

  /** A GET of the dev server's own paths; undefined when the path is not one of them. */
  handleGet(path: string, query: URLSearchParams): Reply | undefined {
    const handler = this.gets.get(path)
    if (!handler) return undefined
    this.log.push({ path, body: Object.fromEntries(query), withToken: false })
    return { status: 200, text: JSON.stringify(handler(query, this.db)) }
  }

  private takeFailure(path: string): Failure | undefined {
    for (const key of [path, '*']) {
      const queue = this.failures.get(key)
      if (queue?.length) return queue.shift()
    }
    return undefined
  }
}

function sessionEnd(code: '40005' | '40006'): Envelope {
  return { success: false, code, message: SESSION_END_MESSAGE, data: null }
}

function json(status: number, body: Envelope): Reply {
  return { status, text: JSON.stringify(body) }
}

function failureReply(failure: Failure): Reply {
  switch (failure) {
    case 500:
      return json(500, { success: false, message: '服务器内部错误', data: null })
    case 404:
      return json(404, { success: false, message: '请求的资源不存在', data: null })
    case 'network':
      return { status: 0, text: undefined }
    case 'badjson':
      return { status: 200, text: '{"success": tru' }
    case 'unsuccessful':
      return json(200, { success: false, message: '操作失败，请稍后再试', data: null })
    default:
      return json(200, sessionEnd(failure))
  }
}
