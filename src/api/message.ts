// Notices, the conversation list and one-to-one chat.

import { bindOperation } from './operation'
import { messageOperations } from './tables/message'
import type { ConversationEntry, IdValue, ListPage, ServerRecord } from './models'

interface PageFields {
  pageNum: number
  pageSize: number
  userId?: number
}

/** Both sides of a conversation by account number: `setUuId` the other user, `uuId` one's own. */
interface ConversationFields {
  setUuId: string
  uuId: string
}

/** The total of unread messages and notices. */
export const getNotReadCount = bindOperation<{ userId?: number }, number>(messageOperations.getNotReadCount)

export const listCommentNews = bindOperation<PageFields, ListPage<ServerRecord>>(messageOperations.listCommentNews)

export const listSupportNews = bindOperation<PageFields, ListPage<ServerRecord>>(messageOperations.listSupportNews)

export const showUserMessageList = bindOperation<{ uuId: string }, ConversationEntry[]>(messageOperations.showUserMessageList)

/** `type` 1 marks the conversation read, 2 unread. */
export const updMessageRead = bindOperation<ConversationFields & { type: 1 | 2 }, unknown>(messageOperations.updMessageRead)

/** `id` 0 asks for the newest page; otherwise the page before the message `id`. Oldest group first. */
export const showUserChatMessage = bindOperation<
  ConversationFields & { pageSize: number; id: IdValue },
  Array<{ list: ServerRecord[] } & ServerRecord>
>(messageOperations.showUserChatMessage)

/** `msg` is the text, or the picture or video URL; `type` 1 text, 2 picture, 4 video. */
export const userSendMessage = bindOperation<ConversationFields & { msg: string; type: 1 | 2 | 4 }, unknown>(
  messageOperations.userSendMessage,
)

/** `type` 1 deletes the whole conversation, `type` 2 the message `msgId`. */
export const delMessageByUserUuId = bindOperation<ConversationFields & ({ type: 1 } | { type: 2; msgId: IdValue }), unknown>(
  messageOperations.delMessageByUserUuId,
)
