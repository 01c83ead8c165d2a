import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { ParamsArg, PageName } from './page-map'
import type { PageLifecycle, PageParams, PageServices } from './page'

/** A page that holds page stacks of its own (the tabs): the stack currently shown inside it. */
export interface NavContainer {
  activeStack(): NavStack | undefined
}

export type PageInstance = PageLifecycle & Partial<NavContainer> & object

/** What a page's lazily loaded module exports as default. */
export interface PageDefinition<T extends PageInstance = PageInstance> {
  create(ctx: PageServices, nav: NavStack, params: PageParams): T
  /** The thin template; it receives the reactive instance as its `page` prop. */
  view: Component
}

export function isNavContainer(page: PageInstance): page is PageInstance & NavContainer {
  return typeof (page as Partial<NavContainer>).activeStack === 'function'
}

export interface PageLoader {
  /** The page's definition, loading its unit on first use; rejects for unknown or unbuilt pages. */
  load(name: string): Promise<PageDefinition>
}

export interface NavDeps {
  context: PageServices
  loader: PageLoader
  reportError(error: unknown): void
}

export interface PageEntry {
  readonly key: number
  readonly name: string
  readonly page: PageInstance
  readonly view: Component
  firstShown: boolean
}

/**
 * How an opening ended: placed; failed (reported through the error handler); or dropped, because the same
 * page was already opening (a double tap) or the back key was pressed before it could show.
 */
export type NavResult = { ok: true } | { ok: false; error: Error } | { ok: false; dropped: 'duplicate' | 'cancelled' }

/** A push that has not placed its page yet (its unit may still be loading). */
interface Opening {
  readonly name: string
  readonly params: object
  cancelled: boolean
}

/**
 * Whether two pushes open the same thing: the same values under the same keys. Callbacks count as equal, as
 * a second tap makes a new one for the same purpose.
 */
function sameParams(a: object, b: object): boolean {
  const left = a as Record<string, unknown>
  const right = b as Record<string, unknown>
  const keys = Object.keys(left)
  if (keys.length !== Object.keys(right).length) return false
  return keys.every((key) => {
    const [x, y] = [left[key], right[key]]
    return Object.is(x, y) || (typeof x === 'function' && typeof y === 'function')
  })
}

/** Selecting a tab by index, offered to the pages of a tab's stack. */
export interface TabSelector {
  select(index: number): void
}

/**
 * One stack of pages. The root navigation is a stack; each tab of the tabs page keeps one more.
 * A stack is shown when its parent shows it; only the top page of a shown stack is shown.
 */
export class NavStack {
  readonly entries = shallowReactive<PageEntry[]>([])
  private shown = false
  private nextKey = 1
  private queue: Promise<unknown> = Promise.resolve()
  private readonly opening: Opening[] = []

  constructor(
    readonly deps: NavDeps,
    /** The tabs that hold this stack, when it is a tab's stack. */
    readonly tabs?: TabSelector,
  ) {
    markRaw(this)
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  get length(): number {
    return this.entries.length
  }

  get isShown(): boolean {
    return this.shown
  }

  canGoBack(): boolean {
    return this.entries.length > 1
  }

  /**
   * Opens a page by name above the current one. While that page is still opening (its unit loading), a
   * second push of it with the same parameters is dropped: a double tap opens one page.
   */
  push<N extends PageName>(name: N, ...[given]: ParamsArg<N>): Promise<NavResult> {
    const params: object = given ?? {}
    const same = (pending: Opening) => pending.name === name && !pending.cancelled && sameParams(pending.params, params)
    if (this.opening.some(same)) return Promise.resolve({ ok: false, dropped: 'duplicate' })
    const opening: Opening = { name, params, cancelled: false }
    this.opening.push(opening)
    const done = () => this.opening.splice(this.opening.indexOf(opening), 1)
    return this.enqueue(
      name,
      params,
      (entry) => {
        this.hideTop()
        this.entries.push(entry)
        this.showTop()
      },
      opening,
    ).finally(done)
  }

  /**
   * The back key pressed while a page is still opening: that page (the newest one pending) will not show,
   * as if it had shown and been closed at once. False when nothing is opening.
   */
  cancelOpening(): boolean {
    const newest = [...this.opening].reverse().find((pending) => !pending.cancelled)
    if (!newest) return false
    newest.cancelled = true
    return true
  }

  /** Replaces the whole stack by a newly created page. */
  setRoot<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<NavResult> {
    return this.enqueue(name, params ?? {}, (entry) => {
      const old = this.entries.splice(0, this.entries.length)
      for (const [index, gone] of old.entries()) this.dispose(gone, index === old.length - 1)
      this.entries.push(entry)
      this.showTop()
    })
  }

  /** Goes back one page; false when there is nothing to go back to. */
  pop(): boolean {
    if (!this.canGoBack()) return false
    const gone = this.entries.pop() as PageEntry
    this.dispose(gone, true)
    this.showTop()
    return true
  }

  /** Goes back to the root page, closing everything above it. */
  popToRoot(): void {
    if (!this.canGoBack()) return
    const gone = this.entries.splice(1)
    for (let i = gone.length - 1; i >= 0; i--) this.dispose(gone[i], i === gone.length - 1)
    this.showTop()
  }

  /** Resolves once every opening asked for so far has placed its page (or failed). */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  /** Called by the parent: the stack becomes visible or hidden with it. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return
    if (shown) {
      this.shown = true
      this.showTop()
    } else {
      this.hideTop()
      this.shown = false
    }
  }

  /** Closes every page of the stack (the stack itself is being discarded). */
  closeAll(): void {
    const gone = this.entries.splice(0, this.entries.length)
    for (let i = gone.length - 1; i >= 0; i--) this.dispose(gone[i], i === gone.length - 1)
  }

  /** The shown stacks from this one down to the innermost (the root stack first). */
  activePath(): NavStack[] {
    const path: NavStack[] = [this]
    const top = this.top
    if (top && isNavContainer(top.page)) {
      const inner = top.page.activeStack()
      if (inner) path.push(...inner.activePath())
    }
    return path
  }

  /** The pages on screen, the top page of each shown stack from the root down: the last is the page on top. */
  shownPages(): PageEntry[] {
    return this.activePath().flatMap((stack) => (stack.top ? [stack.top] : []))
  }

  private enqueue(
    name: PageName,
    params: object,
    place: (entry: PageEntry) => void,
    opening?: Opening,
  ): Promise<NavResult> {
    const run = async (): Promise<NavResult> => {
      try {
        const definition = await this.deps.loader.load(name)
        if (opening?.cancelled) return { ok: false, dropped: 'cancelled' }
        const raw = definition.create(this.deps.context, this, params as PageParams)
        const entry: PageEntry = {
          key: this.nextKey++,
          name,
          page: reactive(raw) as PageInstance,
          view: markRaw(definition.view),
          firstShown: false,
        }
        place(entry)
        return { ok: true }
      } catch (cause) {
        const error = cause instanceof Error ? cause : new Error(String(cause))
        this.deps.reportError(error)
        return { ok: false, error }
      }
    }
    const result = this.queue.then(run)
    this.queue = result
    return result
  }

  private showTop(): void {
    const top = this.top
    if (!this.shown || !top) return
    if (!top.firstShown) {
      top.firstShown = true
      top.page.onFirstShown?.()
    }
    top.page.onWillShow?.()
    if (isNavContainer(top.page)) top.page.activeStack()?.setShown(true)
  }

  private hideTop(): void {
    const top = this.top
    if (!this.shown || !top) return
    if (isNavContainer(top.page)) top.page.activeStack()?.setShown(false)
    top.page.onLeft?.()
  }

  /** Removes a page for good; a page that was on screen is left first. */
  private dispose(entry: PageEntry, wasTop: boolean): void {
    if (wasTop && this.shown && entry.firstShown) {
      if (isNavContainer(entry.page)) entry.page.activeStack()?.setShown(false)
      entry.page.onLeft?.()
    }
    entry.page.onClosed?.()
  }
}
