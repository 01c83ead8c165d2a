/*
 * Answers the requests that follow once a collector has taken an order: its detail, the position
 * report, the payment and the ratings. The handlers hold no state: they read the untyped body,
 * pass the signed-in account with the order id to the order store, and turn its result into a
 * success or a refusal with the store's message. Whether the account may act on the order is left
 * to the store.
 */
import { confirmPayment, orderComment, orderResourceDetailQuery, userDegree } from '../../../src/api/orders'
import { ok, refuse } from '../envelope'
import { id, num, pictures, text } from '../rules'
import { route, type RouteModule } from './route'

const MAX_RATING_PICTURES = 9

/** A star scale as sent: an integer 0 to 5, anything else undefined. */
function scale(value: unknown): number | undefined {
  const score = num(value)
  return score !== undefined && Number.isInteger(score) && score >= 0 && score <= 5 ? score : undefined
}

/** An order's detail for its two parties, the collector's position report, the settlement and the ratings. */
export const orderSettlementRoutes: RouteModule = {
  post: [
    route(orderResourceDetailQuery, { auth: true }, ({ db, body, account }) => {
      const found = db.orders.detail(account, id(body.id))
      return found.ok ? ok(db.orders.detailRecord(found.value)) : refuse(found.message)
    }),
    route(userDegree, { auth: true }, ({ body }) => {
      // The position is only checked for being numeric; nothing is stored.
      if (num(body.latitude) === undefined || num(body.longitude) === undefined) return refuse('位置信息有误')
      return ok(null)
    }),
    route(confirmPayment, { auth: true }, ({ db, body, account }) => {
      // Amount, way and password go on as sent, so the store has to validate them.
      const paid = db.orders.confirmPayment(account, id(body.id), {
        money: body.money,
        way: body.way,
        payment_pwd: body.payment_pwd,
      })
      if (!paid.ok) return refuse(paid.message)
      // Only some ways yield a payment record; a wallet payment has none and answers null.
      return ok(paid.value.payData ? { payData: paid.value.payData } : null, '支付成功')
    }),
    route(orderComment, { auth: true }, ({ db, body, account }) => {
      const type = num(body.type)
      if (type !== 1 && type !== 2) return refuse('评价类型有误')
      const scores = [scale(body.manner), scale(body.price_satisfaction), scale(body.punctuality)]
      // Compared with undefined because 0 is a valid score. This check is also what makes the cast
      // to three numbers below hold.
      if (scores.some((score) => score === undefined)) return refuse('评分有误')
      const content = text(body.content)
      if (content.trim() === '') return refuse('请留下您评价的内容')
      if (Array.isArray(body.pic) && body.pic.length > MAX_RATING_PICTURES) return refuse('最多上传9张图片')
      const rated = db.orders.comment(account, id(body.id), {
        type,
        scores: scores as [number, number, number],
        content,
        pics: pictures(body.pic),
      })
      return rated.ok ? ok(null, '评价成功') : refuse(rated.message)
    }),
  ],
}
