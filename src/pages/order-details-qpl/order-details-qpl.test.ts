import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CUSTOMER_ORDER_IDS, SEED_ACCOUNTS } from '../../testing/stand-in'
import { openPage, type OpenPageOptions } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { OrderDetailsQplPage } from './order-details-qpl'

const DETAIL = 'resource/order/orderResourceDetailQuery'
const CANCEL = 'resource/order/cancelOrder'
const REMIND = 'resource/order/reminder'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The live detail of a seeded order, signed in as its customer. */
function open(id: number, options: OpenPageOptions = {}) {
  // `options` is spread last, so a case may override the loader or the signed-in account as well
  // as add to them.
  return openPage<OrderDetailsQplPage>(
    'OrderDetailsQplPage',
    { id },
    { loader: loaderOf(['OrderDetailsQplPage']), signedIn: SEED_ACCOUNTS.customer, ...options },
  )
}

/** The detail over another page (as over the customer's list), its first requests out of the log. */
async function openDetail(id: number) {
  // The page below gives a successful cancel somewhere to return to. Clearing the log leaves out
  // the load made on opening, so a later count of 1 means one reload.
  const opened = await open(id, { below: ['AboutUsPage'] })
  opened.app.clearLog()
  return opened
}

describe('the detail over states 0 to 4', () => {
  // The rows run through states 0 to 4 in order. State 1 is the odd one: it has no banner, yet
  // shows the collector and offers "取消订单".
  it.each([
    {
      id: CUSTOMER_ORDER_IDS.waiting,
      banner: '待处理',
      line: '你有订单待处理',
      collector: false,
      payment: false,
      footer: [],
    },
    {
      id: CUSTOMER_ORDER_IDS.unlabelled,
      banner: undefined,
      line: undefined,
      collector: true,
      payment: false,
      footer: ['取消订单'],
    },
    {
      id: CUSTOMER_ORDER_IDS.taken,
      banner: '已接单',
      line: '你有订单正在处理..',
      collector: true,
      payment: false,
      footer: ['催单', '取消订单'],
    },
    {
      id: CUSTOMER_ORDER_IDS.paid,
      banner: '待评价',
      line: '订单已完成快去评价吧',
      collector: true,
      payment: true,
      footer: ['去评价'],
    },
    {
      id: CUSTOMER_ORDER_IDS.done,
      banner: '已完成',
      line: '你有订单已完成',
      collector: true,
      payment: true,
      footer: [],
    },
  ])('order $id: banner $banner, collector card $collector, payment $payment, footer $footer', async (row) => {
    const { page } = await openDetail(row.id)
    expect(page.banner?.heading).toBe(row.banner)
    expect(page.banner?.line).toBe(row.line)
    expect(page.collectorShown).toBe(row.collector)
    expect(page.paymentShown).toBe(row.payment)
    // Compares the labels as an ordered list, so swapping "催单" and "取消订单" fails as well.
    expect(page.buttons.map((button) => page.label(button))).toEqual(row.footer)
  })

  it('shows the order number again as the payment number and the payment as sent', async () => {
    const { page } = await openDetail(CUSTOMER_ORDER_IDS.paid)
    expect(page.order).toMatchObject({
      onumber: expect.stringMatching(/^\d{17}$/),
      price: '35.00',
      way: '钱包支付',
      pay_time: '2026-11-30 16:20:00',
    })
    expect(page.date).toBe('2026-12-02')
  })

  it('masks the collector phone; "联系师傅" dials all eleven digits', async () => {
    const { app, page } = await openDetail(CUSTOMER_ORDER_IDS.taken)
    expect(page.collector).toMatchObject({ realname: '李四', username: '13900000002' })
    expect(page.maskedPhone).toBe('139***0002')
    // The caller passes the raw `username`; dialling the masked text would reach nobody.
    page.call(page.collector.username)
    expect(app.bridge.calls.at(-1)).toMatchObject({
      component: 'ComponentMobile',
      method: 'CallPhone',
      args: { tel: '13900000002' },
    })
  })

  it('a refused detail leaves the empty frame: no banner, no collector card, no footer', async () => {
    const { page } = await open(CUSTOMER_ORDER_IDS.taken, {
      // Must be queued before opening, because the first showing already loads the detail.
      prepare: (app) => app.backend.failNext(DETAIL, 'unsuccessful'),
    })
    // Without an answer the order has no state and the collector stays `{}`; each getter has to
    // cope with that and not throw.
    expect([page.banner, page.collectorShown, page.buttons, page.maskedPhone]).toEqual([undefined, false, [], ''])
  })

  it('reloads on each showing: after a rating made meanwhile, "去评价" is gone', async () => {
    const { app, page } = await openDetail(CUSTOMER_ORDER_IDS.paid)
    // The spy still calls through, so the rating page really covers the detail and the later `pop`
    // shows it again.
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.press('rate')
    expect(push).toHaveBeenCalledWith('EvaluationPage', { id: CUSTOMER_ORDER_IDS.paid, type: 1 })
    await settlePages(app)
    const customer = app.backend.db.accountById(SEED_ACCOUNTS.customer)!
    app.backend.db.orders.comment(customer, CUSTOMER_ORDER_IDS.paid, {
      type: 1,
      scores: [5, 5, 5],
      content: '很好',
      pics: [],
    })
    app.ctx.rootNav.pop()
    await settlePages(app)
    expect(app.requests.filter((request) => request.path === DETAIL)).toHaveLength(1)
    expect(page.banner?.heading).toBe('已完成')
    expect(page.buttons).toEqual([])
  })
  it('shows only the answer to the latest load: an earlier answer arriving late is dropped', async () => {
    const { app, page } = await openDetail(CUSTOMER_ORDER_IDS.taken)
    // Keeps the reload triggered by the coming `pop` unanswered, making it the older of two
    // overlapping loads.
    app.backend.hold(DETAIL)
    await app.ctx.rootNav.push('AboutUsPage')
    app.ctx.rootNav.pop()
    await settlePages(app)
    // The newer load is answered with a different order, the paid one, so the id on the page tells
    // which of the two answers was applied.
    app.backend.answerNext(DETAIL, {
      success: true,
      message: '',
      data: app.backend.db.orders.detailRecord(app.backend.db.orders.find(CUSTOMER_ORDER_IDS.paid)!),
    })
    page.onWillShow()
    await settlePages(app)
    expect(page.order.id).toBe(CUSTOMER_ORDER_IDS.paid)
    // Now the older answer, for the taken order, arrives last. The id checked before this line
    // shows that the newer answer was applied; the same id afterwards shows that the late one was
    // dropped.
    app.backend.release(DETAIL)
    await settlePages(app)
    expect(page.order.id).toBe(CUSTOMER_ORDER_IDS.paid)
  })
})

describe('footer actions', () => {
  it.each([
    { outcome: 'success', answer: undefined, toast: '已提醒师傅尽快上门' },
    {
      outcome: 'a refusal',
      answer: { success: false, message: '订单当前状态不能催单', data: null },
      toast: '订单当前状态不能催单',
    },
  ])('"催单" shows the message of $outcome', async ({ answer, toast }) => {
    const { app, page } = await openDetail(CUSTOMER_ORDER_IDS.taken)
    if (answer) app.backend.answerNext(REMIND, answer)
    await page.reminder()
    expect(app.requests.map((request) => [request.path, request.body.id])).toEqual([[REMIND, CUSTOMER_ORDER_IDS.taken]])
    expect(app.toasts).toEqual([toast])
  })

  it('declining "确认取消订单" sends nothing', async () => {
    const { app, page } = await openDetail(CUSTOMER_ORDER_IDS.taken)
    // Pressing only opens the dialog; the request is sent from its confirm callback, so declining
    // leaves the log empty.
    page.press('cancel')
    expect(app.ui.lastDialog?.options.message).toBe('确认取消订单')
    await app.ui.lastDialog!.press('cancel')
    expect(app.requests).toEqual([])
  })

  it('a confirmed cancel: "取消成功" and back to the page below; the order left the stand-in\'s lists', async () => {
    const { app, page } = await openDetail(CUSTOMER_ORDER_IDS.taken)
    page.cancel()
    await app.ui.lastDialog!.press('confirm')
    // The confirm callback doesn't wait for the cancellation, so the toast and the `pop` may still
    // be pending here.
    await settlePages(app)
    expect(app.toasts).toEqual(['取消成功'])
    expect(app.rootNames).toEqual(['AboutUsPage'])
    expect(app.backend.db.orders.find(CUSTOMER_ORDER_IDS.taken)?.cancelled).toBe(true)
  })

  it("a refused cancel shows the backend's message and stays; taps while it is in flight are ignored", async () => {
    const { app, page } = await openDetail(CUSTOMER_ORDER_IDS.taken)
    // The hold keeps the cancel in flight while the refusal queued next waits to be its answer.
    const held = app.backend.hold(CANCEL)
    app.backend.answerNext(CANCEL, { success: false, message: '师傅已在路上，暂不能取消', data: null })
    page.cancel()
    await app.ui.lastDialog!.press('confirm')
    expect(page.busy('cancel')).toBe(true)
    page.cancel()
    // The second `cancel()` returned on the busy guard before asking, so no new dialog was added
    // to the first.
    expect(app.ui.dialogs).toHaveLength(1)
    held.release()
    await settlePages(app)
    expect(app.toasts).toEqual(['师傅已在路上，暂不能取消'])
    expect(app.rootNames).toEqual(['AboutUsPage', 'OrderDetailsQplPage'])
    // The guard is free again after a refusal, so the customer can retry.
    expect(page.busy('cancel')).toBe(false)
  })
})
