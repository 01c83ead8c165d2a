/**
 * One backend path with the body it takes and the `data` its answer carries. The app's requests and the
 * development stand-in's routes are both typed by these entries, so the two cannot drift apart.
 */
export interface ApiPath<Body, Data> {
  readonly path: string
  /** Never set: carries the body and answer types. */
  readonly types?: (body: Body) => Data
}

export function apiPath<Body, Data = null>(path: string): ApiPath<Body, Data> {
  return { path }
}

export type BodyOf<E> = E extends ApiPath<infer Body, unknown> ? Body : never
export type DataOf<E> = E extends ApiPath<never, infer Data> ? Data : never

/** A list page's `data`: page 1 replaces what is shown, later pages append; load-more stops at `lastPage`. */
export interface PageResult<T> {
  list: T[]
  lastPage: boolean
}

/** The body of a paged list request; pages count from 1. */
export interface PagedBody {
  page: number
}
