// Checked by the type check only (never run): the stand-in's test controls take the paths the api modules
// declare, so a misspelt path fails `npm run typecheck`. Each `@ts-expect-error` line must stay an error; the
// other lines must stay accepted.
import type { Backend } from './backend'
import { undeclaredPath } from './backend'

declare const backend: Backend

export function controls(): void {
  backend.failNext('user/login', 500)
  backend.failNext('*', 'network')
  backend.answerNext('resource/order/orderResourceDetailQuery', { success: false, message: '', data: null })
  backend.hold('mall/order/statusUpdate').release()
  backend.release('user/userWithdraw/withdrawAdd')
  backend.hold(undeclaredPath('test/echo'))

  // @ts-expect-error a misspelt path
  backend.failNext('user/logn', 500)
  // @ts-expect-error a path kept in the backend's spelling is spelt that way ("Deatil")
  backend.answerNext('resource/userEvaluate/masterWorkerDetail', { success: true, message: '', data: null })
  // @ts-expect-error holding needs one path, not any
  backend.hold('*')
  // @ts-expect-error a path without its area
  backend.release('withdrawAdd')
  // @ts-expect-error any text is not a path
  backend.failNext(String('user/login'), 500)
}
