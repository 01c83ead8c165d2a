import { dateCut, shownText, type ResourceOrder } from '../../records/resource-order'

/** One line of an order's information block: "label：text". */
export interface InfoLine {
  label: string
  text: string
}

/** The information lines every order page draws from; each page lists them in its own order. */
export interface OrderLines {
  onumber: InfoLine
  title: InfoLine
  weight: InfoLine
  date: InfoLine
  address: InfoLine
  /** "问题描述", only for a remark that is not empty. */
  remark: InfoLine[]
}

export function orderLines(order: Partial<ResourceOrder>): OrderLines {
  const remark = shownText(order.remark)
  return {
    onumber: { label: '订单号', text: shownText(order.onumber) },
    title: { label: '废品类型', text: shownText(order.title) },
    weight: { label: '预估重量', text: `${shownText(order.weight)} (kg)` },
    date: { label: '预约时间', text: dateCut(order.appointment_time) },
    address: { label: '上门地址', text: shownText(order.addressDetail) },
    remark: remark === '' ? [] : [{ label: '问题描述', text: remark }],
  }
}

/** The payment lines of a paid order. */
export function paymentLines(order: Partial<ResourceOrder>): InfoLine[] {
  return [
    { label: '支付编号', text: shownText(order.onumber) },
    { label: '订单金额', text: `${shownText(order.price)} (元)` },
    { label: '支付方式', text: shownText(order.way) },
    { label: '支付时间', text: shownText(order.pay_time) },
  ]
}
