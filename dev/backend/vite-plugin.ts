import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'
import type { ApiPath } from '../../src/api/declared-paths'
import { Backend } from './backend'
import { routeModules } from './routes'
import { bookHallOrder } from './stores/hall'
import type { Envelope, Failure, Reply } from './types'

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
      // A backend stamps what it stores with the wall clock, as a real one would.
      backend = new Backend(routeModules, Date.now)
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
          return void readJson(req).then(async (body) => {
            const token = req.headers.token
            send(
              res,
              await backend.answer({
                path: url.pathname.slice('/api/'.length),
                body,
                token: typeof token === 'string' ? token : undefined,
              }),
            )
          })
        }
        const reply = req.method === 'GET' ? backend.handleGet(url.pathname, url.searchParams) : undefined
        if (reply) return void send(res, reply)
        next()
      })
    },
  }
}

/**
 * The test controls, POST "/__backend/<action>" with a JSON body:
 * reset; fail {path, failure}; answer {path, answer}; advance {ms}; log; read (every store);
 * assign {id, collectorId} (an order at 0 to a collector, as the back office would);
 * hold {path}; release {path, failure?}; holds (the unreleased holds: path, arrived); db (the accounts);
 * book {city_name} (an order in that city's hall, booked at the server's present: its id and intime).
 * ship {id} (a goods order waiting for shipment is shipped now, as the back office would: its id and ship_time).
 * recharged {orderNumber?} (the provider's notice of a paid top-up, the newest unpaid one without a number).
 */
async function control(backend: Backend, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const action = url.pathname.slice(CONTROL.length)
  const body = await readJson(req)
  // The harness types the paths it names (e2e/harness.ts); here they are text again. No path means "*".
  const path = String(body.path ?? '*') as ApiPath
  const reply = (value: unknown): void => send(res, { status: 200, text: JSON.stringify(value) })
  switch (action) {
    case 'reset':
      backend.reset()
      return reply({})
    case 'fail':
      backend.failNext(path, body.failure as Failure)
      return reply({})
    case 'answer':
      backend.answerNext(path, body.answer as Envelope)
      return reply({})
    case 'advance':
      backend.db.advance(Number(body.ms) || 0)
      return reply({})
    case 'log':
      return reply(backend.log)
    case 'read':
      return reply(backend.db.read())
    case 'db':
      return reply({ accounts: backend.db.accounts })
    case 'hold':
      backend.hold(path)
      return reply({})
    case 'release':
      return reply({ released: backend.release(path, body.failure as Failure | undefined) })
    case 'holds':
      return reply(backend.pendingHolds().map((hold) => ({ path: hold.path, arrived: hold.hasArrived })))
    case 'assign': {
      const assigned = backend.db.orders.assign(Number(body.id), Number(body.collectorId))
      return reply(assigned.ok ? { id: assigned.value.id } : { error: assigned.message })
    }
    case 'book': {
      const order = bookHallOrder(backend.db, String(body.city_name ?? ''))
      return reply(order ? { id: order.id, intime: order.intime } : { error: '城市不存在' })
    }
    case 'ship': {
      const shipped = backend.db.mallOrders.ship(Number(body.id))
      return reply(
        shipped.ok ? { id: shipped.value.id, ship_time: shipped.value.ship_time } : { error: shipped.message },
      )
    }
    case 'recharged': {
      const number = typeof body.orderNumber === 'string' ? body.orderNumber : undefined
      const paid = backend.db.wallet.completeRecharge(number)
      return reply(paid.ok ? { orderNumber: paid.value.orderNumber, money: paid.value.money } : { error: paid.message })
    }
    default:
      return send(res, { status: 404, text: '{}' })
  }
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
  if (reply.text === undefined) return dropConnection(res)
  res.statusCode = reply.status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(reply.text)
}

/**
 * A network failure the browser reports as one. Closing the socket before any byte of the answer makes
 * Chromium silently resend the POST on a fresh connection (where it then succeeds); an answer whose
 * header block is broken (two different lengths) is refused outright and never retried.
 */
function dropConnection(res: ServerResponse): void {
  const socket = res.socket
  if (!socket) return
  res.detachSocket(socket)
  socket.end('HTTP/1.1 200 OK\r\nContent-Length: 1\r\nContent-Length: 2\r\nConnection: close\r\n\r\n', () =>
    socket.destroy(),
  )
}
