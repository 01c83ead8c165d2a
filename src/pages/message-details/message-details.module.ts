/*
 * Ties the message detail page's name to its constructor and its view, handing the opening
 * parameters on.
 */
import { definePage } from '../../page-kit/define-page'
import { MessageDetailsPage } from './message-details'
import MessageDetailsView from './message-details.vue'

export default definePage(
  'MessageDetailsPage',
  (ctx, nav, params) => new MessageDetailsPage(ctx, nav, params),
  MessageDetailsView,
)
