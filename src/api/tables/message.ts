// Notices, conversations and chat messages. Plain data: the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

/**
 * The two notice lists come as a record holding `list`, while conversations and chat messages come
 * as a bare array. Each `whenNull` has the same form as its reply, `{ list: [] }` or `[]`, so
 * callers read an empty result like a full one; change both together. `as const satisfies` checks
 * the rows yet keeps their literal types.
 */
export const messageOperations = {
  getNotReadCount: { path: '/v1/news/getNotReadCount', method: 'GET' },
  listCommentNews: { path: '/v1/news/comment', method: 'POST', body: 'form', reply: { object: ['list[]'], whenNull: { list: [] } } },
  listSupportNews: { path: '/v1/news/support', method: 'POST', body: 'form', reply: { object: ['list[]'], whenNull: { list: [] } } },
  showUserMessageList: { path: '/v1/webSocket/showUserMessageList', method: 'POST', body: 'form', reply: { list: true, whenNull: [] } },
  updMessageRead: { path: '/v1/webSocket/updMessageRead', method: 'POST', body: 'form' },
  // An empty page: no older messages.
  showUserChatMessage: { path: '/v1/webSocket/showUserChatMessage', method: 'POST', body: 'form', reply: { list: true, whenNull: [] } },
  userSendMessage: { path: '/v1/webSocket/userSendMessage', method: 'POST', body: 'form' },
  delMessageByUserUuId: { path: '/v1/webSocket/delMessageByUserUuId', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
