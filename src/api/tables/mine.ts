// The Mine tab's own operations: its counters, the course check and the WeChat check of
// the account that bought the course. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const mineOperations = {
  // No answer at all means no course order.
  selStoreCountByUserId: {
    path: '/v1/storeOrderTb/selStoreCountByUserId',
    method: 'POST',
    body: 'form',
    reply: { object: [], whenNull: {} },
  },
  // A missing counter reads as 0, but the counts must come as one record.
  showUserCount: { path: '/v1/center/showUserCount', method: 'POST', body: 'form', reply: { object: [] } },
  weChatLogin: { path: '/v1/storeHotVideoTb/weChatLogin', method: 'GET', reply: { object: [] } },
} as const satisfies Record<string, OperationSpec>
