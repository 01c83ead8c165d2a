import type { ApiPath, PageResult } from '../../api/api-path'
import type { PageFetcher } from '../../providers/paging/pager'
import type { PageRequests } from './page-requests'

/**
 * A list's page requests through the page's own request helper: the answer's page when it is a success,
 * null otherwise (refused, failed, or the page closed), so the pager never waits on a lost answer.
 */
export function listFetcher<Body extends object, T>(
  requests: PageRequests,
  entry: ApiPath<Body, PageResult<T>>,
  bodyOf: (page: number) => Body,
): PageFetcher<T> {
  return (page, answer) => {
    void requests
      .post(entry, bodyOf(page))
      .then((result) => answer(result?.success && result.data ? result.data : null))
  }
}
