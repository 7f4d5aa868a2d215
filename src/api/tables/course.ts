// The operations of the training-video course and of the one transfer of its viewing right.

import type { OperationSpec } from '../operation'

export const courseOperations = {
  /**
   * Sent with the header "Content-Type" "application/json", although it is a GET. No data
   * means the user holds no course.
   */
  showMyHotVideo: {
    path: '/v1/storeHotVideoTb/showMyHotVideo',
    method: 'GET',
    reply: { object: ['name', 'orderId', 'videoAll[]'], whenNull: null },
  },
  selStoreUpdCountByOrderId: { path: '/v1/storeOrderTb/selStoreUpdCountByOrderId', method: 'POST', body: 'form' },
  // No data means nobody holds that number.
  showUserByUuId: { path: '/v1/storeOrderTb/showUserByUuId', method: 'POST', body: 'form', reply: { object: ['uuId'], whenNull: null } },
  updStoreOrder: { path: '/v1/storeOrderTb/updStoreOrder', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
