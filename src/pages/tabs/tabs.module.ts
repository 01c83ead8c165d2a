/*
 * Registers the tab host; its factory takes no page params.
 */
import { definePage } from '../../page-kit/define-page'
import { TabsPage } from './tabs'
import TabsView from './tabs.vue'

export default definePage('TabsPage', (ctx, nav) => new TabsPage(ctx, nav), TabsView)
