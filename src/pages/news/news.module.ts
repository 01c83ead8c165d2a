import { definePage } from '../../page-kit/define-page'
import { NewsPage } from './news'
import NewsView from './news.vue'

export default definePage('NewsPage', (ctx, nav) => new NewsPage(ctx, nav), NewsView)
