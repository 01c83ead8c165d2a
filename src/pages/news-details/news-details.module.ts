import { definePage } from '../../page-kit/define-page'
import { NewsDetailsPage } from './news-details'
import NewsDetailsView from './news-details.vue'

export default definePage(
  'NewsDetailsPage',
  (ctx, nav, params) => new NewsDetailsPage(ctx, nav, params),
  NewsDetailsView,
)
