// Comments and replies of a sign-in, the target's intimacy ranking and the daily sign-in.

import { bindOperation } from './operation'
import { targetCommentOperations as ops } from './tables/targetComments'
import type { IdValue } from './models'
import type { IntimacyRanking, SignInSubmission, TargetComment, TargetReply, TargetReplyDetail } from '../types/targetComment'

interface Caller {
  userId?: number
}

/** Every comment of a sign-in in display order, no paging. */
export const getAllCommentBytargetChildId = bindOperation<{ id: IdValue } & Caller, TargetComment[]>(ops.getAllCommentBytargetChildId)

export const showCommentById = bindOperation<{ commentId: IdValue } & Caller, TargetComment>(ops.showCommentById)

export const selectCommentDtoByCommentId = bindOperation<{ commentId: IdValue } & Caller, TargetReplyDetail>(
  ops.selectCommentDtoByCommentId,
)

/** The conversation that led to a reply; the first item is the thread's top-level comment. */
export const getFullConversation = bindOperation<{ commentId: IdValue } & Caller, TargetReply[]>(ops.getFullConversation)

export const deleteComment = bindOperation<{ id: IdValue } & Caller, unknown>(ops.deleteComment)

export const showUserTargetIntimacy = bindOperation<{ targetId: IdValue } & Caller, IntimacyRanking>(ops.showUserTargetIntimacy)

export const targetSignIn = bindOperation<SignInSubmission & { id: IdValue; type: 1 } & Caller, unknown>(ops.targetSignIn)

export const targetSignInToMessage = bindOperation<SignInSubmission & { messageId: IdValue } & Caller, unknown>(ops.targetSignInToMessage)
