/*
 * Registers the help entry page under its name; the params carry the id its request needs.
 */
import { definePage } from '../../page-kit/define-page'
import { HelpCenterDetailsPage } from './help-center-details'
import HelpCenterDetailsView from './help-center-details.vue'

export default definePage(
  'HelpCenterDetailsPage',
  (ctx, nav, params) => new HelpCenterDetailsPage(ctx, nav, params),
  HelpCenterDetailsView,
)
