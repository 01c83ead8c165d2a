import { SAMPLE_SCREENS } from '../../components/sample-order-detail'
import { SamplePage } from '../../page-kit/sample-page'

/** A fixed sample of a completed order as its collector sees it's detail: it reads no parameter and sends nothing. */
export class OrderDetailsSaleYwcPage extends SamplePage {
  readonly screen = SAMPLE_SCREENS.saleYwc
}
