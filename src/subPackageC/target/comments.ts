// Rules shared by the comment details page and the full conversation page: the ids a new
// comment or reply carries, author tags, like counts, the answered-item strips and the
// intimacy rank cell.

import dayjs from 'dayjs'
import type { CommentSubmission, ReplyPreview, TargetComment, TargetReplyDetail } from '@/types/targetComment'

type Id = number | string

/** A top-level comment: on the sign-in itself, ids 0. */
export function commentSubmission(signInId: Id, text: string, picture: string, province: string): CommentSubmission {
  return { targetChildId: signInId, text, picture, video: '', voice: '', commentId: 0, pid: 0, replyUserId: 0, homeLocation: province }
}

/** A reply answers `answered` (the thread's comment or one of its replies) inside the thread `threadId`. */
export function replySubmission(
  signInId: Id,
  text: string,
  answered: { id: number; userId: number },
  threadId: number,
  province: string,
): CommentSubmission {
  return {
    targetChildId: signInId,
    text,
    picture: '',
    video: '',
    voice: '',
    commentId: answered.id,
    pid: threadId,
    replyUserId: answered.userId,
    homeLocation: province,
  }
}

/** The tag of a comment in the list: the sign-in's author first, then the viewer. */
export function commentTag(authorId: number, signInAuthorId: number | undefined, viewerId: number | undefined): string {
  if (authorId === signInAuthorId) return '挑战者'
  if (viewerId !== undefined && authorId === viewerId) return '我'
  return ''
}

/** The tag of a reply in a thread: the thread's author first, then the sign-in's author, then the viewer. */
export function replyTag(
  authorId: number,
  threadAuthorId: number,
  signInAuthorId: number | undefined,
  viewerId: number | undefined,
): string {
  if (authorId === threadAuthorId) return '楼主'
  return commentTag(authorId, signInAuthorId, viewerId)
}

export interface PreviewLine {
  id: number
  userName: string
  tag: '挑战者' | '我'
  text: string
}

/** The preview lines under a comment; the viewer's line goes when it is the author's reply. */
export function previewLines(comment: Pick<TargetComment, 'authorReplyVO' | 'myReplyVO'>): PreviewLine[] {
  const lines: PreviewLine[] = []
  const line = (reply: ReplyPreview, tag: PreviewLine['tag']): PreviewLine => ({
    id: reply.id,
    userName: reply.userName,
    tag,
    text: ':' + reply.text,
  })
  if (comment.authorReplyVO) lines.push(line(comment.authorReplyVO, '挑战者'))
  if (comment.myReplyVO && comment.myReplyVO.id !== comment.authorReplyVO?.id) lines.push(line(comment.myReplyVO, '我'))
  return lines
}

/** Beside someone else's like control: the count, or "赞" when there is none. */
export function likeCountText(count: number | undefined): string {
  return count ? String(count) : '赞'
}

/** On the viewer's own pinned items: the count followed by "赞过". */
export function ownLikeText(count: number | undefined): string {
  return `${count ?? 0}赞过`
}

/** What a like reply says: `data` 1 = the viewer now likes the item, anything else = not. */
export const nowLikedFrom = (data: unknown): boolean => Number(data) === 1

/**
 * A record as the server holds it after a like request: the may-like flag follows the reply
 * and the count moves only when the shown state changes, so a repeated answer moves it once.
 */
export function withServerLike<T extends { isLike: boolean; likeCount?: number }>(record: T, nowLiked: boolean): T {
  const shownLiked = !record.isLike
  const count = record.likeCount ?? 0
  if (shownLiked === nowLiked) return { ...record, likeCount: count }
  return { ...record, isLike: !nowLiked, likeCount: nowLiked ? count + 1 : Math.max(0, count - 1) }
}

/** The strip above a reply that answered another reply of its thread, or null. */
export function answeredStrip(reply: { commentId: number; replyUserName?: string; replyText?: string }, threadId: number): string | null {
  if (reply.commentId === threadId) return null
  return ` @${reply.replyUserName ?? ''}: ${reply.replyText ?? ''}`
}

/** What a pinned reply quotes: its text, else the kind of media it answered. */
export function pinnedReplyQuote(reply: Pick<TargetReplyDetail, 'upNickName' | 'qremark' | 'qpicture' | 'qvoice' | 'qvideo'>): string {
  const quote = reply.qremark ? reply.qremark : reply.qpicture ? '图片' : reply.qvoice ? '音频' : reply.qvideo ? '视频' : ''
  return ` @${reply.upNickName ?? ''}: ${quote}`
}

/** The list drops the last character of a comment's stored province. */
export function listProvince(homeLocation: string | undefined): string {
  return (homeLocation ?? '').slice(0, -1)
}

export function timeAndPlace(commentMsg: string | undefined, homeLocation: string | undefined): string {
  return `${commentMsg ?? ''} · 来自${homeLocation ?? ''}`
}

export type RankCell = { medal: 1 | 2 | 3 } | { text: string }

/** Medals for the first three ranks; two digits below 10. */
export function rankCell(sort: number): RankCell {
  if (sort === 1 || sort === 2 || sort === 3) return { medal: sort }
  if (sort <= 3) return { text: '' }
  return { text: sort < 10 ? `0${sort}` : String(sort) }
}

/** A sign-in may be edited on the day it was last changed (local time). */
export function changedToday(alterTime: string | undefined, now: dayjs.Dayjs = dayjs()): boolean {
  if (!alterTime) return false
  const changed = dayjs(alterTime.replace(/\//g, '-'))
  return changed.isValid() && changed.isSame(now, 'day')
}

export function slashDate(alterTime: string | undefined): string {
  const day = dayjs((alterTime ?? '').replace(/\//g, '-'))
  return day.isValid() ? day.format('YYYY/MM/DD') : (alterTime ?? '')
}
