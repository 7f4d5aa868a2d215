import { describe, expect, it } from 'vitest'
import type { ConversationEntry } from '@/api/models'
import { conversationPreview } from './conversationPreview'

function entry(type: number, msgRead: number, content = '在吗'): ConversationEntry {
  return { userId: 2, userUuId: 'u2', userName: '小林', userLogo: '', addTime: '上午 09:05', type, content, msgRead, top: false }
}

describe('conversationPreview', () => {
  it.each([
    [1, 1, { unread: false, text: '在吗' }],
    [1, 0, { unread: true, text: '在吗' }],
    [2, 1, { unread: false, text: '[图片]' }],
    [4, 0, { unread: true, text: '[视频]' }],
    [5, 2, { unread: false, text: '在吗' }],
    [3, 0, null],
    [0, 1, null],
  ])('type %i, msgRead %i gives %j', (type, msgRead, preview) => {
    expect(conversationPreview(entry(type, msgRead))).toEqual(preview)
  })
})
