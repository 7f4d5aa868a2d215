// The wallet: where "提现" leads and the withdrawal itself. Plain data: the stand-in server
// serves the same rows.

import type { OperationSpec } from '../operation'

export const walletOperations = {
  getUserPayCount: { path: '/v1/userTb/getUserPayCount', method: 'POST', body: 'form' },
  withdrawalMoney: { path: '/v1/appStorePay/withdrawalMoney', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
