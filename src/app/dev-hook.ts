import type { AppContext } from '../providers/app-context'
import type { PageName } from '../nav/page-map'

/**
 * Development builds only: lets browser tests open any page by name, drive the bridge stand-in and read
 * local storage. main.ts installs it behind `import.meta.env.DEV`, so production bundles never contain it.
 */
export function installDevHook(ctx: AppContext, win: Window): void {
  const hook = {
    context: ctx,
    nav: {
      // Tests open pages by any name; the stack itself refuses unknown ones.
      push: (name: string, params?: object) => ctx.rootNav.push(name as PageName, params as never),
      rootNames: () => ctx.rootNav.entries.map((entry) => entry.name),
    },
    bridge: ctx.bridge.standIn,
    overlays: () => ctx.overlays.count,
    storage: () => ({ ...win.localStorage }),
  }
  Object.assign(win, { __tamblo: hook })
}
