import type { PushPayload } from '../../talvo'

/** A received notice's sound plays this long after the notice arrives. */
export const NOTICE_SOUND_DELAY_MS = 500

const NOTICE_SOUNDS: ReadonlyMap<string, string> = new Map([
  ['2', 'assets/audio/xindingdan.mp3'],
  ['5', 'assets/audio/request.mp3'],
  ['6', 'assets/audio/xinfenpei.mp3'],
])

/** The sound of a received notice: new order, order grabbed and order assigned have one; others none. */
export function noticeSound(payload: PushPayload | undefined): string | undefined {
  const data = payload?.data
  const type = typeof data === 'object' && data !== null ? data.type : undefined
  return typeof type === 'string' ? NOTICE_SOUNDS.get(type) : undefined
}
