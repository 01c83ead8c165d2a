/** What a paged list view binds: the rows shown, the two spinners and whether another page follows (a `Pager` has them). */
export interface PagingState {
  readonly list: readonly unknown[]
  refreshing: boolean
  loadingMore: boolean
  readonly moreOffered: boolean
}
