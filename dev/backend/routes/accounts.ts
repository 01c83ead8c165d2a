/*
 * Answers sign-in, SMS codes, password reset and the about texts for callers who need no session.
 * Each handler normalises its body fields, returns a refusal at the first rule broken, and changes
 * the stores only after the last check. The code comparison is shared by the code check and the
 * password reset, and a match is recorded in the session store under its purpose and phone. The
 * accounts handed out by `db` are the stored objects, so assigning to one changes later sign-ins.
 */
import { checkSms, login, passback, sendSms } from '../../../src/api/accounts'
import { aboutIndex } from '../../../src/api/info'
import type { Db, RoleCode } from '../db'
import { ok, refuse } from '../envelope'
import { password, phone, text } from '../rules'
import { HOSTILE_TAIL } from '../stores/hostile-html'
import { DEV_SMS_CODE } from '../stores/sessions'
import { route, type RouteModule } from './route'

export { smsCheckKey } from '../stores/sessions'

/** What an SMS code may be sent for. */
const SMS_PURPOSES = new Set(['register', 'forgetpass', 'thirdLoginBind', 'bind'])

/** The request `type` of sign-in and registration (1 customer, 2 collector) as the stored role. */
function roleOf(type: unknown): RoleCode | undefined {
  // Request and stored numbers differ by one: request 1 is stored role '0', request 2 is stored
  // role '1'. `Number` lets the text '2' count as 2.
  if (Number(type) === 1) return '0'
  if (Number(type) === 2) return '1'
  return undefined
}

/** The development agreement and about texts; the customer's agreement and the about text carry active content to strip. */
const ABOUT_CONTENT: Record<number, string> = {
  1:
    '<h3>关于我们</h3><p>资源回收是一款上门回收可回收物的应用：用户在线预约，业务员上门称重并当场结算。</p>' +
    '<p>客服时间：每天 <b>9:00-18:00</b>。</p><p>活动与规则变化<b>请留意</b>公告。</p>' +
    HOSTILE_TAIL,
  2:
    '<h3>用户注册协议</h3><p>欢迎使用资源回收。注册即表示您同意本协议的<b>全部条款</b>。</p>' +
    '<script>window.__agreementScript = true</script>' +
    '<p>1. 请提供真实、准确的手机号与地址信息。</p>' +
    '<p><img src="assets/imgs/tabs/homee.png" alt="资源回收" onerror="window.__agreementScript = true"></p>' +
    '<p>2. 预约成功后，请保持手机畅通，以便业务员联系。</p>',
  4:
    '<h3>业务员注册协议</h3><p>业务员须如实填写身份信息，并<strong>遵守上门服务规范</strong>。</p>' +
    '<p>1. 接单后应按约定时间上门。</p><p>2. 结算金额以现场称重为准。</p>',
}

/** Confirms a code for a phone and purpose; the refusal's message when it is wrong. */
export function checkCode(db: Db, purpose: string, phoneNumber: string, code: unknown): string | undefined {
  // The check is recorded only on a match, so a wrong code leaves no trace.
  if (text(code) !== DEV_SMS_CODE) return '验证码错误'
  db.sessions.confirm(purpose, phoneNumber)
  return undefined
}

/**
 * The reason not to send a code, or undefined when it may go out. Callers must have checked the
 * purpose first, since an unknown one would fall to the default and be allowed.
 */
function smsRefusal(db: Db, purpose: string, phoneNumber: string, token: unknown): string | undefined {
  const account = db.accountByPhone(phoneNumber)
  switch (purpose) {
    case 'register':
      return account ? '该手机号已注册' : undefined
    case 'forgetpass':
      return account ? undefined : '该手机号未注册'
    case 'bind':
      // An empty token is turned into undefined, so it is looked up as no session. This comes
      // before the phone check, so a caller without a session does not learn whether the number is
      // in use.
      if (!db.accountByToken(text(token) || undefined)) return '登录已失效，请重新登录'
      return account ? '该手机号已被使用' : undefined
    // `thirdLoginBind` ends here: a known and an unknown phone are both fine, and the route
    // reports which it was.
    default:
      return undefined
  }
}

export const accountRoutes: RouteModule = {
  post: [
    route(login, {}, ({ db, body }) => {
      const username = text(body.username)
      const secret = text(body.password)
      const role = roleOf(body.type)
      if (!username || !secret || !role) return refuse('请输入手机号和密码')
      const account = db.accountByPhone(username)
      // An unknown phone and a wrong password share one message, so the answer does not tell them
      // apart.
      if (!account || account.password !== secret) return refuse('手机号或密码错误')
      // The role and the pending state are told only to a caller who gave the right password.
      if (account.role !== role) return refuse(role === '1' ? '该账号不是业务员账号' : '该账号不是用户账号')
      if (account.pending) return refuse('您的业务员申请正在审核中')
      return ok({ token: db.signIn(account), alias: account.alias }, '登录成功')
    }),
    route(sendSms, {}, ({ db, body }) => {
      const username = phone(body.username)
      const purpose = text(body.type)
      if (!username) return refuse('手机号格式有误')
      if (!SMS_PURPOSES.has(purpose)) return refuse('验证码类型有误')
      const refusal = smsRefusal(db, purpose, username, body.token)
      if (refusal) return refuse(refusal)
      const data = purpose === 'thirdLoginBind' ? { registered: db.accountByPhone(username) !== undefined } : null
      return ok(data, '验证码已发送')
    }),
    route(checkSms, {}, ({ db, body }) => {
      const username = phone(body.username)
      const purpose = text(body.typeName)
      // A malformed phone or unknown purpose is answered like a wrong code, and nothing is
      // recorded.
      if (!username || !SMS_PURPOSES.has(purpose)) return refuse('验证码错误')
      const refusal = checkCode(db, purpose, username, body.smscode)
      return refusal ? refuse(refusal) : ok(null, '验证成功')
    }),
    route(passback, {}, ({ db, body }) => {
      const username = text(body.username)
      const account = db.accountByPhone(username)
      if (!account) return refuse('该手机号未注册')
      const secret = password(body.password)
      if (!secret) return refuse('密码格式不正确')
      // Checked last because a match is recorded: a reset refused for its phone or password must
      // not leave a confirmed code behind.
      const refusal = checkCode(db, 'forgetpass', username, body.smscode)
      if (refusal) return refuse(refusal)
      account.password = secret
      return ok(null, '重置成功')
    }),
    route(aboutIndex, {}, ({ body }) => {
      // A type without a text, such as 3 or one that is not a number, finds undefined and is
      // refused.
      const content = ABOUT_CONTENT[Number(body.type)]
      return content === undefined ? refuse('内容不存在') : ok({ content })
    }),
  ],
}
