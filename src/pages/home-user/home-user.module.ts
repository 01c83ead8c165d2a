import { definePage } from '../../page-kit/define-page'
import { HomeUserPage } from './home-user'
import HomeUserView from './home-user.vue'

export default definePage('HomeUserPage', (ctx, nav) => new HomeUserPage(ctx, nav), HomeUserView)
