import { SAMPLE_SCREENS } from '../../components/sample-order-detail'
import { SamplePage } from '../../page-kit/sample-page'

/** A fixed sample of a completed order's detail: it reads no parameter and sends nothing. */
export class OrderDetailsYwcPage extends SamplePage {
  readonly screen = SAMPLE_SCREENS.ywc
}
