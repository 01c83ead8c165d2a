export { default as PagedList } from './paged-list.vue'
export { default as LoadMore } from './load-more.vue'
export { default as PagedListScreen } from './paged-list-screen.vue'
export type { PagingState } from './paging-state'
