import { describe, expect, it } from 'vitest'
import type { ResourceOrder } from '../../records/resource-order'
import { orderLines, paymentLines } from './order-lines'

const texts = (lines: { label: string; text: string }[]) => lines.map((line) => `${line.label}：${line.text}`)

describe('orderLines', () => {
  it.each<{ case: string; order: Partial<ResourceOrder>; remark: string[]; weight: string; date: string }>([
    { case: 'a blank order', order: {}, remark: [], weight: '预估重量： (kg)', date: '预约时间：' },
    {
      case: 'numbers, a time and a remark',
      order: { weight: 12, appointment_time: '2026-12-02 09:00:00', remark: '三楼' },
      remark: ['问题描述：三楼'],
      weight: '预估重量：12 (kg)',
      date: '预约时间：2026-12-02',
    },
    {
      case: 'a remark that is no text',
      order: { remark: null } as never,
      remark: [],
      weight: '预估重量： (kg)',
      date: '预约时间：',
    },
  ])('$case', ({ order, remark, weight, date }) => {
    const lines = orderLines(order)
    expect(texts(lines.remark)).toEqual(remark)
    expect(texts([lines.weight, lines.date])).toEqual([weight, date])
  })
})

it('paymentLines: number, amount in yuan, way and time, as sent', () => {
  expect(
    texts(paymentLines({ onumber: 'N1', price: '35.00', way: '钱包支付', pay_time: '2026-11-30 16:20:00' })),
  ).toEqual(['支付编号：N1', '订单金额：35.00 (元)', '支付方式：钱包支付', '支付时间：2026-11-30 16:20:00'])
})
