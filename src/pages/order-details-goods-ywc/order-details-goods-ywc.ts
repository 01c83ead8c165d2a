import type { GoodsOrderDetailView } from '../../components/goods-order-detail'
import { SamplePage } from '../../page-kit/sample-page'

/** The sample's fixed rows: a completed points order. */
export const SAMPLE_VIEW: GoodsOrderDetailView = {
  loaded: true,
  label: '已完成',
  processing: false,
  name: '收货人：张三',
  mobile: '138****0000',
  addressDetail: '江苏省南京市玄武区中山路1号',
  pic: '',
  productName: '环保购物袋',
  unitPrice: '200',
  unit: '积分',
  amount: '1',
  paidWord: '积分',
  payMoney: '200',
  onumber: '20261201100000001',
  intime: '2026-12-01 10:00:00',
  shipped: true,
  shipTime: '2026-12-02 10:00:00',
  receivable: false,
}

/** A fixed picture of a completed goods order: sample text only, nothing loaded or sent. */
export class OrderDetailsGoodsYwcPage extends SamplePage {
  readonly view = SAMPLE_VIEW
}
