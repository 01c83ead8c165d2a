/** Pay data the stand-in hands out for WeChat and Alipay; the app passes it whole to the container. */
export interface DevPayData {
  orderNumber: string
  way: '1' | '2'
  amount: string
}
