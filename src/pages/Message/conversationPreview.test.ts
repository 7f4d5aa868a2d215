/*
 * Checks the unread flag and the text that conversationPreview gives for each message kind. Every
 * case starts from one plain unread-or-read entry, overridden where the sender or the template
 * matters, and compares the whole result, so null stands for no preview line.
 */
import { describe, expect, it } from 'vitest'
import type { ConversationEntry } from '@/api/models'
import { conversationPreview, officialAccountUuId } from './conversationPreview'

function entry(type: number, msgRead: number, over: Partial<ConversationEntry> = {}): ConversationEntry {
  return {
    userId: 2,
    userUuId: 'u2',
    userName: '小林',
    userLogo: '',
    addTime: '上午 09:05',
    type,
    content: '在吗',
    msgRead,
    top: false,
    ...over,
  }
}

/**
 * Takes unknown and casts, so a case can supply any shape of nicknames, including an empty list.
 */
const official = (names: unknown): Partial<ConversationEntry> => ({
  userUuId: officialAccountUuId,
  templateMap: { nickNames: names } as ConversationEntry['templateMap'],
})

describe('conversationPreview', () => {
  // Only msgRead 0 counts as unread, so 2 gives false. The reminder needs both type 5 and the
  // official account; otherwise the content is shown. Each name brings its own semicolon, so with
  // no names the fixed text follows the @ directly.
  it.each([
    [1, 1, {}, { unread: false, text: '在吗' }],
    [1, 0, {}, { unread: true, text: '在吗' }],
    [2, 1, {}, { unread: false, text: '[图片]' }],
    [4, 0, {}, { unread: true, text: '[视频]' }],
    [5, 2, {}, { unread: false, text: '在吗' }],
    [1, 0, official(['阿青']), { unread: true, text: '在吗' }],
    [5, 0, official(['阿青', '小鹿']), { unread: true, text: '亲，你监督的挑战者@阿青;小鹿;今天挑战目标还没有打卡，点击“提醒”通知Ta' }],
    [5, 1, official([]), { unread: false, text: '亲，你监督的挑战者@今天挑战目标还没有打卡，点击“提醒”通知Ta' }],
    [5, 1, { userUuId: officialAccountUuId }, { unread: false, text: '亲，你监督的挑战者@今天挑战目标还没有打卡，点击“提醒”通知Ta' }],
    [3, 0, {}, null],
    [0, 1, official(['阿青']), null],
  ])('type %i, msgRead %i, %j gives %j', (type, msgRead, over, preview) => {
    expect(conversationPreview(entry(type, msgRead, over))).toEqual(preview)
  })
})
