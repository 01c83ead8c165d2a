/*
 * Checks that container detection depends on a usable native channel, so a bare `talvo` object or
 * an unrelated WebKit handler does not count.
 */
import { describe, expect, it } from 'vitest'
import type { TalvoHost } from '../../talvo/types'
import { Util } from './util'

describe('Util.isTalvoApp', () => {
  it.each<[string, TalvoHost | undefined, boolean]>([
    ['no window at all', undefined, false],
    ['a plain browser window', {}, false],
    ['the Android container', { talvo: { callNativeTalvo: () => undefined } }, true],
    ['the iOS container', { webkit: { messageHandlers: { callNativeTalvo: { postMessage: () => undefined } } } }, true],
    ['a talvo object without the function', { talvo: { callNativeTalvo: 'yes' } }, false],
    [
      'a WebKit view with other handlers only',
      { webkit: { messageHandlers: { other: { postMessage: () => undefined } } } },
      false,
    ],
  ])('%s → %s', (_, win, expected) => {
    // An undefined `win` triggers the parameter's default, so the first row also reads
    // `globalThis.window` and needs a run without one.
    expect(Util.isTalvoApp(win)).toBe(expected)
  })

  it('is false in node, where there is no window', () => {
    expect(Util.isTalvoApp()).toBe(false)
  })
})
