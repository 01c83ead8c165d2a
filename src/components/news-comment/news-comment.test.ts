// @vitest-environment happy-dom
import { createApp, h, type App } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import type { CommentClick, CommentRecord } from './news-comment'
import NewsCommentComponent from './news-comment.vue'

/**
 * Holds the app of the running test so that afterEach can unmount it. mountComment overwrites it,
 * so a test should mount only once: an earlier app would lose its only handle for unmounting.
 */
let mounted: App | undefined

// Unmounting comes before the body is emptied, so Vue tears its tree down while the root is still
// attached. The optional call covers a test that mounted nothing.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.replaceChildren()
})

/**
 * The empty news_comment_id makes the default a comment of its own. Overrides are spread last, so
 * they win even when a key is given as undefined.
 */
function comment(overrides: Partial<CommentRecord> = {}): CommentRecord {
  return {
    news_comment_id: '',
    headpic: 'https://img.test/head.png',
    nickname: '小明',
    count_comment: 2,
    count_like: 5,
    intime: '2024-05-01 10:00',
    content: '写得好',
    ...overrides,
  }
}

function mountComment(record: CommentRecord) {
  const events: [string, CommentClick][] = []
  const root = document.createElement('div')
  document.body.append(root)
  mounted = createApp({
    render: () =>
      h(NewsCommentComponent, {
        commentData: record,
        index: 1,
        onLikeClick: (click: CommentClick) => events.push(['like', click]),
        onCommentClick: (click: CommentClick) => events.push(['comment', click]),
      }),
  })
  mounted.mount(root)
  // A missing element reads as null, which keeps it apart from an element that is there but empty.
  const text = (selector: string) => root.querySelector(selector)?.textContent ?? null
  return { root, events, text }
}

describe('comment layouts', () => {
  it.each([
    [1, 'assets/imgs/zan_icon_hover.png'],
    [undefined, 'assets/imgs/zan_icon.png'],
  ])('shows a comment of its own with userLike %s and the like picture %s', (userLike, picture) => {
    // The number 0 is the other form of "no parent" besides the default empty text, so both rows
    // must give the full comment layout without a quote.
    const { root, text } = mountComment(comment({ userLike, news_comment_id: 0 }))
    expect(root.querySelector('.news-comment-like')?.getAttribute('src')).toBe(picture)
    expect(text('.news-comment-reply')).toBe('回复2')
    expect(text('.news-comment-likes')).toBe('5')
    expect(text('.news-comment-time')).toBe('2024-05-01 10:00')
    expect(text('.news-comment-content')).toBe('写得好')
    expect(root.querySelector('.news-comment-quote')).toBeNull()
  })

  it('shows a reply with the comment it quotes', () => {
    const { text } = mountComment(
      comment({ news_comment_id: 9, content: '同意', commentParent: { nickname: '小红', content: '原话' } }),
    )
    expect(text('.news-comment-content')).toBe('回复小红：同意')
    expect(text('.news-comment-quote')).toBe('小红：原话')
  })

  it('shows nothing for a reply without the comment it answers', () => {
    // The id '9' marks a reply, but commentParent is absent, so commentLayout returns 'none' and
    // not even the outer element is expected.
    const { root } = mountComment(comment({ news_comment_id: '9' }))
    expect(root.querySelector('.news-comment')).toBeNull()
  })
})

describe('taps', () => {
  it('reports the like and reply taps with the record and index, changing nothing itself', () => {
    const record = comment()
    const { root, events } = mountComment(record)
    root.querySelector<HTMLElement>('.news-comment-like')?.click()
    root.querySelector<HTMLElement>('.news-comment-reply')?.click()
    // The order counts here: the like tap comes first, and each tap adds exactly one entry.
    expect(events).toEqual([
      ['like', { data: record, index: 1 }],
      ['comment', { data: record, index: 1 }],
    ])
    // The record still has no userLike after the like tap, so the plain picture stays; switching
    // it is left to whoever receives the event.
    expect(root.querySelector('.news-comment-like')?.getAttribute('src')).toBe('assets/imgs/zan_icon.png')
  })
})
