/**
 * The services every page is made with. The app context fills this in by declaration merging: the stack only
 * hands them on, so it stays below the services it hands on.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface PageServices {}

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
