/*
 * Exercises the feedback thread and the message centre through `Backend.handle`, signed in as the
 * seeded customer unless a test says otherwise. Answers are checked together with their effect: on
 * the stored thread for feedback, and on the list's read mark and the mine page's unread count for
 * messages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { SEED_ACCOUNTS } from '../stores/accounts'
import { MESSAGE_IDS } from '../stores/messages'
import { routeModules } from '.'
import { MAX_FEEDBACK_PICTURES } from './messages'

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ'

let backend: Backend
let token: string

/**
 * `null` sends no token. Leaving `as` out, or passing undefined, falls back to the current
 * `token`, which is read at call time and so belongs to this test's backend.
 */
function post<T = unknown>(path: string, body: Record<string, unknown>, as: string | null = token) {
  return JSON.parse(backend.handle({ path, body, token: as ?? undefined }).text ?? 'null') as {
    success: boolean
    message: string
    code?: string
    data: T
  }
}

beforeEach(() => {
  backend = new Backend(routeModules)
  token = backend.db.signIn(backend.db.accountById(SEED_ACCOUNTS.customer)!)
})

describe('user/leaveMessage/leveMessageAdd', () => {
  // Reads the store directly, so a refused message that was kept all the same would be noticed.
  const thread = () => backend.db.messages.threadOf(SEED_ACCOUNTS.customer)

  it.each([
    { case: 'no text', body: { type: 2, msg_content: '', msg_pic: [] }, message: '留言内容不能为空' },
    { case: 'no picture list', body: { type: 2, msg_content: '你好' }, message: '图片格式有误' },
    {
      case: 'a picture that is not a data URL',
      body: { type: 2, msg_content: '你好', msg_pic: ['https://x.test/a.png'] },
      message: '图片格式有误',
    },
    {
      case: 'too many pictures',
      body: { type: 2, msg_content: '你好', msg_pic: Array.from({ length: MAX_FEEDBACK_PICTURES + 1 }, () => PICTURE) },
      message: `最多上传${MAX_FEEDBACK_PICTURES}张图片`,
    },
  ])('refuses $case with "$message" and stores nothing', ({ body, message }) => {
    // The thread may hold seeded entries, so the test compares lengths and does not expect an
    // empty thread.
    const before = thread().length
    expect(post('user/leaveMessage/leveMessageAdd', body)).toMatchObject({ success: false, message })
    expect(thread()).toHaveLength(before)
  })

  it("keeps a message on top of the caller's thread, as the user's own", () => {
    expect(
      post('user/leaveMessage/leveMessageAdd', { type: 2, msg_content: '你好', msg_pic: [PICTURE] }),
    ).toMatchObject({ success: true })
    // Index 0 is the newest entry; adding at the end would fail here.
    expect(thread()[0]).toMatchObject({ type: 2, msg_content: '你好', msg_pic: [PICTURE] })
  })

  it.each(['user/leaveMessage/leveMessageAdd', 'user/leaveMessage/leveMessageQuery', 'user/messageUser/messageQuery'])(
    '%s answers the session end without a session',
    (path) => {
      // One body carries the fields of all three paths, so the missing session is the only thing
      // wrong with the request.
      expect(post(path, { type: 2, msg_content: '你好', msg_pic: [], page: 1 }, null)).toMatchObject({
        success: false,
        code: '40005',
      })
    },
  )
})

describe('user/messageUser/messageDetail', () => {
  // The badge number comes from another path than the messages, which shows that both read the
  // same state.
  const unread = (as = token) => post<{ count: number }>('infoData/myPageQuery', {}, as).data.count
  // Looks at page 1 only; a message further down would come back as undefined.
  const listed = (id: number) =>
    post<{ list: { id: number; read_status: number }[] }>('user/messageUser/messageQuery', { page: 1 }).data.list.find(
      (message) => message.id === id,
    )

  it('counts a message as read once its detail is asked for: its dot and one of the badge go', () => {
    const before = unread()
    expect(listed(MESSAGE_IDS.customerSystem)).toMatchObject({ read_status: 2 })
    // The answer already says 1, read, so the mark is set before the message is written out.
    expect(post('user/messageUser/messageDetail', { id: MESSAGE_IDS.customerSystem })).toMatchObject({
      success: true,
      data: { id: MESSAGE_IDS.customerSystem, read_status: 1 },
    })
    expect(listed(MESSAGE_IDS.customerSystem)).toMatchObject({ read_status: 1 })
    expect(unread()).toBe(before - 1)
    // Reading it again changes nothing more.
    post('user/messageUser/messageDetail', { id: MESSAGE_IDS.customerSystem })
    // Opening a read message must not lower the badge twice: from 3 unread it goes to 2 and stays
    // there.
    expect(unread()).toBe(before - 1)
  })

  it("leaves another account's message unread when it is asked for", () => {
    const collector = backend.db.signIn(backend.db.accountById(SEED_ACCOUNTS.collector)!)
    const before = unread(collector)
    expect(post('user/messageUser/messageDetail', { id: MESSAGE_IDS.collectorHall })).toMatchObject({
      success: false,
      message: '消息不存在',
    })
    expect(unread(collector)).toBe(before)
    // Without an unread message to begin with, the comparison above could pass at zero and prove
    // nothing.
    expect(before).toBeGreaterThan(0)
  })
})
