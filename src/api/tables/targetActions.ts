// What the target detail page's owner changes besides the target record itself: the daily
// sign-in reminder. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const targetActionOperations = {
  updTargetRemindTime: { path: '/v1/mbTargetTb/updTargetRemindTime', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
