import {
  awaitsReceipt,
  mallOrderState,
  mallOrderStatusLabel,
  mallOrderText,
  mallOrderUnit,
  mallOrderUnitPrice,
  paidWithMoney,
  type MallOrder,
} from '../../records/mall-order'

/** What the detail shows of an order, top to bottom; everything blank and nothing offered before it arrives. */
export interface GoodsOrderDetailView {
  /** An order came: only then do its blocks show, captions included. */
  loaded: boolean
  label: string
  /** "您的订单正在处理.." in states 2 and 3. */
  processing: boolean
  name: string
  mobile: string
  addressDetail: string
  pic: string
  productName: string
  unitPrice: string
  unit: '元' | '积分' | ''
  amount: string
  /** The word after "实付". */
  paidWord: '金额' | '积分' | ''
  payMoney: string
  onumber: string
  intime: string
  /** "发货时间：" in every state but 2. */
  shipped: boolean
  shipTime: string
  /** "确认收货" in state 3 only. */
  receivable: boolean
}

export function goodsOrderDetailView(order: MallOrder | undefined): GoodsOrderDetailView {
  if (!order) {
    return {
      loaded: false,
      label: '',
      processing: false,
      name: '',
      mobile: '',
      addressDetail: '',
      pic: '',
      productName: '',
      unitPrice: '',
      unit: '',
      amount: '',
      paidWord: '',
      payMoney: '',
      onumber: '',
      intime: '',
      shipped: false,
      shipTime: '',
      receivable: false,
    }
  }
  const state = mallOrderState(order)
  return {
    loaded: true,
    label: mallOrderStatusLabel(order),
    processing: state === 2 || state === 3,
    name: mallOrderText(order.name),
    mobile: mallOrderText(order.mobile),
    addressDetail: mallOrderText(order.addressDetail),
    pic: mallOrderText(order.pic),
    productName: mallOrderText(order.product_name),
    unitPrice: mallOrderUnitPrice(order),
    unit: mallOrderUnit(order),
    amount: mallOrderText(order.amount),
    paidWord: paidWithMoney(order) ? '金额' : '积分',
    payMoney: mallOrderText(order.pay_money),
    onumber: mallOrderText(order.onumber),
    intime: mallOrderText(order.intime),
    shipped: state !== 2,
    shipTime: mallOrderText(order.ship_time),
    receivable: awaitsReceipt(order),
  }
}
