import { SAMPLE_SCREENS } from '../../components/sample-order-detail'
import { SamplePage } from '../../page-kit/sample-page'

/** A fixed sample of an accepted order's detail: it reads no parameter and sends nothing. */
export class OrderDetailsYjdPage extends SamplePage {
  readonly screen = SAMPLE_SCREENS.yjd
}
