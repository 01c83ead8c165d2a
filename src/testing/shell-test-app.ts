import { MyApp } from '../app/app.component'
import tabsPage from '../pages/tabs/tabs.module'
import type { OpenSocket } from '../providers/web-socket-service/web-socket-service'
import { stubLoader, type StubPage } from './stub-pages'
import { TestApp, type TestAppOptions } from './test-app'

/** A page standing in for one that the shell opens: it only keeps its name and parameters. */
export type StandInPage = StubPage

/** The real tabs page; every other page a stand-in, so the shell's navigation can be followed. */
export const shellPages = stubLoader({ load: async () => tabsPage }, ['TabsPage'])

export interface ShellTestOptions extends Omit<TestAppOptions, 'loader'> {
  openSocket?: OpenSocket
  /** Runs before start-up: queue bridge answers, change the backend's data. */
  prepare?: (app: TestApp) => void
}

/** Starts the root component over a test app, as the app's entry does, outside the container. */
export async function startShell(options: ShellTestOptions = {}): Promise<{ app: TestApp; myApp: MyApp }> {
  const app = new TestApp({ ...options, loader: shellPages })
  options.prepare?.(app)
  const myApp = new MyApp(app.ctx, { document: {} as Document, window: {} as Window, openSocket: options.openSocket })
  await myApp.init()
  await app.settle()
  return { app, myApp }
}

export const ANDROID_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'
export const IOS_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
