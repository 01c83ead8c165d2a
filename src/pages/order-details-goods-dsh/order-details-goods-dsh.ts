import { PageBase } from '../../page-kit'
import { InFlight } from '../../requests'
import type { AppContext } from '../../providers/app-context'
import type { IdParams } from '../../page-kit/page-params'
import { goodsOrderDetailView, type GoodsOrderDetailView } from '../../components/goods-order-detail'
import type { NavStack } from '../../nav/nav-stack'
import { confirmReceipt, orderUserDetailQuery, type MallOrder, type MallOrderId } from '../../records/mall-order'

/** "订单详情" of a goods order, for either role: its state, receiver, goods and times, and the receipt. */
export class OrderDetailsGoodsDshPage extends PageBase {
  readonly id: MallOrderId
  /** The order as the detail answered it; a confirmed receipt changes this copy only. */
  order: MallOrder | undefined = undefined
  readonly receiveGuard = new InFlight()

  constructor(ctx: AppContext, nav: NavStack, params: IdParams) {
    super(ctx, nav)
    this.id = params.id
  }

  get view(): GoodsOrderDetailView {
    return goodsOrderDetailView(this.order)
  }

  onFirstShown(): void {
    void this.getDetail()
  }

  async getDetail(): Promise<void> {
    const answer = await orderUserDetailQuery(this.requests, this.id, { refusal: 'toast' })
    const order = answer?.success ? answer.data : undefined
    if (order && typeof order === 'object') this.order = order
  }

  /** "确认收货": no dialog and no toast; once confirmed the page reads "已完成". */
  async receive(): Promise<void> {
    if (this.receiveGuard.busy) return
    if (!(await confirmReceipt(this.requests, this.id, this.receiveGuard))) return
    if (this.order) this.order = { ...this.order, order_status: 4 }
  }
}
