import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ANDROID_USER_AGENT, startShell } from '../testing/shell-test-app'
import { TestApp } from '../testing/test-app'
import { MyApp } from './app.component'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('start-up', () => {
  it('registers the three container callbacks, then checks for an update, then shows the tabs', async () => {
    const app = new TestApp({ userAgent: ANDROID_USER_AGENT })
    const steps: string[] = []
    const { ComponentApp, ComponentPush, ComponentUpdate } = app.ctx.bridge
    const record = <T extends object>(target: T, method: keyof T & string) => {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target)
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        steps.push(method)
        return original(...args)
      }) as never)
    }
    record(ComponentApp, 'OnBack')
    record(ComponentPush, 'NotificationClick')
    record(ComponentPush, 'Notification')
    record(ComponentUpdate, 'VersionCode')
    record(app.ctx.rootNav, 'setRoot')

    await new MyApp(app.ctx, { document: {} as Document, window: {} as Window }).init()

    expect(steps).toEqual(['OnBack', 'NotificationClick', 'Notification', 'VersionCode', 'setRoot'])
    expect(app.rootNames).toEqual(['TabsPage'])
  })

  it('answers the container callbacks in a plain browser too', async () => {
    const { app } = await startShell()
    app.bridge.tapNotice({ data: { pushData: { type: '1', id: '9' } } })
    await app.settle()
    expect(app.rootNames).toEqual(['TabsPage', 'MessageDetailsPage'])
  })

  it('opens no chat socket at start-up', async () => {
    const openSocket = vi.fn()
    await startShell({ storage: { token: 'tok-1' }, openSocket })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(openSocket).not.toHaveBeenCalled()
  })
})
