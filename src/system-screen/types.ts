/** The platform's status bar, as far as the app sets it. */
export interface StatusBar {
  /** The platform's default look. */
  styleDefault(): void
}

/** The launch picture the platform shows while the app starts. */
export interface SplashScreen {
  hide(): void
}

/** The platform's screen services. Nothing is answered: each call is a request the platform carries out or not. */
export interface SystemScreen {
  /** Resolves once the platform can take the calls (the page has loaded); never rejects. */
  ready(): Promise<void>
  readonly statusBar: StatusBar
  readonly splashScreen: SplashScreen
}
