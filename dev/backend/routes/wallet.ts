/*
 * Maps the app's wallet calls to handlers that read fields from the raw body, leave the work on
 * the caller's account to `db.wallet`, and wrap the outcome with `ok` or `refuse`.
 */
import { getLastTimeWithdraw, moneyDetailQuery, moneyShengyu, rechargeAdd, withdrawAdd } from '../../../src/api/wallet'
import { ok, pageOf, refuse } from '../envelope'
import { num, text } from '../rules'
import { LEDGER_PAGE_SIZE } from '../stores/wallet'
import { route, type RouteModule } from './route'

/** The wallet: balance, ledgers by page, withdrawals and top-ups. */
export const walletRoutes: RouteModule = {
  post: [
    route(moneyShengyu, { auth: true }, ({ account }) => ok({ balance: account.balance })),
    route(moneyDetailQuery, { auth: true }, ({ db, body, account }) => {
      const kind = num(body.type)
      if (kind !== 1 && kind !== 2) return refuse('明细类型有误')
      // Kind 1 leaves the status undefined, so a status sent along with it is ignored rather than
      // refused.
      const status = kind === 2 ? num(body.status) : undefined
      // `num` answers undefined for a missing or non-numeric status, so kind 2 needs an explicit
      // 0, 1 or 2; the text "2" passes as 2.
      if (kind === 2 && status !== 0 && status !== 1 && status !== 2) return refuse('明细状态有误')
      const lines = db.wallet.ledger(account, kind, status).map((entry) => db.wallet.record(entry))
      return ok(pageOf(lines, body.page, LEDGER_PAGE_SIZE))
    }),
    route(getLastTimeWithdraw, { auth: true }, ({ db, account }) => ok(db.wallet.lastPayee(account) ?? null)),
    route(withdrawAdd, { auth: true }, ({ db, body, account }) => {
      // `money`, `style` and `payment_pwd` go in as received, while `text` turns a missing name or
      // account into an empty string.
      const filed = db.wallet.withdraw(account, {
        money: body.money,
        style: body.style,
        name: text(body.name),
        account: text(body.account),
        payment_pwd: body.payment_pwd,
      })
      return filed.ok ? ok(null, '提现申请已提交') : refuse(filed.message)
    }),
    route(rechargeAdd, { auth: true }, ({ db, body, account }) => {
      const made = db.wallet.recharge(account, body.money, body.way)
      return made.ok ? ok({ payData: made.value }) : refuse(made.message)
    }),
  ],
}
