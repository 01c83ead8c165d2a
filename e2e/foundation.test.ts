import type { Browser } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { AppSession, launchBrowser } from './harness'

let browser: Browser
let app: AppSession | undefined

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser.close()
})
afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('host page and backend stand-in', () => {
  it('loads the app, answers a request and logs nothing of its body or token', async () => {
    app = await AppSession.open(browser, { storage: { token: 'secret-token-123' } })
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
