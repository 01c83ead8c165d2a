/** The messages area: system and order messages, and each account's feedback thread with the service team. */
import { chinaTime } from '../../../src/core/china-time'
import { SEED_ACCOUNTS } from './accounts'
import { hostileBody } from './hostile-html'
import { ORDER_NOTICES, type OrderNoticeType } from './order-notices'
import { CUSTOMER_ORDER_IDS, HALL_ORDER_IDS } from './orders'
import { SEED_NOW, type StoreClock } from './store-clock'

export interface StoredMessage {
  id: number
  accountId: number
  mtype: number
  /** 2 unread, 1 read (`READ`). */
  read_status: number
  intime: string
  title: string
  object_id: number | null
  content: string
}

export interface StoredFeedback {
  id: number
  accountId: number
  /** 1 the service team's reply, 2 the user's own; 3 is an entry the app must not draw. */
  type: number
  msg_content: string
  /** Picture addresses (data URLs for the pictures a user sent). */
  msg_pic: string[]
  intime: string
}

const READ = 1

/** The service team's avatar, as the thread answers it. */
export const ADMIN_PIC = 'assets/imgs/images/tx.png'

/** Message ids the tests name: the customer's and the collector's of each type, and one of a type the app does not know. */
export const MESSAGE_IDS = {
  customerSystem: 5001,
  customerPaid: 5002,
  customerGrabbed: 5003,
  customerUnknown: 5004,
  collectorSystem: 5101,
  collectorHall: 5102,
  collectorReminder: 5103,
  collectorAssigned: 5104,
} as const

/** A notice's shown fields: unread, about that order. */
function orderNotice(
  mtype: OrderNoticeType,
  orderId: number,
): Pick<StoredMessage, 'mtype' | 'read_status' | 'title' | 'object_id' | 'content'> {
  const { title, body } = ORDER_NOTICES[mtype]
  return { mtype, read_status: 2, title, object_id: orderId, content: `<p>${body}</p>` }
}

/** System messages of the customer beyond the typed ones, so the list has a second page. */
export const CUSTOMER_EXTRA_MESSAGES = 9

/** Feedback entries of the customer's thread: two pages of ten. */
export const CUSTOMER_THREAD_LENGTH = 14

export class MessageStore {
  readonly messages: StoredMessage[]
  readonly feedback: StoredFeedback[]

  constructor(private readonly clock: StoreClock) {
    this.messages = seedMessages(SEED_NOW)
    this.feedback = seedFeedback(SEED_NOW)
  }

  /** The account's messages, newest first. */
  messagesOf(accountId: number): StoredMessage[] {
    return this.messages.filter((message) => message.accountId === accountId).sort(newestFirst)
  }

  /** One of the account's own messages, opened: from then on it counts as read. Another account's is not found. */
  open(accountId: number, id: number | undefined): StoredMessage | undefined {
    const message = this.messages.find((message) => message.id === id && message.accountId === accountId)
    if (message) message.read_status = READ
    return message
  }

  /** An order notice to an account, sent now. */
  notify(accountId: number, mtype: OrderNoticeType, orderId: number): StoredMessage {
    const message: StoredMessage = {
      id: this.clock.nextId('message', 5501),
      accountId,
      intime: chinaTime(this.clock.now()),
      ...orderNotice(mtype, orderId),
    }
    this.messages.push(message)
    return message
  }

  /** The account's thread, newest first. */
  threadOf(accountId: number): StoredFeedback[] {
    return this.feedback.filter((entry) => entry.accountId === accountId).sort(newestFirst)
  }

  addFeedback(accountId: number, msg_content: string, msg_pic: string[]): StoredFeedback {
    const entry: StoredFeedback = {
      id: this.clock.nextId('feedback', 6500),
      accountId,
      type: 2,
      msg_content,
      msg_pic,
      intime: this.uniqueTime(),
    }
    this.feedback.push(entry)
    return entry
  }

  /** Feedback of one account is told apart by time: a second entry in the same second moves on by one. */
  private uniqueTime(): string {
    let at = this.clock.now()
    const taken = new Set(this.feedback.map((entry) => entry.intime))
    while (taken.has(chinaTime(at))) at += 1000
    return chinaTime(at)
  }
}

function newestFirst(a: { intime: string; id: number }, b: { intime: string; id: number }): number {
  return a.intime === b.intime ? b.id - a.id : a.intime < b.intime ? 1 : -1
}

function seedMessages(now: number): StoredMessage[] {
  const { customer, collector } = SEED_ACCOUNTS
  let minutesAgo = 0
  const message = (id: number, accountId: number, fields: Partial<StoredMessage>): StoredMessage => ({
    id,
    accountId,
    mtype: 1,
    read_status: 1,
    intime: chinaTime(now - ++minutesAgo * 60_000 * 13),
    title: '',
    object_id: null,
    content: '',
    ...fields,
  })
  return [
    message(MESSAGE_IDS.customerSystem, customer, {
      read_status: 2,
      title: '平台公告：年末回收活动开始啦，预约上门回收即可领取积分奖励',
      content: hostileBody('年末回收活动', '活动期间每笔完成的订单额外赠送积分'),
    }),
    message(MESSAGE_IDS.customerPaid, customer, orderNotice(3, CUSTOMER_ORDER_IDS.paid)),
    message(MESSAGE_IDS.customerGrabbed, customer, { ...orderNotice(5, CUSTOMER_ORDER_IDS.taken), read_status: 1 }),
    message(MESSAGE_IDS.customerUnknown, customer, {
      mtype: 7,
      title: '您的订单有新的动态',
      object_id: CUSTOMER_ORDER_IDS.waiting,
      content: '<p>订单有新的动态，请留意查看。</p>',
    }),
    ...Array.from({ length: CUSTOMER_EXTRA_MESSAGES }, (_, index) =>
      message(5011 + index, customer, {
        read_status: index % 3 === 0 ? 2 : 1,
        title: `系统通知第${index + 1}期：回收小知识`,
        content: `<p>第${index + 1}期回收小知识：纸箱请压平后打包。</p>`,
      }),
    ),
    message(MESSAGE_IDS.collectorSystem, collector, {
      title: '系统通知：请及时处理您接单的订单',
      content: hostileBody('接单须知', '接单后请按约定时间上门'),
    }),
    message(MESSAGE_IDS.collectorHall, collector, orderNotice(2, HALL_ORDER_IDS.open)),
    message(MESSAGE_IDS.collectorReminder, collector, orderNotice(4, CUSTOMER_ORDER_IDS.taken)),
    message(MESSAGE_IDS.collectorAssigned, collector, { ...orderNotice(6, HALL_ORDER_IDS.taken), read_status: 1 }),
  ]
}

function seedFeedback(now: number): StoredFeedback[] {
  const { customer, collector } = SEED_ACCOUNTS
  const entries: StoredFeedback[] = []
  // Oldest first here; the thread answers newest first.
  for (let index = 0; index < CUSTOMER_THREAD_LENGTH; index++) {
    const mine = index % 2 === 0
    entries.push({
      id: 6001 + index,
      accountId: customer,
      type: mine ? 2 : 1,
      msg_content: mine
        ? `第${index / 2 + 1}个问题：预约后多久上门？`
        : `您好，第${(index + 1) / 2}个问题已收到，业务员一般两小时内上门。`,
      msg_pic:
        index === 0
          ? ['assets/imgs/location.png', 'assets/imgs/target.png']
          : index === 3
            ? ['assets/imgs/headpic.png']
            : [],
      intime: chinaTime(now - (CUSTOMER_THREAD_LENGTH - index) * 3_600_000),
    })
  }
  entries.push(
    {
      id: 6101,
      accountId: collector,
      type: 2,
      msg_content: '提现什么时候到账？',
      msg_pic: [],
      intime: chinaTime(now - 7_200_000),
    },
    {
      id: 6102,
      accountId: collector,
      type: 3,
      msg_content: '（内部备注）',
      msg_pic: [],
      intime: chinaTime(now - 5_400_000),
    },
    {
      id: 6103,
      accountId: collector,
      type: 1,
      msg_content: '一般一个工作日内到账。',
      msg_pic: [],
      intime: chinaTime(now - 3_600_000),
    },
  )
  return entries
}
