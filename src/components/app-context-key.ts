import { inject, type InjectionKey } from 'vue'
import type { AppContext } from '../providers/app-context'

/**
 * Components reach the app's services through this injection: the app root provides its one context
 * (`app.provide(APP_CONTEXT_KEY, ctx)`), and so do the test and dev-gallery mounts with theirs.
 */
export const APP_CONTEXT_KEY: InjectionKey<AppContext> = Symbol('AppContext')

/** The provided app context; a component mounted without one is a wiring mistake, reported at once. */
export function useAppContext(): AppContext {
  const ctx = inject(APP_CONTEXT_KEY, null)
  if (!ctx) throw new Error('No app context provided: call app.provide(APP_CONTEXT_KEY, ctx) before mounting')
  return ctx
}
