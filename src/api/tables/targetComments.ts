// Comments and replies of a sign-in, the intimacy ranking and the sign-in submissions.
// Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

/**
 * A row's `reply` names what the answer must hold: comment and reply lookups ask for `id` and
 * `userId`, while the empty field list of `showUserTargetIntimacy` asks only for a record.
 * Deleting and both sign-in submissions declare no reply shape, and their bindings type the answer
 * as `unknown`. `as const satisfies` checks each row against `OperationSpec` while keeping its
 * literal types.
 */
export const targetCommentOperations = {
  getAllCommentBytargetChildId: {
    path: '/v1/mbTargetCommentTb/getAllCommentBytargetChildId',
    method: 'POST',
    body: 'form',
    reply: { list: true, whenNull: [] },
  },
  showCommentById: { path: '/v1/mbTargetTb/showCommentById', method: 'GET', reply: { object: ['id', 'userId'] } },
  selectCommentDtoByCommentId: {
    path: '/v1/mbTargetCommentTb/selectCommentDtoByCommentId',
    method: 'POST',
    body: 'form',
    reply: { object: ['id', 'userId'] },
  },
  getFullConversation: { path: '/v1/mbTargetTb/getFullConversation', method: 'GET', reply: { list: true } },
  deleteComment: { path: '/v1/mbTargetCommentTb/deleteComment', method: 'POST', body: 'form' },
  showUserTargetIntimacy: { path: '/v1/mbUserIntimacyTb/showUserTargetIntimacy', method: 'GET', reply: { object: [] } },
  targetSignIn: { path: '/v1/mbTargetTb/targetSignIn', method: 'POST', body: 'form' },
  targetSignInToMessage: { path: '/v1/mbTargetTb/targetSignInToMessage', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
