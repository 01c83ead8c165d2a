/*
 * Drives the development backend in process, with no server or network between. Each test builds
 * its own Backend, so a hold, queued answer or log entry of one is not seen by another. Requests
 * go in through handle(), which replies at once, or answer(), which gives a promise when a hold
 * catches the call; the reply's JSON text is then parsed and compared. The last group instead
 * hands the constructor a clock and works on the stores directly, comparing the times they write.
 */
import { describe, expect, it } from 'vitest'
import { apiPath } from '../../src/api/api-path'
import { Backend, undeclaredPath } from './backend'
import type { Db } from './db'
import { ok } from './envelope'
import { routeModules } from './routes'
import { route } from './routes/route'
import { SEED_ACCOUNTS } from './stores/accounts'
import { DELIVERY_ADDRESS_IDS } from './stores/delivery-addresses'
import { bookHallOrder } from './stores/hall'
import { PRODUCT_IDS } from './stores/mall-products'
import { redeemPurchase } from './stores/mall-purchases'
import { CUSTOMER_ORDER_IDS } from './stores/orders'
import type { BackendRequest, Reply } from './types'

const echo = apiPath('test/echo').carrying<{ n: number }, { n: unknown }>()
const mine = apiPath('test/mine').carrying<Record<never, never>, { id: number }>()
/** The test route's path as the controls take it: no api module declares it. */
const ECHO = undeclaredPath(echo.path)

/**
 * The app's modules and the two test routes share one path table, so a test can mix both kinds of
 * call. A module registering either test path would make this throw.
 */
function backend() {
  return new Backend([
    ...routeModules,
    {
      post: [
        route(echo, {}, ({ body }) => ok({ n: body.n })),
        route(mine, { auth: true }, ({ account }) => ok({ id: account.id })),
      ],
    },
  ])
}

const request = (path: string, body: Record<string, unknown> = {}, token?: string): BackendRequest => ({
  path,
  body,
  token,
})
/**
 * A network failure has no text, and JSON.parse throws on undefined, so the fallback yields null
 * instead.
 */
const answerOf = (reply: Reply) =>
  JSON.parse(reply.text ?? 'null') as { success: boolean; code?: string; data: unknown }

describe('registering routes', () => {
  it('throws on a path registered twice, naming it', () => {
    const twice = { post: [route(echo, {}, () => ok({ n: 1 }))] }
    expect(() => new Backend([twice, twice])).toThrow('"test/echo" is registered twice')
  })

  it("the app's modules register each path once", () => {
    expect(() => new Backend(routeModules)).not.toThrow()
  })

  it('an auth route answers the session end without a valid token and hands the account otherwise', () => {
    const server = backend()
    // The session end arrives as an ordinary envelope with status 200, sent before the route's
    // handler runs. That is why the handler of an auth route can read account.id unchecked.
    expect(answerOf(server.handle(request('test/mine', {}, 'tok-nobody')))).toMatchObject({
      success: false,
      code: '40005',
    })
    const token = server.db.signIn(server.db.accounts[0])
    expect(answerOf(server.handle(request('test/mine', {}, token))).data).toEqual({ id: server.db.accounts[0].id })
  })
})

describe('holding an answer', () => {
  it('logs the request on arrival and answers it, from the stores of that moment, on release', async () => {
    const server = backend()
    const hold = server.hold('user/login')
    // This password is not yet the account's own; it becomes so only while the call is held. The
    // login can therefore succeed only if the stores are read on release, not on arrival.
    const pending = server.answer(request('user/login', { username: '13800000001', password: '654321', type: 1 }))
    expect(pending).toBeInstanceOf(Promise)
    await hold.arrived
    expect(hold.hasArrived).toBe(true)
    expect(server.log.map((entry) => entry.path)).toEqual(['user/login'])
    server.db.accounts[0].password = '654321'
    hold.release()
    expect(answerOf(await pending)).toMatchObject({ success: true })
    expect(server.pendingHolds()).toEqual([])
  })

  it('holds only the next call of its path', async () => {
    const server = backend()
    server.hold(ECHO)
    const first = server.answer(request('test/echo', { n: 1 }))
    // The first call has already claimed the hold, which stays listed but counts as arrived, so
    // answer() passes over it and returns a plain Reply. Hence the cast below instead of an await.
    const second = server.answer(request('test/echo', { n: 2 }))
    const other = server.answer(request('about/index', { type: 1 }))
    expect(first).toBeInstanceOf(Promise)
    expect(answerOf(second as Reply).data).toEqual({ n: 2 })
    expect(answerOf(other as Reply).success).toBe(true)
    expect(server.release(ECHO)).toBe(true)
    expect(answerOf(await first).data).toEqual({ n: 1 })
  })

  // The text is compared as a raw string, so the order of the envelope's keys matters here too.
  it.each([
    { failure: 500 as const, status: 500, text: '{"success":false,"message":"服务器内部错误","data":null}' },
    { failure: 'network' as const, status: 0, text: undefined },
  ])('a release with $failure answers that failure', async ({ failure, status, text }) => {
    const server = backend()
    const hold = server.hold(ECHO)
    const pending = server.answer(request('test/echo', { n: 1 }))
    hold.release(failure)
    expect(await pending).toEqual({ status, text })
  })

  it('released before the call arrives, lets it straight through', () => {
    const server = backend()
    // Releasing takes the hold off the backend's list, so the later call finds none and is
    // answered synchronously.
    server.hold(ECHO).release()
    expect(answerOf(server.answer(request('test/echo', { n: 3 })) as Reply).data).toEqual({ n: 3 })
  })

  it('a reset lets held calls go and drops unused holds', async () => {
    const server = backend()
    server.hold(ECHO)
    server.hold('about/index')
    const pending = server.answer(request('test/echo', { n: 4 }))
    // The waiting call resumes in a microtask, after reset() has finished, so it is answered from
    // the fresh stores with no queued failure left to meet.
    server.reset()
    expect(answerOf(await pending).data).toEqual({ n: 4 })
    expect(server.pendingHolds()).toEqual([])
    expect(server.release('about/index')).toBe(false)
  })

  it('handle() answers at once whatever is held', () => {
    const server = backend()
    server.hold(ECHO)
    expect(answerOf(server.handle(request('test/echo', { n: 5 }))).data).toEqual({ n: 5 })
  })
})

describe('the next answer', () => {
  it('answerNext gives exactly that envelope once, queued with failNext', () => {
    const server = backend()
    server.answerNext(ECHO, { success: true, message: '', data: { n: '00' } })
    // Both controls feed one first-in, first-out queue per path: call 1 takes the envelope, call 2
    // the failure, and call 3 finds the queue empty and reaches the route.
    server.failNext(ECHO, 'unsuccessful')
    expect(answerOf(server.handle(request('test/echo', { n: 1 }))).data).toEqual({ n: '00' })
    expect(answerOf(server.handle(request('test/echo', { n: 1 }))).success).toBe(false)
    expect(answerOf(server.handle(request('test/echo', { n: 1 }))).data).toEqual({ n: 1 })
  })
})

describe('the request log', () => {
  it('hides payment passwords, SMS codes and tokens at any depth, and keeps the body the route saw', () => {
    const server = backend()
    const body = {
      id: 1,
      payment_pwd: '654321',
      smscode: '123456',
      token: 'tok-1-1',
      nested: { token: 't', list: [{ smscode: '1' }] },
    }
    server.handle(request('test/echo', body))
    expect(server.log[0].body).toEqual({
      id: 1,
      payment_pwd: '***',
      smscode: '***',
      token: '***',
      nested: { token: '***', list: [{ smscode: '***' }] },
    })
    // The log entry is made before the route runs and from the same body object, so redacting in
    // place would hand the route asterisks instead of the password.
    expect(body.payment_pwd).toBe('654321')
  })
})

describe('reading the stores', () => {
  it('is a plain copy: changing it changes nothing in the stand-in', () => {
    const server = backend()
    const snapshot = server.db.read()
    // A Date or a Map in the snapshot would not survive the JSON round trip and would fail here.
    expect(JSON.parse(JSON.stringify(snapshot))).toEqual(snapshot)
    snapshot.accounts[0].balance = '0.00'
    snapshot.orders[0].order_status = 4
    expect(server.db.accounts[0].balance).toBe('128.50')
    expect(server.db.orders.all()[0].order_status).toBe(0)
  })
})

describe("the stand-in's present", () => {
  // Well after the seeds' moment: 2027-01-02 12:34:56 in China.
  const PRESENT = Date.UTC(2027, 0, 2, 4, 34, 56)
  // China is eight hours ahead of UTC, so 04:34:56 UTC reads 12:34:56 on the same day.
  const PRESENT_IN_CHINA = '2027-01-02 12:34:56'
  const customer = (db: Db) => db.accountById(SEED_ACCOUNTS.customer)!
  // A refused call yields its message in place of a stamp, so the failed comparison shows the
  // reason.
  const stampOf = <T>(result: { ok: true; value: T } | { ok: false; message: string }, stamp: (value: T) => string) =>
    result.ok ? stamp(result.value) : result.message

  it.each([
    { record: 'a booking', stamp: (db: Db) => bookHallOrder(db, '南京市')?.intime },
    {
      record: 'a payment',
      stamp: (db: Db) =>
        stampOf(
          db.orders.confirmPayment(db.accountById(SEED_ACCOUNTS.collector)!, CUSTOMER_ORDER_IDS.taken, {
            money: 30,
            way: 2,
            payment_pwd: undefined,
          }),
          ({ order }) => order.pay_time,
        ),
    },
    {
      record: 'a rating',
      // The stamp is read from the newest rating in the store, not from the call's result.
      stamp: (db: Db) =>
        stampOf(
          db.orders.comment(customer(db), CUSTOMER_ORDER_IDS.paid, {
            type: 1,
            scores: [5, 5, 5],
            content: '师傅很准时',
            pics: [],
          }),
          () => db.orders.ratings.at(-1)!.intime,
        ),
    },
    {
      record: 'a goods order',
      stamp: (db: Db) =>
        stampOf(
          redeemPurchase(db, customer(db), {
            product_id: PRODUCT_IDS.pointsOnly,
            type: '2',
            number: 1,
            id: DELIVERY_ADDRESS_IDS.customerDefault,
            remark: '',
          }),
          (order) => order.intime,
        ),
    },
  ])('$record is stamped with the present in China time, also after a reset', ({ stamp }) => {
    const server = new Backend(routeModules, () => PRESENT)
    expect(stamp(server.db)).toBe(PRESENT_IN_CHINA)
    // The reset brings the seeded records back, so the same payment or rating can be made a second
    // time, and it passes the same clock on to the new stores.
    server.reset()
    expect(stamp(server.db)).toBe(PRESENT_IN_CHINA)
  })

  it('moves on with the present and with the advance control', () => {
    // The clock function reads this variable on each call, so changing it later moves the
    // backend's time. 60 s here and 1 s from advance() turn 12:34:56 into 12:35:57.
    let present = PRESENT
    const server = new Backend(routeModules, () => present)
    present += 60_000
    server.db.advance(1000)
    expect(bookHallOrder(server.db, '南京市')?.intime).toBe('2027-01-02 12:35:57')
  })

  it('keeps the seeded history at its dates, whatever the present', () => {
    // The current time is the one field meant to differ between the two snapshots, so it is split
    // off before the rest is compared.
    const { now: _seedNow, ...seeded } = new Backend(routeModules).db.read()
    const { now: _present, ...later } = new Backend(routeModules, () => PRESENT).db.read()
    expect(later).toEqual(seeded)
    expect(seeded.orders.find((order) => order.id === CUSTOMER_ORDER_IDS.paid)).toMatchObject({
      pay_time: '2026-11-30 16:20:00',
    })
  })
})
