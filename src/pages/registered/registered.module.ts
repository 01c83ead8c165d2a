/*
 * Ties the name 'RegisteredPage' to its view and its page factory.
 */
import { definePage } from '../../page-kit/define-page'
import { RegisteredPage } from './registered'
import RegisteredView from './registered.vue'

export default definePage('RegisteredPage', (ctx, nav) => new RegisteredPage(ctx, nav), RegisteredView)
