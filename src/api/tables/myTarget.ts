// The signed-in user's own targets: the tab list of "我的目标" and cancelling an unpaid
// order. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const myTargetOperations = {
  showMyTargetCount: { path: '/v1/mbTargetTb/showMyTargetCount', method: 'GET', reply: { list: true } },
  cancelPay: { path: '/v1/appStorePay/cancelPay', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
