import { describe, expect, it, vi } from 'vitest'
import { BottomGesture, PULL_UP_PX, type ScrollBox } from './bottom-gesture'

/** A thread of 1000 px in a 600 px box: at the bottom from scrollTop 400; a short one always is. */
const box = (scrollTop: number, scrollHeight = 1000): ScrollBox => ({ scrollTop, clientHeight: 600, scrollHeight })
const SHORT = box(0, 300)

type Step = (gesture: BottomGesture) => void

describe('BottomGesture', () => {
  it.each<{ case: string; steps: Step[]; reloads: number }>([
    {
      case: 'scrolls that nobody made (a short thread, a list that shrank)',
      steps: [(g) => g.scroll(SHORT), (g) => g.scroll(box(400))],
      reloads: 0,
    },
    {
      case: 'a tap, then a scroll it did not make',
      steps: [(g) => g.touchStart(300), (g) => g.touchEnd(), (g) => g.scroll(SHORT)],
      reloads: 0,
    },
    {
      case: 'a flick that glides to the bottom',
      steps: [
        (g) => g.touchStart(500),
        (g) => g.touchMove(box(100), 300),
        (g) => g.touchEnd(),
        (g) => g.scroll(box(250)),
        (g) => g.scroll(box(400)),
      ],
      reloads: 1,
    },
    {
      case: 'a pull up on a short thread',
      steps: [(g) => g.touchStart(500), (g) => g.touchMove(SHORT, 500 - PULL_UP_PX)],
      reloads: 1,
    },
    {
      case: 'a short pull',
      steps: [(g) => g.touchStart(500), (g) => g.touchMove(SHORT, 500 - PULL_UP_PX + 1)],
      reloads: 0,
    },
    { case: 'a pull down at the top', steps: [(g) => g.touchStart(300), (g) => g.touchMove(box(0), 500)], reloads: 0 },
    { case: 'a wheel turn down at the bottom', steps: [(g) => g.wheel(box(400), 40)], reloads: 1 },
    {
      case: 'a wheel turn up at the bottom',
      steps: [(g) => g.wheel(box(400), -40), (g) => g.scroll(box(400))],
      reloads: 0,
    },
    {
      case: 'a wheel turn in the middle, then the scroll it made',
      steps: [(g) => g.wheel(box(200), 40), (g) => g.scroll(box(400))],
      reloads: 1,
    },
  ])('$case: $reloads reload(s)', ({ steps, reloads }) => {
    const reached = vi.fn()
    const gesture = new BottomGesture(reached)
    for (const step of steps) step(gesture)
    expect(reached).toHaveBeenCalledTimes(reloads)
  })

  it('reports once per gesture: the scrolls after a reload do not ask again until the user moves', () => {
    const reached = vi.fn()
    const gesture = new BottomGesture(reached)
    gesture.touchStart(500)
    gesture.touchMove(SHORT, 400)
    gesture.touchMove(SHORT, 300)
    for (let i = 0; i < 5; i++) gesture.scroll(SHORT)
    gesture.touchEnd()
    expect(reached).toHaveBeenCalledOnce()
    gesture.touchStart(500)
    gesture.touchMove(SHORT, 400)
    expect(reached).toHaveBeenCalledTimes(2)
  })
})
