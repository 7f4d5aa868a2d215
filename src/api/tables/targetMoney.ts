// A target's challenge money and its sign-in calendar. Plain data: the stand-in server
// serves the same rows.

import type { OperationSpec } from '../operation'

export const targetMoneyOperations = {
  targetMoneyById: { path: '/v1/mbTargetTb/targetMoneyById', method: 'POST', body: 'form' },
  showTargetSignCalendarList: { path: '/v1/mbTargetTb/showTargetSignCalendarList', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
