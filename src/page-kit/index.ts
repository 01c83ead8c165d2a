export { PageBase } from './page-base'
export { PagedListPage } from './paged-list-page'
export { RichDetailPage, type RichRecord } from './rich-detail-page'
