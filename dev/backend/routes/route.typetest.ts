// Checked by the type check only (never run): a route reads the body by the fields the app's request
// declares, so a field the app does not send (a drift between the two) fails `npm run typecheck`. Each
// `@ts-expect-error` line must stay an error; the other lines must stay accepted.
import { moneyDetailQuery } from '../../../src/api/wallet'
import { login } from '../../../src/api/accounts'
import { ok } from '../envelope'
import { route } from './route'

export const readsDeclaredFields = [
  route(login, {}, ({ body }) => {
    void [body.username, body.password, body.type, body.platform]
    // @ts-expect-error a field the sign-in request does not send
    void body.smscode
    return ok({ token: '', alias: '' })
  }),
  // A body of several forms: the fields of each can be read.
  route(moneyDetailQuery, { auth: true }, ({ body }) => {
    void [body.type, body.status, body.page]
    return ok({ list: [], lastPage: true })
  }),
]
