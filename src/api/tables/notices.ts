// The Message tab's notice categories, pinning a conversation, and the supervision notices.
// Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const noticeOperations = {
  showUserUnreadCount: { path: '/v1/news/showUserUnreadCount', method: 'POST', body: 'form', reply: { list: true } },
  updReadOperate: { path: '/v1/news/updReadOperate', method: 'POST', body: 'form' },
  updateSetUserNoDisturbOrTop: { path: '/v1/news/updateSetUserNoDisturbOrTop', method: 'POST', body: 'form' },
  mySupervision: { path: '/v1/news/mySupervision', method: 'POST', body: 'form', reply: { object: ['list[]'], whenNull: { list: [] } } },
  selMySupCount: { path: '/v1/news/selMySupCount', method: 'POST', body: 'form', reply: { object: ['count', 'supervisedCount'] } },
} as const satisfies Record<string, OperationSpec>
