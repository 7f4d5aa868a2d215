// Notices, conversations and chat messages. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const messageOperations = {
  getNotReadCount: { path: '/v1/news/getNotReadCount', method: 'GET' },
  listCommentNews: { path: '/v1/news/comment', method: 'POST', body: 'form' },
  listSupportNews: { path: '/v1/news/support', method: 'POST', body: 'form' },
  showUserMessageList: { path: '/v1/webSocket/showUserMessageList', method: 'POST', body: 'form' },
  updMessageRead: { path: '/v1/webSocket/updMessageRead', method: 'POST', body: 'form' },
  showUserChatMessage: { path: '/v1/webSocket/showUserChatMessage', method: 'POST', body: 'form' },
  userSendMessage: { path: '/v1/webSocket/userSendMessage', method: 'POST', body: 'form' },
  delMessageByUserUuId: { path: '/v1/webSocket/delMessageByUserUuId', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
