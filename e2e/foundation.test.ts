import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined

describe('host page and backend stand-in', () => {
  it('loads the app, answers a request and logs nothing of its body or token', async () => {
    app = await sessions.open()
    expect(await app.page.title()).toBe('Tamblo')
    // A token the stand-in knows: a made-up one would end the session at the home tab's first request.
    await app.restartSignedIn('13800000001', 1)
    const { token } = await app.storage()

    const outcome = await app.hook(
      (hook) =>
        new Promise((resolve) => {
          hook.context.http.httpPost('no/such/path', { password: 'hunter2-body' }, true).subscribe(resolve, resolve)
        }),
    )
    expect(outcome).toMatchObject({ code: '404' })

    // The home tab's own requests may come first.
    const request = (await app.requests()).find((entry) => entry.path === 'no/such/path')
    expect(request).toMatchObject({ path: 'no/such/path', body: { password: 'hunter2-body' }, withToken: true })
    const consoleText = app.console.join('\n')
    expect(consoleText).not.toContain('hunter2-body')
    expect(consoleText).not.toContain(token)
  })
})
