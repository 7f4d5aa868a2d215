// The four tabs of the relations page.

import type { RelationListUser } from '@/api/relations'
import type { UserRelationCounts } from '@/api/models'

export type RelationListName = 'selectFriends' | 'selectFollowsList' | 'selectFansList' | 'visitorList'

/** A tab as its count shows it. */
export interface RelationTabCount {
  name: string
  count: number
}

/** A tab with the rows loaded for it so far. */
export interface RelationTab extends RelationTabCount {
  list: RelationListUser[]
}

/** In tab order: the tab's index is the page's `type`. */
export const relationTabs: ReadonlyArray<{ name: string; countField: keyof UserRelationCounts; listOperation: RelationListName }> = [
  { name: '好友', countField: 'friends', listOperation: 'selectFriends' },
  { name: '关注', countField: 'focus', listOperation: 'selectFollowsList' },
  { name: '粉丝', countField: 'fans', listOperation: 'selectFansList' },
  { name: '访客', countField: 'visitors', listOperation: 'visitorList' },
]

export const RELATION_PAGE_SIZE = 10

/** The tabs with the counts of `showUserNum`, in tab order. */
export function tabsFromCounts(counts: Partial<UserRelationCounts>): RelationTabCount[] {
  return relationTabs.map((tab) => ({ name: tab.name, count: Number(counts[tab.countField] ?? 0) }))
}

export { sourceLabel } from '@/components/relationPerson/sourceLabel'

/** The tab index of the page query `type` ("0" to "3"); anything else opens the friends tab. */
export function tabIndexOf(type: unknown): number {
  const index = Number(type)
  return Number.isInteger(index) && index >= 0 && index < relationTabs.length ? index : 0
}

export type RowAction = 'more' | 'followBack' | 'mutual' | 'none'

/** What stands at the right of a row of tab `tabIndex`. */
export function rowActionOf(tabIndex: number, row: RelationListUser): RowAction {
  if (tabIndex === 0 || tabIndex === 1) return 'more'
  if (tabIndex === 2) return Number(row.relation ?? 0) === 0 ? 'followBack' : 'mutual'
  return 'none'
}
