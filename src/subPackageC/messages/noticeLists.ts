// The notice lists of the Message tab: their rows' texts, where a row leads, and the
// paging both the comment and the like list share.

import { buildPageUrl, showToast } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import type { ApiResult } from '@/api/types'
import type { ListPage } from '@/api/models'

/** A comment on the viewer's sign-in (`type` 1) or a reply that mentions the viewer (2). */
export interface CommentNewsItem {
  id: number
  logo: string
  nickName: string
  text: string
  picture: string
  type: number
  qremark: string
  qpicture?: string
  qvoice?: string
  qvideo?: string
  commentTime: string
  targetChildId: number
}

/** A like of the viewer's sign-in (`type` 1) or comment (2). */
export interface SupportNewsItem {
  logo: string
  nickName: string
  type: number
  addTime: string
  title: string
  targetChildId: number
  commentId?: number
}

export const NOTICE_PAGE_SIZE = 10
const COMMENT_PAGE = '/subPackageC/target/commentDetails'

/** The comment time without its seconds. */
export function shortCommentTime(time: string): string {
  return String(time ?? '').slice(0, -3)
}

/** What the quote box says of the viewer's sign-in: its text, else the kind of its first attachment. */
export function quotedSignInText(item: Pick<CommentNewsItem, 'qremark' | 'qpicture' | 'qvoice' | 'qvideo'>): string {
  if (item.qremark) return item.qremark
  if (item.qpicture) return '图片'
  if (item.qvoice) return '音频'
  if (item.qvideo) return '视频'
  return ''
}

/** A comment on the sign-in opens with that comment first; a reply opens with that reply first. */
export function commentNoticeUrl(item: Pick<CommentNewsItem, 'type' | 'targetChildId' | 'id'>): string {
  return item.type === 1
    ? buildPageUrl(COMMENT_PAGE, { cid: item.targetChildId, replyId: item.id })
    : buildPageUrl(COMMENT_PAGE, { cid: item.targetChildId, commentId: item.id })
}

/** A liked sign-in opens its comments; a liked comment opens with that comment first. */
export function supportNoticeUrl(item: Pick<SupportNewsItem, 'type' | 'targetChildId' | 'commentId'>): string {
  return item.type === 1
    ? buildPageUrl(COMMENT_PAGE, { cid: item.targetChildId })
    : buildPageUrl(COMMENT_PAGE, { cid: item.targetChildId, replyId: item.commentId ?? '' })
}

/** One page of notices; the list types the fields it reads from the server's records. */
type PageRequest = (fields: { pageNum: number; pageSize: number }) => Promise<ApiResult<ListPage<object>>>

/**
 * Pages of a notice list, by the app's one paging rule: page 1 replaces the list, later
 * pages append to it, a short page ends it, one page is asked for at a time and a page that
 * a newer page 1 overtook is dropped. A failed page is told and changes nothing.
 */
export function useNoticePages<T extends object>(request: PageRequest) {
  const paged = usePagedList<T>(async ({ pageNum, pageSize }) => {
    const reply = await request({ pageNum, pageSize }).catch(() => null) // no answer: told by the request layer
    if (!reply) return null
    if (reply.state !== 'success') {
      showToast({ title: reply.msg, icon: 'none' })
      return null
    }
    return reply.data.list as T[]
  }, NOTICE_PAGE_SIZE)

  return {
    list: paged.items,
    ended: paged.ended,
    /** Page 1 in place of the list. */
    firstPage: () => paged.reload(),
    /** The next page after the list, unless the list has ended or a page is on its way. */
    nextPage: () => paged.loadMore(),
  }
}
