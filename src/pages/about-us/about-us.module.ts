/*
 * Registers the about page under its name, paired with its view.
 */
import { definePage } from '../../page-kit/define-page'
import { AboutUsPage } from './about-us'
import AboutUsView from './about-us.vue'

export default definePage('AboutUsPage', (ctx, nav) => new AboutUsPage(ctx, nav), AboutUsView)
