export type { SplashScreen, StatusBar, SystemScreen } from './types'
export { ContainerSystemScreen, type LoadingDocument } from './container-system-screen'
export { BrowserSystemScreen } from './browser-system-screen'
