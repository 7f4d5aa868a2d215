// The preview line under a conversation's name: what the last message was, after an
// unread mark. A kind of message the list does not know gets no line at all.

import type { ConversationEntry } from '@/api/models'

/** The service's official account, whose cards remind supervisors of their challengers. */
import { officialAccountUuId } from '@/subPackageA/chat/chatModel'

export { officialAccountUuId }

export interface ConversationPreview {
  unread: boolean
  text: string
}

export function isOfficialAccount(entry: Pick<ConversationEntry, 'userUuId'>): boolean {
  return entry.userUuId === officialAccountUuId
}

/** The challengers a reminder card names; the server sends them as an array of nicknames. */
function reminderNames(entry: ConversationEntry): string[] {
  const names: unknown = entry.templateMap?.nickNames
  if (Array.isArray(names)) return names.map((name) => String(name))
  return typeof names === 'string' && names !== '' ? [names] : []
}

const KIND_TEXTS: Record<number, (entry: ConversationEntry) => string> = {
  1: (entry) => entry.content,
  2: () => '[图片]',
  4: () => '[视频]',
  5: (entry) =>
    isOfficialAccount(entry)
      ? `亲，你监督的挑战者@${reminderNames(entry)
          .map((name) => `${name};`)
          .join('')}今天挑战目标还没有打卡，点击“提醒”通知Ta`
      : entry.content,
}

export function conversationPreview(entry: ConversationEntry): ConversationPreview | null {
  const text = KIND_TEXTS[entry.type]
  if (!text) return null
  return { unread: entry.msgRead === 0, text: text(entry) ?? '' }
}
