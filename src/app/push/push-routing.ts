import { readRecord } from '../../core/read'
import type { PageName } from '../../nav/page-map'
import type { PushPayload } from '../../talvo'

export const ORDER_TAKEN_TEXT = '订单已经被抢！'
/** The page that opens when a tapped new-order notice's order is still in the hall. */
export const HALL_ORDER_PAGE: PageName = 'OrderDetailsSaleQdPage'

/** Where a tapped notice leads: a page opened with the notice's id, or the hall check first. */
export type NoticeRoute = { page: PageName; id: NoticeId } | { hallCheck: NoticeId }

export type NoticeId = string | number

/** The page a tapped notice opens, by its type; "2" goes through the hall check instead. */
const NOTICE_PAGES: ReadonlyMap<string, PageName> = new Map([
  ['1', 'MessageDetailsPage'],
  ['3', 'OrderDetailsQplPage'],
  ['4', 'OrderDetailsSaleYjdPage'],
  ['5', 'OrderDetailsQplPage'],
  ['6', 'OrderDetailsSaleYjdPage'],
])

const NEW_ORDER = '2'

/** The notice's id when it names something: a non-empty text or a number, but never 0 or "0". */
export function noticeId(value: unknown): NoticeId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined
  if (typeof value === 'string') return value !== '' && value !== '0' ? value : undefined
  return undefined
}

/**
 * What a tapped notice opens. The payload comes from the container, so anything may be missing: without
 * `data`, `pushData` or a usable id, or with a type outside the table (types are texts: 3 is not "3"),
 * nothing opens.
 */
export function tappedNoticeRoute(payload: PushPayload | undefined): NoticeRoute | undefined {
  const pushData = readRecord(readRecord(payload?.data).pushData)
  const id = noticeId(pushData.id)
  if (id === undefined || typeof pushData.type !== 'string') return undefined
  if (pushData.type === NEW_ORDER) return { hallCheck: id }
  const page = NOTICE_PAGES.get(pushData.type)
  return page ? { page, id } : undefined
}

/** Nobody has taken the order: exactly the number 0 or the text "0". */
function isZero(value: unknown): boolean {
  return value === 0 || value === '0'
}

/**
 * The hall check's verdict on the answer's `data`, whatever `success` says: "open" while the order waits
 * in the hall, "taken" once a collector has it or it moved on, undefined when no order record came back.
 */
export function hallOrderVerdict(data: unknown): 'open' | 'taken' | undefined {
  const order = readRecord(data)
  if (order !== data) return undefined
  return isZero(order.acquire_status) && isZero(order.order_status) ? 'open' : 'taken'
}
