// Supervision of a target by another user: the owner's switch and removal, an application,
// an invitation from the invite list and the answer to an invitation card.

import { bindOperation } from './operation'
import { supervisionOperations } from './tables/supervision'
import type { IdValue, ListPage } from './models'
import type { RelationListUser } from './relations'

/** `supType` 2 switches supervision on, 1 off; it takes effect at once. */
export const updateTargetSupById = bindOperation<{ supType: 1 | 2; targetId: IdValue; userId?: number }, unknown>(
  supervisionOperations.updateTargetSupById,
)

/** Removes the attached supervisor `supId` from the target. */
export const moveSupervise = bindOperation<{ supId: IdValue; targetId: IdValue; userId?: number }, unknown>(
  supervisionOperations.moveSupervise,
)

/** The signed-in user applies to supervise the target, with a note of at most 20 characters. */
export const applyForSupervise = bindOperation<{ targetId: IdValue; remark: string; userId?: number }, unknown>(
  supervisionOperations.applyForSupervise,
)

/** A row of the invite list: `supType` 1 = may be invited, any other value = already invited. */
export interface InviteListUser extends RelationListUser {
  supType?: number
}

/** `type` is the tab position + 1: 1 recommended, 2 friends, 3 follows, 4 fans. */
export interface InviteListFields {
  pageNum: number
  pageSize: number
  targetId: IdValue
  type: number
  searchTitle: string
  userId?: number
}

export const showInviteSupList = bindOperation<InviteListFields, ListPage<InviteListUser>>(supervisionOperations.showInviteSupList)

/** Invites `setUserId` to supervise the target; the invitee receives a chat card. */
export const inviteSupervise = bindOperation<{ setUserId: IdValue; targetId: IdValue; userId?: number }, unknown>(
  supervisionOperations.inviteSupervise,
)

/** Answers an invitation to supervise: `state` 1 agree, 2 refuse; `supId` is the one who answers. */
export const inviteFeedbackWxResults = bindOperation<{ targetId: IdValue; supId: IdValue; state: 1 | 2; userId?: number }, unknown>(
  supervisionOperations.inviteFeedbackWxResults,
)
