import { definePage } from '../../page-kit/define-page'
import { LeaveMessagePage } from './leave-message'
import LeaveMessageView from './leave-message.vue'

export default definePage('LeaveMessagePage', (ctx, nav) => new LeaveMessagePage(ctx, nav), LeaveMessageView)
