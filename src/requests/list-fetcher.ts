import type { ApiEntry, PageResult } from '../api/api-path'
import { pageOf, type PageFetcher } from '../providers/paging/pager'
import type { PageRequests, PostOptions } from './page-requests'

/**
 * One page of a list through the page's own request helper: the answer's page when it is a success (an
 * empty one when it holds no list), null otherwise (refused, failed, or the page closed), so the pager
 * never waits on a lost answer.
 */
export function fetchListPage<Body extends object, T>(
  requests: PageRequests,
  entry: ApiEntry<Body, PageResult<T>>,
  body: Body,
  answer: (result: PageResult<T> | null) => void,
  options?: PostOptions,
): void {
  void requests.post(entry, body, options).then((result) => answer(result?.success ? pageOf(result.data) : null))
}

/** A list's page requests, each page's body from `bodyOf`. */
export function listFetcher<Body extends object, T>(
  requests: PageRequests,
  entry: ApiEntry<Body, PageResult<T>>,
  bodyOf: (page: number) => Body,
  options?: PostOptions,
): PageFetcher<T> {
  return (page, answer) => fetchListPage(requests, entry, bodyOf(page), answer, options)
}
