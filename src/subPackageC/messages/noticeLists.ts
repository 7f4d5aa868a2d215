// The notice lists of the Message tab: their rows' texts, where a row leads, and the
// paging both the comment and the like list share.

import { shallowRef } from 'vue'
import { buildPageUrl } from '@/platform'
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
 * Pages of a notice list. Every successful page moves the counter on, an empty one too;
 * a failed one changes nothing and shows nothing.
 */
export function useNoticePages<T extends object>(request: PageRequest) {
  const list = shallowRef<T[]>([])
  let pageNum = 1
  let latest = 0

  async function load(replace: boolean): Promise<void> {
    const ticket = ++latest
    let reply
    try {
      reply = await request({ pageNum, pageSize: NOTICE_PAGE_SIZE })
    } catch {
      return
    }
    if (ticket !== latest || reply.state !== 'success') return
    pageNum += 1
    const page = (Array.isArray(reply.data?.list) ? reply.data.list : []) as T[]
    list.value = replace ? page : [...list.value, ...page]
  }

  /** Page 1 in place of the list. */
  function firstPage(): Promise<void> {
    pageNum = 1
    return load(true)
  }

  /** The counter's page after the list. */
  function nextPage(): Promise<void> {
    return load(false)
  }

  return { list, firstPage, nextPage }
}
