/**
 * What a paged list view binds: the rows shown, the two spinners, whether another page follows and how many
 * times page 1 started the list over (a `Pager` has them).
 */
export interface PagingState {
  readonly list: readonly unknown[]
  refreshing: boolean
  loadingMore: boolean
  readonly moreOffered: boolean
  readonly starts: number
}
