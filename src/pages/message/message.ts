import { PagedListPage } from '../../page-kit'
import type { PageResult } from '../../api/api-path'
import { messageQuery, UNREAD, type MessageInfo, type MessageType } from '../../api/messages'

/** The pages a message leads to. */
export type MessageTargetPage =
  'MessageDetailsPage' | 'OrderDetailsSaleQdPage' | 'OrderDetailsQplPage' | 'OrderDetailsSaleYjdPage'

/** Where "查看详情" leads for each known message type, and which of the message's ids it hands over. */
export const MESSAGE_TARGETS: Readonly<Record<MessageType, { page: MessageTargetPage; key: 'id' | 'object_id' }>> = {
  1: { page: 'MessageDetailsPage', key: 'id' },
  2: { page: 'OrderDetailsSaleQdPage', key: 'object_id' },
  3: { page: 'OrderDetailsQplPage', key: 'object_id' },
  4: { page: 'OrderDetailsSaleYjdPage', key: 'object_id' },
  5: { page: 'OrderDetailsQplPage', key: 'object_id' },
  6: { page: 'OrderDetailsSaleYjdPage', key: 'object_id' },
}

/** The page and id "查看详情" opens; none for a type the app does not know (the row is left out). */
export function messageTarget(message: MessageInfo): { page: MessageTargetPage; id: number | string } | undefined {
  const target = MESSAGE_TARGETS[Number(message.mtype) as MessageType]
  const id = target ? message[target.key] : undefined
  return target && id !== undefined && id !== null && id !== '' ? { page: target.page, id } : undefined
}

export function messageHeading(message: MessageInfo): string {
  return Number(message.mtype) === 1 ? '系统消息' : '订单消息'
}

export function isUnread(message: MessageInfo): boolean {
  return Number(message.read_status) === UNREAD
}

/** The user's system and order messages, page 1 again on every showing. */
export class MessagePage extends PagedListPage<MessageInfo> {
  /** Read states change on the backend meanwhile: every showing starts again from page 1. */
  onWillShow(): void {
    this.getMessageList()
  }

  getMessageList(): void {
    this.pager.reload()
  }

  /** The heading and the title: the message's own detail, whatever its type. */
  openMessage(message: MessageInfo): void {
    this.pushPage('MessageDetailsPage', message.id)
  }

  /** "查看详情". */
  openTarget(message: MessageInfo): void {
    const target = messageTarget(message)
    if (target) this.pushPage(target.page, target.id)
  }

  pushPage(name: MessageTargetPage, id: number | string): void {
    void this.stack.push(name, { id })
  }

  protected fetchPage(page: number, answer: (result: PageResult<MessageInfo> | null) => void): void {
    this.fetchFrom(messageQuery, { page }, answer)
  }

  heading(message: MessageInfo): string {
    return messageHeading(message)
  }

  unread(message: MessageInfo): boolean {
    return isUnread(message)
  }

  hasTarget(message: MessageInfo): boolean {
    return messageTarget(message) !== undefined
  }
}
