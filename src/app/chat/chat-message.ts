import type { NavStack } from '../../nav/nav-stack'

/** Published for every arriving message, in this order. */
export const CHAT_RECEIVED_EVENTS = ['chat:received-local', 'chat:received-session', 'chat:received-global'] as const
export const CHAT_RECEIVED_GLOBAL = 'chat:received-global'
/** Asks for the socket to be closed and opened afresh. */
export const CHAT_REINIT_EVENT = 'chat:reInitWebSocket'

export const CHAT_RETRY_MS = 2500
export const CHAT_TOAST_MS = 1000
export const CHAT_TOAST_CLOSE_TEXT = '关闭'
export const CHAT_PICTURE_TEXT = '【图片】'
const PICTURE_MESSAGE = 2

/** The pages that show chat messages themselves, so no toast is needed over them. */
const CHAT_PAGES = new Set(['ChatPage', 'ChatSessionPage'])

/** A message as it arrives on the socket. */
export interface ChatMessage {
  nickname?: unknown
  msg_type?: unknown
  msg_content?: unknown
}

/** The message in a socket text; throws when the text is not JSON or holds no message object. */
export function parseChatMessage(text: string): ChatMessage {
  const value: unknown = JSON.parse(text)
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('chat message is not an object')
  }
  return value as ChatMessage
}

/** "sender：text", with "【图片】" for a picture. */
export function chatToastText(message: ChatMessage): string {
  const body = Number(message.msg_type) === PICTURE_MESSAGE ? CHAT_PICTURE_TEXT : message.msg_content
  return `${String(message.nickname ?? '')}：${String(body ?? '')}`
}

/** Whether the page on screen in the innermost shown stack is a chat page. */
export function isChatPageShowing(root: NavStack): boolean {
  const path = root.activePath()
  const name = path[path.length - 1].top?.name
  return name !== undefined && CHAT_PAGES.has(name)
}
