import { definePage } from '../../page-kit/define-page'
import { MyPointsPage } from './my-points'
import MyPointsView from './my-points.vue'

export default definePage('MyPointsPage', (ctx, nav) => new MyPointsPage(ctx, nav), MyPointsView)
