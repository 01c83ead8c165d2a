import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined

describe('host page and backend stand-in', () => {
  it('loads the app, answers a request and logs nothing of its body or token', async () => {
    app = await sessions.open({ storage: { token: 'secret-token-123' } })
    expect(await app.page.title()).toBe('Tamblo')

    const outcome = await app.hook(
      (hook) =>
        new Promise((resolve) => {
          hook.context.http.httpPost('no/such/path', { password: 'hunter2-body' }, true).subscribe(resolve, resolve)
        }),
    )
    expect(outcome).toMatchObject({ code: '404' })

    const [request] = await app.requests()
    expect(request).toMatchObject({ path: 'no/such/path', body: { password: 'hunter2-body' }, withToken: true })
    const consoleText = app.console.join('\n')
    expect(consoleText).not.toContain('hunter2-body')
    expect(consoleText).not.toContain('secret-token-123')
  })
})
