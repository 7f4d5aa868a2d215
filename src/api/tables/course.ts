// The operations of the training-video course and of the one transfer of its viewing right.

import type { OperationSpec } from '../operation'

export const courseOperations = {
  /** Sent with the header "Content-Type" "application/json", although it is a GET. */
  showMyHotVideo: { path: '/v1/storeHotVideoTb/showMyHotVideo', method: 'GET' },
  selStoreUpdCountByOrderId: { path: '/v1/storeOrderTb/selStoreUpdCountByOrderId', method: 'POST', body: 'form' },
  showUserByUuId: { path: '/v1/storeOrderTb/showUserByUuId', method: 'POST', body: 'form' },
  updStoreOrder: { path: '/v1/storeOrderTb/updStoreOrder', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
