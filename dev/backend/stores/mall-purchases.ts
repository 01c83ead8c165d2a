/**
 * Buying in the points mall: the preview and the order. The stand-in prices every purchase from its own
 * products, never from the request; points or balance are checked and taken, a money purchase needs the
 * payment password, and the new goods order waits for shipment in the buyer's list.
 */
import { chinaTime } from '../../../src/core/china-time'
import type { OrderPreviewInfo } from '../../../src/records/mall-product'
import type { ReceiverAddressInfo } from '../../../src/records/receiver-address'
import type { Db } from '../db'
import { id, num, text } from '../rules'
import type { WireBody } from '../types'
import type { Account } from './accounts'
import type { StoredDeliveryAddress } from './delivery-addresses'
import type { StoredMallOrder } from './mall-orders'
import type { StoredProduct } from './mall-products'
import { balanceCents, cents, yuan } from './money'
import { done, refused, type StoreResult } from './store-result'

/** A purchase priced by the stand-in: a money one in cents, a points one in whole points. */
interface Priced {
  product: StoredProduct
  number: number
  money: boolean
  /** Per unit: cents for money, points for points. */
  unit: number
}

/** The product, the way ("1" money, "2" points) and the quantity of a request, priced; or the refusal. */
function priced(db: Db, body: WireBody): StoreResult<Priced> {
  const product = db.products.find((entry) => entry.product_id === id(body.product_id))
  if (!product) return refused('商品不存在')
  const type = text(body.type)
  if (type !== '1' && type !== '2') return refused('请选择支付方式')
  const number = num(body.number)
  if (number === undefined || !Number.isInteger(number) || number < 1) return refused('请输入正确格式的数量')
  if (number > product.inventory) return refused('库存不足')
  if (type === '1') {
    const unit = cents(product.price)
    return unit === undefined ? refused('该商品不能用金额购买') : done({ product, number, money: true, unit })
  }
  const unit = num(product.integral)
  return unit === undefined || !Number.isInteger(unit) || unit <= 0
    ? refused('该商品不能用积分兑换')
    : done({ product, number, money: false, unit })
}

/** A delivery address with its whole text joined, the way orders carry it. */
export function joinedAddress(address: StoredDeliveryAddress): string {
  return `${address.province_name}${address.city_name}${address.district_name}${address.detail_address}`
}

function shownUnit(purchase: Priced): string | number {
  return purchase.money ? yuan(purchase.unit) : purchase.unit
}

function shownTotal(purchase: Priced): string | number {
  return purchase.money ? yuan(purchase.unit * purchase.number) : purchase.unit * purchase.number
}

/** "placeOrder": the product as bought, the caller's default address (none without one) and the total. */
export function previewPurchase(db: Db, account: Account, body: WireBody): StoreResult<OrderPreviewInfo> {
  const purchase = priced(db, body)
  if (!purchase.ok) return purchase
  const { product } = purchase.value
  const preferred = db.deliveryAddresses.of(account.id).find((address) => address.isdefault === 1)
  let address: ReceiverAddressInfo | undefined
  if (preferred) {
    const { accountId: _owner, ...fields } = preferred
    address = { ...fields, addressDetail: joinedAddress(preferred) }
  }
  return done({
    product: { pic: product.pic, product_name: product.product_name, money: shownUnit(purchase.value) },
    ...(address ? { address } : {}),
    number: purchase.value.number,
    allMoney: shownTotal(purchase.value),
  })
}

/** "redeemNow": priced again, delivered to one of the caller's addresses, paid, and a new order at 2. */
export function redeemPurchase(db: Db, account: Account, body: WireBody): StoreResult<StoredMallOrder> {
  const asked = priced(db, body)
  if (!asked.ok) return asked
  const purchase = asked.value
  const address = db.deliveryAddresses.find(account.id, id(body.id))
  if (!address) return refused('请选择收货地址')
  const total = purchase.unit * purchase.number
  if (purchase.money) {
    if (!account.payment_pwd) return refused('请先设置支付密码')
    if (body.payment_pwd !== account.payment_pwd) return refused('支付密码错误')
    if (balanceCents(account.balance) < total) return refused('余额不足')
    db.wallet.payMall(account, { cents: total })
  } else {
    if (account.integral < total) return refused('积分不足')
    db.wallet.payMall(account, { points: total })
  }
  const { product } = purchase
  product.inventory -= purchase.number
  const intime = chinaTime(db.now())
  const order = db.mallOrders.add({
    buyerId: account.id,
    product_id: product.product_id,
    pic: product.pic,
    product_name: product.product_name,
    payment_method: purchase.money ? 3 : 1,
    price: purchase.money ? yuan(purchase.unit) : '',
    integral: purchase.money ? '' : purchase.unit,
    amount: purchase.number,
    pay_money: shownTotal(purchase),
    onumber: '',
    intime,
    ship_time: '',
    order_status: 2,
    name: address.name,
    mobile: address.mobile,
    addressDetail: joinedAddress(address),
    remark: text(body.remark),
  })
  order.onumber = intime.replace(/\D/g, '') + String(order.id).padStart(3, '0')
  return done(order)
}
