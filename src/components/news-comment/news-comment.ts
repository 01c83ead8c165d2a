/** A comment or reply under an article. */
export interface CommentRecord {
  /** Empty (an empty text or 0) for a comment of its own; the comment replied to otherwise. */
  news_comment_id?: string | number | null
  headpic?: string
  nickname?: string
  count_comment?: number | string
  userLike?: unknown
  count_like?: number | string
  intime?: string
  content?: string
  commentParent?: { nickname?: string; content?: string } | null
}

export interface CommentClick {
  data: CommentRecord
  index: number | undefined
}

export type CommentLayout = 'comment' | 'reply' | 'none'

/** A comment of its own, a reply with the comment it quotes, or nothing for a reply without one. */
export function commentLayout(record: CommentRecord): CommentLayout {
  const id = record.news_comment_id
  if (id === undefined || id === null || id === '' || id === 0) return 'comment'
  return record.commentParent ? 'reply' : 'none'
}

export function likePicture(record: CommentRecord): string {
  return record.userLike ? 'assets/imgs/zan_icon_hover.png' : 'assets/imgs/zan_icon.png'
}
