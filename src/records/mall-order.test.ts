/*
 * Runs one list through `afterReceipt` under three filters and compares the id and state pairs
 * that remain: filter 3 drops the received order, 0 and 4 keep it at state 4.
 */
import { describe, expect, it } from 'vitest'
import { afterReceipt, type MallOrder } from './mall-order'

const list: MallOrder[] = [
  { id: 1, order_status: 3 },
  { id: '2', order_status: 3 },
  { id: 3, order_status: 2 },
]

describe('afterReceipt', () => {
  it.each([
    {
      filter: 0,
      states: [
        [1, 3],
        ['2', 4],
        [3, 2],
      ],
    },
    {
      filter: 4,
      states: [
        [1, 3],
        ['2', 4],
        [3, 2],
      ],
    },
    {
      filter: 3,
      states: [
        [1, 3],
        [3, 2],
      ],
    },
  ])('under filter $filter the received order (id 2 as a number) is found by id', ({ filter, states }) => {
    expect(afterReceipt(list, 2, filter).map((order) => [order.id, order.order_status])).toEqual(states)
    // The cases share `list`, so a changed input would spoil the later ones.
    expect(list[1].order_status).toBe(3)
  })
})
