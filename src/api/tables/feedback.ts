// The operations of the feedback pages.

import type { OperationSpec } from '../operation'

export const feedbackOperations = {
  insertFeedbackTb: { path: '/v1/feedbackTb/insertFeedbackTb', method: 'POST', body: 'form' },
  // A user without feedback has an empty history.
  selectListByUserId: { path: '/v1/feedbackTb/selectListByUserId', method: 'GET', reply: { list: true, whenNull: [] } },
} as const satisfies Record<string, OperationSpec>
