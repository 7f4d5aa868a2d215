// Targets, sign-ins, comments, onlooking and supervision answers. Target records are typed
// by the target pages; here they stay open records.

import { bindOperation } from './operation'
import { targetOperations } from './tables/target'
import type { IdValue, ListPage, ServerRecord, SupervisionRules } from './models'

interface TargetFields {
  targetId: IdValue
  userId?: number
}

interface PageFields {
  pageNum: number
  pageSize: number
  userId?: number
}

export const showMyTargetById = bindOperation<TargetFields, ServerRecord>(targetOperations.showMyTargetById)

/** One sign-in: `qremark`, `qpictureList`, `qvideo`, `qvoice` and its details. */
export const getSignInDetails = bindOperation<{ targetChildId: IdValue; userId?: number }, ServerRecord>(targetOperations.getSignInDetails)

/** `commentId`, `pid` and `replyUserId` are 0 for a top-level comment. */
export interface TargetCommentFields {
  homeLocation: string
  picture: string
  commentId: IdValue
  pid: IdValue
  replyUserId: IdValue
  video: string
  voice: string
  targetChildId: IdValue
  text: string
  userId?: number
}

export const addTargetComment = bindOperation<TargetCommentFields, unknown>(targetOperations.addTargetComment)

export const ruleDisplay = bindOperation<{ id: IdValue }, SupervisionRules>(targetOperations.ruleDisplay)

/** `type` is the feed tab 1 to 4. */
export const showTargets = bindOperation<PageFields & { type: number; searchTitle?: string }, ListPage<ServerRecord>>(
  targetOperations.showTargets,
)

export const showMyTarget = bindOperation<PageFields & { challengeType: IdValue; searchTitle?: string }, ListPage<ServerRecord>>(
  targetOperations.showMyTarget,
)

/** The picture URL of the invitation card, or with `type` 2 of the WeChat share card. */
export const showTargetShareImg = bindOperation<{ targetId: IdValue; type?: 2 }, string>(targetOperations.showTargetShareImg)

/** Answers an application to supervise (`state` 1 agree, 2 refuse), from a chat card or the target page. */
export type ApplicationAnswer = { state: number; userId?: number } & ({ messageId: IdValue } | { targetId: IdValue; supId: IdValue })

export const applicationFeedbackResults = bindOperation<ApplicationAnswer, unknown>(targetOperations.applicationFeedbackResults)

export interface TargetChanges {
  /** The target's id as a number, as the server's record holds it. */
  id: number
  targetMind?: string
  scheduleOpen?: number
  supervisorsRun?: number
  watchRun?: number
  watchType?: number
}

export const updateTargetById = bindOperation<TargetChanges, unknown>(targetOperations.updateTargetById)

/** The signed-in user joins the target's onlookers (`type` 1). */
export const addTargetWatch = bindOperation<TargetFields & { type: 1 }, unknown>(targetOperations.addTargetWatch)

/** Sent after a successful share; the reply is not read. */
export const userTargetShareIntimacy = bindOperation<TargetFields, unknown>(targetOperations.userTargetShareIntimacy)

export const clickNumberOnlookers = bindOperation<TargetFields, unknown>(targetOperations.clickNumberOnlookers)
