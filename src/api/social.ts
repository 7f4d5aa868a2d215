// Blacklist, likes, follows, friends, money records and the agenda query.

import { bindOperation } from './operation'
import { socialOperations } from './tables/social'
import type { IdValue, ListPage, RelationUser, ServerRecord, UserRelationCounts } from './models'
import type { AgendaResult } from '../types/event'

interface PageFields {
  pageNum: number
  pageSize: number
  userId?: number
}

/**
 * Whether `blacklistId` (the signed-in user) stands on the blacklist of `userId` (the other
 * user). The other user's id reaches the server unchanged.
 */
export const selIsBlacklist = bindOperation<{ blacklistId: IdValue; userId: IdValue }, boolean>(socialOperations.selIsBlacklist)

/** Puts `blacklistId` on the signed-in user's blacklist. */
export const addBlacklist = bindOperation<{ blacklistId: IdValue; userId?: number }, unknown>(socialOperations.addBlacklist)

/**
 * Toggles a like: of a sign-in (`type` 1, `targetChildId` its id) or of a comment or reply
 * (`type` 2). `data` 1 = now liked.
 */
export const putUserLike = bindOperation<{ targetChildId: IdValue; type: 1 | 2; userId?: number }, number>(socialOperations.putUserLike)

export const addUserFocus = bindOperation<{ focusUserId: IdValue; userId?: number }, unknown>(socialOperations.addUserFocus)

export const deleteFollow = bindOperation<{ focusUserId: IdValue; userId?: number }, unknown>(socialOperations.deleteFollow)

export const showUserNum = bindOperation<{ userId?: number }, UserRelationCounts>(socialOperations.showUserNum)

export const selectFriends = bindOperation<PageFields & { searchTitle?: string }, ListPage<RelationUser>>(socialOperations.selectFriends)

/** The caller's province by network address. */
export const showIpAddress = bindOperation<Record<string, never>, { province: string }>(socialOperations.showIpAddress)

/** `stype` is the record tab (0 all kinds). */
export const showUserMoneyRecord = bindOperation<PageFields & { stype: number }, ListPage<ServerRecord>>(
  socialOperations.showUserMoneyRecord,
)

/** The agenda (`state` "0") or, with `tid` 0, the agenda search (`seachName`, spelled so). */
export type AgendaQuery = { tid: IdValue; childId: IdValue; userId?: number } & ({ state: '0' } | { seachName: string })

export const filterClassificationQuery = bindOperation<AgendaQuery, AgendaResult>(socialOperations.filterClassificationQuery)
