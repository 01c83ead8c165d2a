import { apiPath, type PageResult, type PagedBody } from './api-path'

/** What a message is about: the codes of the push notices, each leading to the same kind of page. */
export type MessageType = 1 | 2 | 3 | 4 | 5 | 6

/** `read_status` 2 is unread; any other value is read. */
export const UNREAD = 2

/** A system or order message, as the message list, its detail and the hall's ticker read it. */
export interface MessageInfo {
  id: number | string
  /** A `MessageType`, or a code the app does not know. */
  mtype: number | string
  read_status: number | string
  /** Shown as received. */
  intime: string
  /** Plain text. */
  title: string
  /** The order an order message is about. */
  object_id?: number | string
  /** HTML; shown only through the sanitiser (the detail sends it). */
  content?: string
}

export const messageQuery = apiPath('user/messageUser/messageQuery').carrying<PagedBody, PageResult<MessageInfo>>()
/** One of the caller's own messages. */
export const messageDetail = apiPath('user/messageUser/messageDetail').carrying<{ id: number | string }, MessageInfo>()

/** Who wrote a message of the feedback thread: 1 the customer service, 2 the user. */
export type LeaveMessageType = 1 | 2

/** One message of the feedback thread. */
export interface LeaveMessageInfo {
  /** A `LeaveMessageType`; items of any other code are not drawn. */
  type: number | string
  /** Plain text. */
  msg_content: string
  msg_pic: { url: string }[] | null
  /** The user's avatar, beside the user's own messages. */
  headpic?: string
  /** The customer service's avatar, beside its replies. */
  admin_pic?: string
}

export interface LeaveMessageAddBody {
  /** Always 2: the user's own message. */
  type: 2
  msg_content: string
  /** Data URLs of the chosen pictures; an empty list when none was chosen. */
  msg_pic: string[]
}

/** Sends a feedback message; the thread shows it from its next load. */
export const leveMessageAdd = apiPath('user/leaveMessage/leveMessageAdd').carrying<LeaveMessageAddBody>()
/** The feedback thread, newest page first; `type` is always 1. */
export const leveMessageQuery = apiPath('user/leaveMessage/leveMessageQuery').carrying<
  PagedBody & { type: 1 },
  PageResult<LeaveMessageInfo>
>()
