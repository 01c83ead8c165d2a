import { definePage } from '../../page-kit/define-page'
import { MallPage } from './mall'
import MallView from './mall.vue'

export default definePage('MallPage', (ctx, nav) => new MallPage(ctx, nav), MallView)
