import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { SEED_ACCOUNTS } from '../stores/accounts'
import { routeModules } from '.'
import { MAX_FEEDBACK_PICTURES } from './messages'

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ'

let backend: Backend
let token: string

function post(path: string, body: Record<string, unknown>, as: string | null = token) {
  return JSON.parse(backend.handle({ path, body, token: as ?? undefined }).text ?? 'null') as {
    success: boolean
    message: string
    code?: string
  }
}

beforeEach(() => {
  backend = new Backend(routeModules)
  token = backend.db.signIn(backend.db.accountById(SEED_ACCOUNTS.customer)!)
})

describe('user/leaveMessage/leveMessageAdd', () => {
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
    const before = thread().length
    expect(post('user/leaveMessage/leveMessageAdd', body)).toMatchObject({ success: false, message })
    expect(thread()).toHaveLength(before)
  })

  it("keeps a message on top of the caller's thread, as the user's own", () => {
    expect(
      post('user/leaveMessage/leveMessageAdd', { type: 2, msg_content: '你好', msg_pic: [PICTURE] }),
    ).toMatchObject({ success: true })
    expect(thread()[0]).toMatchObject({ type: 2, msg_content: '你好', msg_pic: [PICTURE] })
  })

  it.each(['user/leaveMessage/leveMessageAdd', 'user/leaveMessage/leveMessageQuery', 'user/messageUser/messageQuery'])(
    '%s answers the session end without a session',
    (path) => {
      expect(post(path, { type: 2, msg_content: '你好', msg_pic: [], page: 1 }, null)).toMatchObject({
        success: false,
        code: '40005',
      })
    },
  )
})
