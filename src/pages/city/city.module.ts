/*
 * Ties the page name to a CityPage factory and its view.
 */
import { definePage } from '../../page-kit/define-page'
import { CityPage } from './city'
import CityView from './city.vue'

export default definePage('CityPage', (ctx, nav, params) => new CityPage(ctx, nav, params), CityView)
