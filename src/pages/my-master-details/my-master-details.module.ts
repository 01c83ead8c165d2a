/*
 * Ties the page name to its view and a factory that also passes the params, which carry the
 * collector id.
 */
import { definePage } from '../../page-kit/define-page'
import { MyMasterDetailsPage } from './my-master-details'
import MyMasterDetailsView from './my-master-details.vue'

export default definePage(
  'MyMasterDetailsPage',
  (ctx, nav, params) => new MyMasterDetailsPage(ctx, nav, params),
  MyMasterDetailsView,
)
