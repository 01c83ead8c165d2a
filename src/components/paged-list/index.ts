export { default as PagedList } from './paged-list.vue'
export { default as LoadMore } from './load-more.vue'
export type { PagingState } from './paging-state'
