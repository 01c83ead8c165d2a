import { definePage } from '../../page-kit/define-page'
import { OnlineMessagePage } from './online-message'
import OnlineMessageView from './online-message.vue'

export default definePage('OnlineMessagePage', (ctx, nav) => new OnlineMessagePage(ctx, nav), OnlineMessageView)
