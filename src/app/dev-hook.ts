import type { AppContext } from './app-context'

/**
 * Development builds only: lets browser tests open any page by name, drive the bridge stand-in and read
 * local storage. main.ts installs it behind `import.meta.env.DEV`, so production bundles never contain it.
 */
export function installDevHook(ctx: AppContext, win: Window): void {
  const hook = {
    context: ctx,
    nav: {
      push: (name: string, params?: Record<string, unknown>) => ctx.nav.push(name, params),
      rootNames: () => ctx.nav.entries.map((entry) => entry.name),
    },
    bridge: ctx.bridge.standIn,
    overlays: () => ctx.overlays.count,
    storage: () => ({ ...win.localStorage }),
  }
  Object.assign(win, { __tamblo: hook })
}
