import { apiPath, type PageResult } from './api-path'
import type { EmptyBody } from './profile'

/** `count` 0 (number or text "0") means no payment password is set; any other value means one is. */
export interface WhetherPwdData {
  count?: number | string
}

/** Whether the signed-in user has a payment password. */
export const whetherPwd = apiPath('user/whetherPwd').carrying<EmptyBody, WhetherPwdData | null>()

/** Sets the payment password (anew) with an SMS code of the purpose "forgetpass" sent to `username`. */
export interface SetUpPwdBody {
  username: string
  smscode: string
  payment_pwd: string
}

export const setUpPwd = apiPath('user/setUpPwd').carrying<SetUpPwdBody>()

/** One line of the balance or the points ledger. */
export interface LedgerEntry {
  /** The reason code; the points page heads its lines by it, the balance page by `remark`. */
  change_type: number | string
  remark: string
  /** The time of the change, shown as sent. */
  intime: string
  /** 1 income, 0 expense. */
  status: number | string
  /** The amount changed, without sign: yuan or points. */
  chg_in: string | number
}

/** The ledger asked for: `type` 1 the balance, 2 the points, whose `status` filters 2 all, 1 income, 0 expense. */
export type LedgerQueryBody = { type: 1; page: number } | { type: 2; status: 0 | 1 | 2; page: number }

export const moneyDetailQuery = apiPath('user/moneyDetail/moneyDetailQuery').carrying<
  LedgerQueryBody,
  PageResult<LedgerEntry>
>()

/** The wallet balance in yuan, shown as sent. */
export const moneyShengyu = apiPath('user/userWithdraw/moneyShengyu').carrying<
  EmptyBody,
  { balance: string | number } | null
>()

/** The payee of the user's last withdrawal, one pair per channel. */
export interface LastWithdrawInfo {
  wxName?: string
  wxAccount?: string
  zfbName?: string
  zfbAccount?: string
}

export const getLastTimeWithdraw = apiPath('user/userWithdraw/getLastTimeWithdraw').carrying<
  EmptyBody,
  LastWithdrawInfo | null
>()

/** A withdrawal: `style` "2" Alipay or "1" WeChat; `account` is the payee's account there. */
export interface WithdrawAddBody {
  money: string | number
  style: '1' | '2'
  account: string
  name: string
  payment_pwd: string
}

/** Files a withdrawal for the back office to review. */
export const withdrawAdd = apiPath('user/userWithdraw/withdrawAdd').carrying<WithdrawAddBody>()

/** A top-up: the amount and the way, "2" Alipay or "1" WeChat. */
export interface RechargeAddBody {
  money: string | number
  way: '1' | '2'
}

/** `payData` is the provider's payment record, handed to the container's payment as it is. */
export const rechargeAdd = apiPath('user/userRecharge/rechargeAdd').carrying<
  RechargeAddBody,
  { payData: unknown } | null
>()
