/*
 * Checks how goodsOrderCardView turns one order record into the texts of a card. A complete order
 * is the starting point and each table case overrides a single field, so a changed result comes
 * from that field alone. The last test passes a nearly empty order instead, to show what the card
 * falls back to.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder } from '../../records/mall-order'
import { goodsOrderCardView } from './goods-order-card'

const goods = (changes: Partial<MallOrder> = {}): MallOrder => ({
  id: 1,
  order_status: 2,
  pic: 'https://img.test/cup.png',
  product_name: '保温杯',
  payment_method: 3,
  price: '39.90',
  integral: 400,
  amount: 2,
  pay_money: '79.80',
  ...changes,
})

describe('goods-order card', () => {
  // Only 3 means money, as a number or as text with spaces around it; 2 and undefined both read
  // integral, so 400 becomes '400'.
  it.each([
    { payment_method: 3, unitPrice: '39.90', unit: '元' },
    { payment_method: '3', unitPrice: '39.90', unit: '元' },
    { payment_method: ' 3 ', unitPrice: '39.90', unit: '元' },
    { payment_method: 2, unitPrice: '400', unit: '积分' },
    { payment_method: '2', unitPrice: '400', unit: '积分' },
    { payment_method: undefined, unitPrice: '400', unit: '积分' },
  ])(
    'payment_method $payment_method shows $unitPrice$unit and the total in $unit',
    ({ payment_method, unitPrice, unit }) => {
      const view = goodsOrderCardView(goods({ payment_method }))
      expect(view).toMatchObject({ unitPrice, unit, amount: '2', total: '79.80', name: '保温杯' })
    },
  )

  // States outside 2 to 4 still give a card, with a blank heading and no receipt button.
  it.each([
    { order_status: 2, heading: '待发货', receivable: false },
    { order_status: 3, heading: '待收货', receivable: true },
    { order_status: '3', heading: '待收货', receivable: true },
    { order_status: 4, heading: '已完成', receivable: false },
    { order_status: 5, heading: '', receivable: false },
    { order_status: undefined, heading: '', receivable: false },
  ])(
    'state $order_status: heading "$heading", receipt offered $receivable',
    ({ order_status, heading, receivable }) => {
      expect(goodsOrderCardView(goods({ order_status }))).toMatchObject({ heading, receivable })
    },
  )

  it('shows missing or malformed fields blank, never "undefined" or an object', () => {
    // The unit stays '元' because payment_method is valid even though the price is unusable.
    const view = goodsOrderCardView({ id: 9, price: { x: 1 } as unknown as string, payment_method: 3 })
    expect(view).toEqual({
      heading: '',
      pic: '',
      name: '',
      unitPrice: '',
      unit: '元',
      amount: '',
      total: '',
      receivable: false,
    })
  })
})
