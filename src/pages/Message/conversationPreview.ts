// The preview line under a conversation's name: what the last message was, after an
// unread mark. A kind of message the list does not know gets no line at all.

import type { ConversationEntry } from '@/api/models'

export interface ConversationPreview {
  unread: boolean
  text: string
}

const KIND_TEXTS: Record<number, (entry: ConversationEntry) => string> = {
  1: (entry) => entry.content,
  2: () => '[图片]',
  4: () => '[视频]',
  5: (entry) => entry.content,
}

export function conversationPreview(entry: ConversationEntry): ConversationPreview | null {
  const text = KIND_TEXTS[entry.type]
  if (!text) return null
  return { unread: entry.msgRead === 0, text: text(entry) ?? '' }
}
