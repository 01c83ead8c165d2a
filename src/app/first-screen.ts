import type { NavStack } from '../nav/nav-stack'
import type { TabsPage } from '../pages/tabs/tabs'

/**
 * The start screen is rendered ahead of time, once per role, and the host page carries both renderings in
 * templates. Before the first paint a few lines of inline script put the stored role's rendering in the app's
 * element and note which one it was; once the app's own first screen is ready it takes that markup over.
 */
export type StartScreen = 'customer' | 'collector'

export const START_SCREENS: readonly StartScreen[] = ['customer', 'collector']

/** The host page's element the app renders into. */
export const APP_ROOT_ID = 'app'

/** The attribute on the app's element naming the rendering the host page put there. */
export const SHOWN_SCREEN_ATTR = 'data-start-screen'

/** The id of the template holding a role's rendering. */
export function screenTemplateId(screen: StartScreen): string {
  return `start-screen-${screen}`
}

/** Where the host page keeps the taps made on the rendering before the app took it over. */
export const EARLY_TAPS_KEY = '__startTaps'

/** The User Timing mark set once the app has taken the screen over and taps work. */
export const TAKEN_OVER_MARK = 'tamblo:taken-over'

/**
 * Resolves once the root page and the first page of every stack it shows are in place (their units loaded),
 * so the first render draws the whole start screen at once.
 */
export async function startPagesPlaced(root: NavStack, rootOpened: Promise<unknown>): Promise<void> {
  await rootOpened
  let path = root.activePath()
  for (;;) {
    await Promise.all(path.slice(1).map((stack) => stack.settled()))
    const next = root.activePath()
    if (next.length === path.length) return
    path = next
  }
}

/**
 * The rendering that the app's state draws now: the tabs alone on the root, the first tab chosen and showing
 * only its root page. Anything else (a page opened by a notice, say) is no start screen.
 */
export function drawnScreen(root: NavStack): StartScreen | undefined {
  const entry = root.top
  if (root.length !== 1 || entry?.name !== 'TabsPage') return undefined
  const tabs = entry.page as unknown as TabsPage
  const stacks = tabs.tabSet.stacks
  const first = stacks[0]
  if (tabs.selectedIndex !== 0 || !first || first.length !== 1 || first.top?.name !== tabs.tabs[0].root)
    return undefined
  if (stacks.some((stack, index) => index > 0 && stack !== undefined)) return undefined
  return tabs.type === 1 ? 'collector' : 'customer'
}

/**
 * The inline script of the host page: picks the stored role's rendering, and keeps the taps made before the
 * app takes over, so none is lost. It reads the role the way the tabs do (a stored "1" is the collector).
 */
export function hostPageScript(roleKey: string): string {
  const ids = Object.fromEntries(START_SCREENS.map((screen) => [screen, screenTemplateId(screen)]))
  return [
    '(function(){',
    `var d=document,w=window,a=d.getElementById(${JSON.stringify(APP_ROOT_ID)}),s="customer";`,
    `try{if(parseInt(w.localStorage.getItem(${JSON.stringify(roleKey)}),10)===1)s="collector"}catch(e){}`,
    `var t=d.getElementById(${JSON.stringify(ids)}[s]);`,
    `if(a&&t){a.appendChild(t.content);a.setAttribute(${JSON.stringify(SHOWN_SCREEN_ATTR)},s)}`,
    `var q=w[${JSON.stringify(EARLY_TAPS_KEY)}]=[];`,
    'd.addEventListener("click",function f(e){',
    `if(w[${JSON.stringify(EARLY_TAPS_KEY)}]!==q)return d.removeEventListener("click",f,true);q.push(e.target)},true)`,
    '})()',
  ].join('')
}

/** The taps kept by the host page, handed over once: later taps reach the app's own handlers. */
export function takeEarlyTaps(win: Window): EventTarget[] {
  const host = win as unknown as Record<string, unknown>
  const taps = host[EARLY_TAPS_KEY]
  host[EARLY_TAPS_KEY] = undefined
  return Array.isArray(taps) ? (taps as EventTarget[]) : []
}

/** Taps made on the rendering go again to the same elements, now the app's own. */
export function replayTaps(taps: readonly EventTarget[]): void {
  for (const target of taps) {
    if (target instanceof HTMLElement && target.isConnected) target.click()
  }
}
