/*
 * Binds the customer's "我的" tab page to its view under the page's name.
 */
import { definePage } from '../../page-kit/define-page'
import { MineUserPage } from './mine-user'
import MineUserView from './mine-user.vue'

export default definePage('MineUserPage', (ctx, nav) => new MineUserPage(ctx, nav), MineUserView)
