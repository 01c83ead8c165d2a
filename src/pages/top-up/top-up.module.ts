import { definePage } from '../../page-kit/define-page'
import { TopUpPage } from './top-up'
import TopUpView from './top-up.vue'

export default definePage('TopUpPage', (ctx, nav) => new TopUpPage(ctx, nav), TopUpView)
