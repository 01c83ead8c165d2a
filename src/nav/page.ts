import type { Component } from 'vue'
import type { AppContext } from '../app/app-context'
import type { NavStack } from './nav-stack'

/** A page's parameter object: kept in memory only, it may hold callbacks and passwords. */
export type PageParams = Record<string, unknown>

/**
 * Lifecycle of a page instance, in this order over its life:
 * created (the constructor reads its params), onFirstShown (once), onWillShow (every showing: first visit,
 * its tab re-selected, a page above it popped), onLeft (another tab chosen, a page pushed over it, or it is
 * being removed), onClosed (popped or discarded by a new root: stop timers, drop subscriptions).
 *
 * Constructors must only read params: the stack wraps the instance in a reactive proxy after construction,
 * so work that writes state later has to start from a hook (which runs on the proxy).
 */
export interface PageLifecycle {
  onFirstShown?(): void
  onWillShow?(): void
  onLeft?(): void
  onClosed?(): void
}

/** A page that holds page stacks of its own (the tabs): the stack currently shown inside it. */
export interface NavContainer {
  activeStack(): NavStack | undefined
}

export type PageInstance = PageLifecycle & Partial<NavContainer> & object

/** What a page's lazily loaded module exports as default. */
export interface PageDefinition<T extends PageInstance = PageInstance> {
  create(ctx: AppContext, nav: NavStack, params: PageParams): T
  /** The thin template; it receives the reactive instance as its `page` prop. */
  view: Component
}

export function isNavContainer(page: PageInstance): page is PageInstance & NavContainer {
  return typeof (page as Partial<NavContainer>).activeStack === 'function'
}
