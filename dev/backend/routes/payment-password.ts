import { setUpPwd, whetherPwd } from '../../../src/api/wallet'
import { ok, refuse } from '../envelope'
import { text } from '../rules'
import { checkCode } from './accounts'
import { route, type RouteModule } from './route'

/** Six digits, nothing else. */
const PAYMENT_PASSWORD = /^\d{6}$/

/** The wallet's payment password: whether one is set, and setting it (anew) with an SMS code. */
export const paymentPasswordRoutes: RouteModule = {
  post: [
    route(whetherPwd, { auth: true }, ({ account }) => ok({ count: account.payment_pwd ? 1 : 0 })),
    route(setUpPwd, { auth: true }, ({ db, body, account }) => {
      if (text(body.username) !== account.username) return refuse('手机号与当前账号不符')
      const refusal = checkCode(db, 'forgetpass', account.username, body.smscode)
      if (refusal) return refuse(refusal)
      const secret = text(body.payment_pwd)
      if (!PAYMENT_PASSWORD.test(secret)) return refuse('支付密码须为6位数字')
      account.payment_pwd = secret
      return ok(null, '设置成功')
    }),
  ],
}
