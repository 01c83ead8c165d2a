/*
 * Registers the help list under its name; its factory takes no params.
 */
import { definePage } from '../../page-kit/define-page'
import { HelpCenterPage } from './help-center'
import HelpCenterView from './help-center.vue'

export default definePage('HelpCenterPage', (ctx, nav) => new HelpCenterPage(ctx, nav), HelpCenterView)
