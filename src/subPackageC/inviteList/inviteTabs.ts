// The four tabs of the supervisor invite list and the paging of their one list source.

import type { UserRelationCounts } from '@/api/models'
import type { InviteListUser } from '@/api/supervision'

export interface InviteTab {
  name: string
  /** Null where the counts reply has no figure for the tab. */
  count: number | null
  /** The next page to ask for, from 1. */
  pageNum: number
  list: InviteListUser[]
}

/** In tab order; the list's `type` is the position + 1. The recommendations have no count of their own. */
const TABS: ReadonlyArray<{ name: string; countField: keyof UserRelationCounts | null }> = [
  { name: '推荐', countField: null },
  { name: '好友', countField: 'friends' },
  { name: '关注', countField: 'focus' },
  { name: '粉丝', countField: 'fans' },
]

export const INVITE_PAGE_SIZE = 10

export function inviteTabsFromCounts(counts: Partial<UserRelationCounts>): InviteTab[] {
  return TABS.map(({ name, countField }) => ({
    name,
    count: countField === null ? null : Number(counts[countField] ?? 0),
    pageNum: 1,
    list: [],
  }))
}

/** Page 1 replaces the tab's list, a later page is appended; the counter moves on either way. */
export function withInvitePage(tab: InviteTab, requestedPage: number, rows: InviteListUser[]): InviteTab {
  return { ...tab, list: requestedPage === 1 ? rows : [...tab.list, ...rows], pageNum: requestedPage + 1 }
}

/** The tab position of the query `type`; anything else opens the first tab. */
export function inviteTabIndexOf(type: unknown): number {
  const index = Number(type)
  return Number.isInteger(index) && index >= 0 && index < TABS.length ? index : 0
}

/** `supType` 1 may be invited; every other value has been invited already. */
export const mayInvite = (row: InviteListUser): boolean => Number(row.supType) === 1
