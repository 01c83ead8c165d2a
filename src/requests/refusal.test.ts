/*
 * Checks which messages `refusalText` passes on and when it uses the fallback, either the default
 * or the caller's own.
 */
import { describe, expect, it } from 'vitest'
import { REFUSED_TEXT, refusalText } from './refusal'

describe('refusalText', () => {
  // The first row's `as unknown` widens the column, so undefined, null and a number can stand
  // beside strings, as an answer from the wire might hold them.
  it.each([
    { case: 'its own message', message: '手机号已注册' as unknown, text: '手机号已注册' },
    { case: 'an empty message', message: '', text: REFUSED_TEXT },
    { case: 'a blank message', message: '  ', text: REFUSED_TEXT },
    { case: 'no message', message: undefined, text: REFUSED_TEXT },
    { case: 'a null message', message: null, text: REFUSED_TEXT },
    { case: 'a message that is no text', message: 40001, text: REFUSED_TEXT },
  ])('tells $case as "$text"', ({ message, text }) => {
    expect(refusalText({ message } as { message: string })).toBe(text)
  })

  it('falls back to the text the caller gives', () => {
    expect(refusalText({ message: '' }, '加载失败，请稍后再试')).toBe('加载失败，请稍后再试')
  })
})
