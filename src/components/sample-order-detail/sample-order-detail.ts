import type { OrderPic } from '../../records/resource-order'
import type { InfoLine } from '../resource-order-detail'

/**
 * The fixed sample screens of an order's detail, one per main state. They show written-in sample texts and
 * the app's own pictures, and their buttons lead nowhere.
 */
export interface SampleScreen {
  heading: string
  line: string
  picture: string
  /** The collector card, with or without the "联系师傅" button; none on a pending order. */
  collector: 'none' | 'with-button' | 'plain'
  /** The footer button's text; none when the screen has no footer. */
  footer?: string
}

export const SAMPLE_SCREENS = {
  dcl: {
    heading: '待处理',
    line: '你有订单待处理',
    picture: 'assets/imgs/order_icon.png',
    collector: 'none',
    footer: '取消订单',
  },
  yjd: {
    heading: '已接单',
    line: '你有订单正在处理..',
    picture: 'assets/imgs/order_iconyjd.png',
    collector: 'with-button',
    footer: '取消订单',
  },
  ywc: { heading: '已完成', line: '你有订单已完成', picture: 'assets/imgs/order_iconywc.png', collector: 'plain' },
  saleYwc: {
    heading: '已完成',
    line: '你的订单正在处理..',
    picture: 'assets/imgs/order_iconywc.png',
    collector: 'none',
  },
} as const satisfies Record<string, SampleScreen>

/** The sample order every screen shows. */
export const SAMPLE_ORDER = {
  contact: '张三',
  phone: '13800000001',
  address: '江苏省南京市玄武区中山路1号',
  collectorName: '李师傅',
  collectorPhone: '13900000002',
  onumber: '20261201100000001',
  category: '废纸',
  appointment: '2026-12-02 09:00',
  remark: '旧报纸两捆，放在门口',
  photo: 'assets/imgs/images/tp1.jpg',
  photoCount: 3,
  avatar: 'assets/imgs/images/tx.png',
} as const

/** The sample's information lines, in screen order. */
export const SAMPLE_LINES: readonly InfoLine[] = [
  { label: '订单号', text: SAMPLE_ORDER.onumber },
  { label: '废品类型', text: SAMPLE_ORDER.category },
  { label: '预约上门时间', text: SAMPLE_ORDER.appointment },
  { label: '上门地址', text: SAMPLE_ORDER.address },
  { label: '问题描述', text: SAMPLE_ORDER.remark },
]

export const SAMPLE_PICS: readonly OrderPic[] = Array.from({ length: SAMPLE_ORDER.photoCount }, () => ({
  url: SAMPLE_ORDER.photo,
}))
