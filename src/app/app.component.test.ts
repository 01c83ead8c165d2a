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

  describe('when the platform is ready', () => {
    const SCREEN_CALLS = [
      { component: 'ComponentStatusBar', method: 'StyleDefault', args: undefined },
      { component: 'ComponentSplashScreen', method: 'Hide', args: undefined },
    ]
    const screenCalls = (app: TestApp) =>
      app.bridge.calls.filter((call) => ['ComponentStatusBar', 'ComponentSplashScreen'].includes(call.component))
    const inContainer = { talvo: { callNativeTalvo: () => undefined } } as unknown as Window

    /** The container's page while it is still loading; `loaded()` ends that. Takes the status-bar rules. */
    function loadingPage() {
      let loaded = (): void => undefined
      const page = {
        readyState: 'loading',
        addEventListener: (type: string, listener: () => void) => {
          if (type === 'DOMContentLoaded') loaded = listener
        },
        createElement: () => ({ dataset: {} }),
        head: { appendChild: () => undefined },
      } as unknown as Document
      return { page, loaded: () => loaded() }
    }

    it('inside the container, gives the status bar its default style and hides the launch picture, without holding up the start', async () => {
      const app = new TestApp()
      const { page, loaded } = loadingPage()
      await new MyApp(app.ctx, { document: page, window: inContainer }).init()
      await app.settle()
      expect(app.rootNames).toEqual(['TabsPage'])
      expect(screenCalls(app)).toEqual([])

      loaded()
      await app.settle()
      expect(screenCalls(app)).toEqual(SCREEN_CALLS)
    })

    it('asks nothing of the kind in a plain browser', async () => {
      const { app } = await startShell()
      expect(screenCalls(app)).toEqual([])
    })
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
