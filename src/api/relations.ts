// Follows, fans and visitors of the signed-in user, remark names, the blacklist page and
// reports of users. Other users travel as `focusUserId`, `blacklistIds` or `reportId`; the
// request layer puts the signed-in user under `userId`.

import { bindOperation } from './operation'
import { relationOperations } from './tables/relations'
import type { IdValue, ListPage, RelationUser } from './models'

/** A row of the friends, follows, fans and visitors lists. */
export interface RelationListUser extends RelationUser {
  /** 0 "好友推荐", 1 "来自私聊信息", 2 "来自Ta的访客"; other values have no label. */
  source?: number
  /** Fans list only: 0 = not followed back, other values = following each other. */
  relation?: number
}

export interface RelationPageFields {
  pageNum: number
  pageSize: number
  userId?: number
}

export const selectFollowsList = bindOperation<RelationPageFields, ListPage<RelationListUser>>(relationOperations.selectFollowsList)
export const selectFansList = bindOperation<RelationPageFields, ListPage<RelationListUser>>(relationOperations.selectFansList)
export const visitorList = bindOperation<RelationPageFields, ListPage<RelationListUser>>(relationOperations.visitorList)

/** Gives `focusUserId` the remark name `remarkName` in the signed-in user's eyes. */
export const modifyComments = bindOperation<{ focusUserId: IdValue; remarkName: string; userId?: number }, unknown>(
  relationOperations.modifyComments,
)

/** One entry of the signed-in user's blacklist. */
export interface BlacklistEntry {
  userId: number
  userName: string
  userLogo: string
  /** As the server writes it. */
  addTime: string
  /** "A" to "Z", or "*" for any other initial. */
  letter: string
}

export const showMyBlacklist = bindOperation<
  { pageNum: number; pageSize: number; searchTitle: string; userId?: number },
  ListPage<BlacklistEntry>
>(relationOperations.showMyBlacklist)

/** Releases the users `blacklistIds` (ids joined with ","). */
export const updBlacklist = bindOperation<{ blacklistIds: string; userId?: number }, unknown>(relationOperations.updBlacklist)

/** The report reasons in display order; a reason is sent as its position. */
export const reportTbOptions = bindOperation<{ userId?: number }, string[]>(relationOperations.reportTbOptions)

export interface ReportSubmission {
  /** Position of the chosen reason, from 0. */
  form: number
  reportId: IdValue
  /** Uploaded picture URLs joined with ","; empty when none. */
  picture: string
  content: string
  userId?: number
}

export const reportUser = bindOperation<ReportSubmission, unknown>(relationOperations.reportUser)
