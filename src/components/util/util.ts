import { findNativeChannel } from '../../talvo/native-wire'
import type { TalvoHost } from '../../talvo/types'

export class Util {
  /** True when the page runs inside the native container (Android's `talvo` object or iOS's message handler). */
  static isTalvoApp(win: Window | TalvoHost | undefined = globalThis.window): boolean {
    return findNativeChannel(win as TalvoHost | undefined) !== undefined
  }
}
