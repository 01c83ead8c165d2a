/*
 * Binds the message list page, opened without parameters, to its view.
 */
import { definePage } from '../../page-kit/define-page'
import { MessagePage } from './message'
import MessageView from './message.vue'

export default definePage('MessagePage', (ctx, nav) => new MessagePage(ctx, nav), MessageView)
