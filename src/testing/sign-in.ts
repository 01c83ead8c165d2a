import type { TestApp } from './test-app'

/** Opens a stand-in session for a seeded account and stores its token, as a sign-in would. */
export function signInAs(app: TestApp, accountId: number): string {
  const account = app.backend.db.accountById(accountId)
  if (!account) throw new Error(`no seeded account ${accountId}`)
  const token = app.backend.db.signIn(account)
  app.ctx.storage.set('token', token)
  return token
}
