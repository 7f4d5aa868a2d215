// The notice lists of the Message tab: their rows' texts, where a row leads, and the
// paging both the comment and the like list share.

import { ref, shallowRef } from 'vue'
import { buildPageUrl, showToast } from '@/platform'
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
 * Pages of a notice list. Page 1 replaces the list, later pages append to it; a page shorter
 * than a full one ends the list, and while a page is on its way no other is asked for. A
 * failed page is told and changes neither the list nor the counter; page 1 asked for again
 * drops a page still on its way.
 */
export function useNoticePages<T extends object>(request: PageRequest) {
  const list = shallowRef<T[]>([])
  const ended = ref(false)
  let pageNum = 1
  let latest = 0
  let loading = false

  async function load(replace: boolean): Promise<void> {
    const ticket = ++latest
    loading = true
    const asked = pageNum
    const reply = await request({ pageNum: asked, pageSize: NOTICE_PAGE_SIZE }).catch(() => null) // no answer: told by the request layer
    if (ticket !== latest) return
    loading = false
    if (!reply) return
    if (reply.state !== 'success') return showToast({ title: reply.msg, icon: 'none' })
    const page = reply.data.list as T[]
    pageNum = asked + 1
    ended.value = page.length < NOTICE_PAGE_SIZE
    list.value = replace ? page : [...list.value, ...page]
  }

  /** Page 1 in place of the list. */
  function firstPage(): Promise<void> {
    pageNum = 1
    ended.value = false
    return load(true)
  }

  /** The counter's page after the list, unless the list has ended or a page is on its way. */
  async function nextPage(): Promise<void> {
    if (loading || ended.value) return
    await load(false)
  }

  return { list, ended, firstPage, nextPage }
}
