/**
 * One backend path with the body it takes and the `data` its answer carries. The app's requests and the
 * development stand-in's routes are both typed by these entries, so the two cannot drift apart. The path
 * keeps its literal type, so the declared paths can be listed as a type (`ApiPath`).
 */
export interface ApiEntry<Body, Data, Path extends string = string> {
  readonly path: Path
  /** Never set: carries the body and answer types. */
  readonly types?: (body: Body) => Data
}

/** Declares an entry: `apiPath('user/login').carrying<LoginBody, LoginResult | null>()`. */
export function apiPath<Path extends string>(path: Path) {
  return { carrying: <Body, Data = null>(): ApiEntry<Body, Data, Path> => ({ path }) }
}

export type BodyOf<E> = E extends ApiEntry<infer Body, unknown> ? Body : never
export type DataOf<E> = E extends ApiEntry<never, infer Data> ? Data : never

/** A list page's `data`: page 1 replaces what is shown, later pages append; load-more stops at `lastPage`. */
export interface PageResult<T> {
  list: T[]
  lastPage: boolean
}

/** The body of a paged list request; pages count from 1. */
export interface PagedBody {
  page: number
}
