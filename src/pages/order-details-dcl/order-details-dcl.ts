import { SAMPLE_SCREENS } from '../../components/sample-order-detail'
import { SamplePage } from '../../page-kit/sample-page'

/** A fixed sample of a pending order's detail: it reads no parameter and sends nothing. */
export class OrderDetailsDclPage extends SamplePage {
  readonly screen = SAMPLE_SCREENS.dcl
}
