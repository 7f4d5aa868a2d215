// The four tabs of the supervisor invite list, drawn from one list source.

import type { UserRelationCounts } from '@/api/models'
import type { InviteListUser } from '@/api/supervision'

export interface InviteTab {
  name: string
  /** Null where the counts reply has no figure for the tab. */
  count: number | null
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
  }))
}

/** The list `type` of the tab at `index`. */
export const inviteListType = (index: number): number => index + 1

export const INVITE_TAB_COUNT = TABS.length

/** The tab position of the query `type`; anything else opens the first tab. */
export function inviteTabIndexOf(type: unknown): number {
  const index = Number(type)
  return Number.isInteger(index) && index >= 0 && index < TABS.length ? index : 0
}

/** `supType` 1 may be invited; every other value has been invited already. */
export const mayInvite = (row: InviteListUser): boolean => Number(row.supType) === 1

/** The rows with `userId` marked as invited (`supType` 2); the other rows are kept as they are. */
export function markInvited(rows: InviteListUser[], userId: InviteListUser['userId']): InviteListUser[] {
  return rows.some((row) => row.userId === userId) ? rows.map((row) => (row.userId === userId ? { ...row, supType: 2 } : row)) : rows
}
