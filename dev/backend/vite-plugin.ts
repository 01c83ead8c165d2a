import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'
import { Backend } from './backend'
import { routeModules } from './routes'
import type { Failure, Reply } from './types'

const CONTROL = '/__backend/'

/**
 * Serves the backend stand-in on the dev server's own origin: "/api/<path>", its controls and GET paths.
 * Each value of the "backend" cookie gets a backend of its own, so browser tests running side by side do not
 * share data; without the cookie every request reaches the default one.
 */
export function backendStandIn(): Plugin {
  const backends = new Map<string, Backend>()
  const backendOf = (req: IncomingMessage): Backend => {
    const id = /(?:^|;\s*)backend=([\w-]+)/.exec(req.headers.cookie ?? '')?.[1] ?? 'default'
    let backend = backends.get(id)
    if (!backend) {
      backend = new Backend(routeModules)
      backends.set(id, backend)
    }
    return backend
  }
  return {
    name: 'backend-stand-in',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://localhost')
        const backend = backendOf(req)
        if (url.pathname.startsWith(CONTROL)) return void control(backend, url, req, res)
        if (url.pathname.startsWith('/api/') && req.method === 'POST') {
          return void readJson(req).then((body) => {
            const token = req.headers.token
            send(res, backend.handle({
              path: url.pathname.slice('/api/'.length),
              body,
              token: typeof token === 'string' ? token : undefined,
            }))
          })
        }
        const reply = req.method === 'GET' ? backend.handleGet(url.pathname, url.searchParams) : undefined
        if (reply) return void send(res, reply)
        next()
      })
    },
  }
}

async function control(backend: Backend, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const action = url.pathname.slice(CONTROL.length)
  const body = await readJson(req)
  if (action === 'reset') backend.reset()
  else if (action === 'fail') backend.failNext(String(body.path ?? '*'), body.failure as Failure)
  else if (action === 'advance') backend.db.advance(Number(body.ms) || 0)
  else if (action === 'log') return send(res, { status: 200, text: JSON.stringify(backend.log) })
  else if (action === 'db') return send(res, { status: 200, text: JSON.stringify({ accounts: backend.db.accounts }) })
  else return send(res, { status: 404, text: '{}' })
  send(res, { status: 200, text: '{}' })
}

function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    let text = ''
    req.setEncoding('utf8')
    req.on('data', (chunk: string) => (text += chunk))
    req.on('end', () => {
      try {
        const value: unknown = text ? JSON.parse(text) : {}
        resolve(value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {})
      } catch {
        resolve({})
      }
    })
  })
}

function send(res: ServerResponse, reply: Reply): void {
  if (reply.text === undefined) {
    res.socket?.destroy()
    return
  }
  res.statusCode = reply.status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(reply.text)
}
