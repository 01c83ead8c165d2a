/*
 * Serves the caller's message centre and feedback thread, always looking them up by the signed-in
 * account's id. Stored entries are reshaped before they leave: `messageInfo` for messages,
 * `feedbackInfo` for the thread. A new feedback message is stored only after its text and pictures
 * pass the checks.
 */
import {
  leveMessageAdd,
  leveMessageQuery,
  messageDetail,
  messageQuery,
  type LeaveMessageInfo,
  type MessageInfo,
} from '../../../src/api/messages'
import { ok, pageOf, refuse } from '../envelope'
import { id, pictures, text } from '../rules'
import { ADMIN_PIC, type StoredFeedback, type StoredMessage } from '../stores/messages'
import type { Account } from '../db'
import { route, type RouteModule } from './route'

/** The most pictures one feedback message takes, as the form allows. */
export const MAX_FEEDBACK_PICTURES = 9

/**
 * A message tied to no object leaves `object_id` out instead of sending null. The list also leaves
 * out `content`.
 */
function messageInfo(message: StoredMessage, withContent: boolean): MessageInfo {
  const { id: messageId, mtype, read_status, intime, title, object_id, content } = message
  return {
    id: messageId,
    mtype,
    read_status,
    intime,
    title,
    ...(object_id === null ? {} : { object_id }),
    ...(withContent ? { content } : {}),
  }
}

/**
 * Both head pictures go with every entry, whoever wrote it; `type` tells the sides apart.
 */
function feedbackInfo(entry: StoredFeedback, account: Account): LeaveMessageInfo {
  return {
    type: entry.type,
    msg_content: entry.msg_content,
    msg_pic: entry.msg_pic.map((url) => ({ url })),
    headpic: account.headpic,
    admin_pic: ADMIN_PIC,
  }
}

/** The signed-in user's messages and feedback thread. */
export const messageRoutes: RouteModule = {
  post: [
    route(messageQuery, { auth: true }, ({ db, body, account }) => {
      const { list, lastPage } = pageOf(db.messages.messagesOf(account.id), body.page)
      return ok({ list: list.map((message) => messageInfo(message, false)), lastPage })
    }),
    route(messageDetail, { auth: true }, ({ db, body, account }) => {
      // Asking for the detail also marks the message as read. An id from another account gets the
      // same refusal as an unknown one.
      const message = db.messages.open(account.id, id(body.id))
      return message ? ok(messageInfo(message, true)) : refuse('消息不存在')
    }),
    route(leveMessageQuery, { auth: true }, ({ db, body, account }) => {
      const { list, lastPage } = pageOf(db.messages.threadOf(account.id), body.page)
      return ok({ list: list.map((entry) => feedbackInfo(entry, account)), lastPage })
    }),
    route(leveMessageAdd, { auth: true }, ({ db, body, account }) => {
      const content = text(body.msg_content)
      if (content === '') return refuse('留言内容不能为空')
      // The list itself is required, but an empty one passes: feedback without pictures is
      // allowed.
      if (!Array.isArray(body.msg_pic)) return refuse('图片格式有误')
      const pics = pictures(body.msg_pic)
      // A shorter result means some entry was not accepted as a picture. The whole message is then
      // refused, not stored with pictures missing.
      if (pics.length !== body.msg_pic.length) return refuse('图片格式有误')
      // Nine pictures pass, ten are refused.
      if (pics.length > MAX_FEEDBACK_PICTURES) return refuse(`最多上传${MAX_FEEDBACK_PICTURES}张图片`)
      db.messages.addFeedback(account.id, content, pics)
      return ok(null, '留言成功')
    }),
  ],
}
