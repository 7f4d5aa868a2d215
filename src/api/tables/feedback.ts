// The operations of the feedback pages.

import type { OperationSpec } from '../operation'

export const feedbackOperations = {
  insertFeedbackTb: { path: '/v1/feedbackTb/insertFeedbackTb', method: 'POST', body: 'form' },
  selectListByUserId: { path: '/v1/feedbackTb/selectListByUserId', method: 'GET' },
} as const satisfies Record<string, OperationSpec>
