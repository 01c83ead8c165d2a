/*
 * Ties the page name to its view and a factory passing context and navigation stack.
 */
import { definePage } from '../../page-kit/define-page'
import { MyMasterPage } from './my-master'
import MyMasterView from './my-master.vue'

export default definePage('MyMasterPage', (ctx, nav) => new MyMasterPage(ctx, nav), MyMasterView)
