/**
 * The order notices the backend sends as the order moves, by message type: the same texts the seeds carry.
 * 2 a new order in the hall (to the city's collectors), 3 paid and 5 grabbed (to the customer), 4 a reminder
 * and 6 an assignment (to the collector).
 */
export const ORDER_NOTICES = {
  2: { title: '订单大厅有新的订单，快去抢单吧', body: '订单大厅有新的订单。' },
  3: { title: '您的订单已完成付款，请为业务员评价', body: '业务员已完成付款，欢迎对本次服务进行评价。' },
  4: { title: '用户催单：请尽快上门', body: '用户提醒您尽快上门。' },
  5: { title: '您的订单已被业务员接单', body: '业务员已接单，正在赶来的路上。' },
  6: { title: '后台为您指派了新的订单', body: '后台已为您指派订单。' },
} as const
export type OrderNoticeType = keyof typeof ORDER_NOTICES
