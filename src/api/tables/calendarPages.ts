// The operations that only the Home header and the event details page send. Plain data:
// the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const calendarPageOperations = {
  /** Sent with the header "Content-Type" "application/json", although it is a GET. */
  selCountByUserId: { path: '/v1/storeUserChickTb/selCountByUserId', method: 'GET' },
  showScheduleByXcxId: {
    path: '/v1/supervise/showScheduleByXcxId',
    method: 'POST',
    body: 'form',
    reply: { object: ['id', 'loansId', 'templateId'] },
  },
} as const satisfies Record<string, OperationSpec>
