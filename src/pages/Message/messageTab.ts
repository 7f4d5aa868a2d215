// The Message tab's notice categories and the labels of a conversation's swipe buttons.

import type { ConversationEntry } from '@/api/models'
import type { UnreadCategory } from '@/api/notices'
import { assetImage } from '@/config'
import { buildPageUrl } from '@/platform'

export interface MessageCategory {
  /** The notice list the category opens. */
  url: string
  /** Its picture from the remote image store. */
  image: string
}

/** The categories by the position the server sends them in; the read type is position + 1. */
export const messageCategories: readonly MessageCategory[] = [
  { url: '/subPackageC/messages/support', image: assetImage('messageLike.svg') },
  { url: '/subPackageC/messages/comment', image: assetImage('messageComment.svg') },
  { url: '/subPackageC/messages/supervise', image: assetImage('messageSupervise.svg') },
  { url: buildPageUrl('/subPackageD/myFans/myFans', { type: 2 }), image: assetImage('messageFans.svg') },
]

export type ShownCategory = UnreadCategory & MessageCategory

/** The received entries with their picture and list written in by position; extra entries are dropped. */
export function withCategoryFields(entries: unknown): ShownCategory[] {
  if (!Array.isArray(entries)) return []
  return entries.slice(0, messageCategories.length).map((entry: UnreadCategory, index) => ({ ...entry, ...messageCategories[index] }))
}

/** The read type `updReadOperate` takes for the category at `position`. */
export function readTypeOf(position: number): number {
  return position + 1
}

export function readButtonLabel(entry: Pick<ConversationEntry, 'msgRead'>): string {
  return entry.msgRead === 0 ? '标为已读' : '标为未读'
}

export function pinButtonLabel(entry: Pick<ConversationEntry, 'top'>): string {
  return entry.top ? '不置顶' : '置顶'
}
