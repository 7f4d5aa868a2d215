// The Mine tab's own operations: its counters, the course check and the WeChat check of
// the account that bought the course. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const mineOperations = {
  selStoreCountByUserId: { path: '/v1/storeOrderTb/selStoreCountByUserId', method: 'POST', body: 'form' },
  showUserCount: { path: '/v1/center/showUserCount', method: 'POST', body: 'form' },
  weChatLogin: { path: '/v1/storeHotVideoTb/weChatLogin', method: 'GET' },
} as const satisfies Record<string, OperationSpec>
