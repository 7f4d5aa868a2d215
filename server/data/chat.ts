// Chat messages between two users, and each user's marks on a conversation (pinned,
// marked unread). A message one user deleted is hidden from that user only; a withdrawn
// message is gone for both. Cards (kind 5) carry their fields and, once answered, the
// answer marks; supervision reminders that were acted on are remembered by message id.

import dayjs from 'dayjs'
import { onReset } from '../app'
import { onUserRemoved } from './users'
import { eventRecordOf, findOccurrence, occurrencesOf, seriesOf } from './events'
import { findTarget } from './targets'

const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface ChatRow {
  id: number
  fromId: number
  toId: number
  /** 1 text, 2 picture, 4 video, 5 card. */
  type: number
  content: string
  addTime: string
  read: boolean
  templateType?: number
  templateMap?: Record<string, unknown>
  /** The occurrence an event-share card carries, and the share's scope; never sent to the phone. */
  sharedOccurrenceId?: number
  shareScope?: number
  hiddenFor: Set<number>
}

/** What a card message carries besides its two users. */
export type CardFields = Pick<ChatRow, 'type' | 'content'> &
  Partial<Pick<ChatRow, 'templateType' | 'templateMap' | 'sharedOccurrenceId' | 'shareScope'>>

interface PairState {
  top: boolean
  markedUnread: boolean
}

let chats: ChatRow[] = []
let pairs = new Map<string, PairState>()
let nextChatId = 1
let remindedMessages = new Set<number>()

const pairKey = (ownerId: number, partnerId: number) => `${ownerId}:${partnerId}`

export function pairState(ownerId: number, partnerId: number): PairState {
  const key = pairKey(ownerId, partnerId)
  let state = pairs.get(key)
  if (!state) {
    state = { top: false, markedUnread: false }
    pairs.set(key, state)
  }
  return state
}

export function isPinned(ownerId: number, partnerId: number): boolean {
  return pairs.get(pairKey(ownerId, partnerId))?.top ?? false
}

/** The conversation of two users as the owner sees it, oldest first. */
export function between(ownerId: number, partnerId: number): ChatRow[] {
  return chats
    .filter(
      (row) =>
        ((row.fromId === ownerId && row.toId === partnerId) || (row.fromId === partnerId && row.toId === ownerId)) &&
        !row.hiddenFor.has(ownerId),
    )
    .sort((a, b) => a.addTime.localeCompare(b.addTime) || a.id - b.id)
}

/** The users the owner has a conversation with. */
export function partnersOf(ownerId: number): number[] {
  return [...new Set(chats.flatMap((row) => (row.fromId === ownerId ? [row.toId] : row.toId === ownerId ? [row.fromId] : [])))]
}

export function unreadCount(userId: number): number {
  return chats.filter((row) => row.toId === userId && !row.read && !row.hiddenFor.has(userId)).length
}

export function findChat(id: unknown): ChatRow | undefined {
  return chats.find((row) => row.id === Number(id))
}

export function addChat(row: Omit<ChatRow, 'id' | 'hiddenFor' | 'read' | 'addTime'> & { read?: boolean; addTime?: string }): ChatRow {
  const stored: ChatRow = { read: false, addTime: dayjs().format(TIME), ...row, id: nextChatId++, hiddenFor: new Set() }
  chats.push(stored)
  return stored
}

export function hideChat(row: ChatRow, userId: number): void {
  row.hiddenFor.add(userId)
}

export function removeChat(row: ChatRow): void {
  chats = chats.filter((chat) => chat !== row)
}

onUserRemoved((userId) => {
  chats = chats.filter((row) => row.fromId !== userId && row.toId !== userId)
  for (const key of [...pairs.keys()]) if (key.split(':').map(Number).includes(userId)) pairs.delete(key)
})

// --- seed -----------------------------------------------------------------------------

onReset(() => {
  chats = []
  pairs = new Map()
  nextChatId = 1
  remindedMessages = new Set()
  const now = dayjs()
  const at = (daysBack: number, hour: number, minute: number) =>
    now.subtract(daysBack, 'day').hour(hour).minute(minute).second(0).format(TIME)
  addChat({ fromId: 2, toId: 1, type: 1, content: '周末一起去爬山吗？', addTime: at(1, 20, 12), read: true })
  addChat({ fromId: 1, toId: 2, type: 1, content: '好呀，几点出发？', addTime: at(1, 20, 14), read: true })
  // 阿青 shares her reading club with the demo user.
  const shared = seriesOf(2).flatMap((row) => occurrencesOf(row.loansId))[0]
  if (shared) addChat({ fromId: 2, toId: 1, addTime: at(0, 9, 30), ...eventShareCard(shared.id, 1, '阿青') })
  addChat({ fromId: 3, toId: 1, type: 1, content: '你好，可以关注一下我吗', addTime: at(2, 12, 0) })
})

/** The fields of an event-share card (kind 5, card kind 1) for one occurrence and scope. */
export function eventShareCard(
  occurrenceId: number,
  scope: number,
  senderName: string,
): Pick<ChatRow, 'type' | 'content' | 'templateType' | 'templateMap' | 'sharedOccurrenceId' | 'shareScope'> {
  const occ = findOccurrence(occurrenceId)
  const record = occ && eventRecordOf(occ)
  return {
    type: 5,
    content: '给你分享了日程',
    templateType: 1,
    templateMap: {
      key1: record?.title ?? '',
      key2: record?.issueTime ?? '',
      key3: record ? `${String(record.startTime).slice(0, 5)}-${String(record.endTime).slice(0, 5)}` : '',
      key4: record?.address ?? '',
      key5: senderName,
      agreeType: 1,
      refuseType: 1,
    },
    sharedOccurrenceId: occurrenceId,
    shareScope: scope,
  }
}

// --- cards ------------------------------------------------------------------------------

/** Card kinds of kind-5 messages. */
export const CARD_EVENT_SHARE = 1
export const CARD_INVITATION = 2
export const CARD_APPLICATION = 3

/** What an invitation card names as the supervisor's duty. */
const SUPERVISOR_DUTY = '挑战者当天未签到时提醒Ta签到'

/** A card was answered once either of its marks is 2. */
export function isAnswered(row: ChatRow): boolean {
  const marks = row.templateMap ?? {}
  return marks.agreeType === 2 || marks.refuseType === 2
}

export function markAnswered(row: ChatRow): void {
  row.templateMap = { ...(row.templateMap ?? {}), agreeType: 2, refuseType: 2 }
}

/** The target a supervision card is about (undefined for other messages). */
export function cardTargetId(row: ChatRow): number | undefined {
  if (row.type !== 5 || (row.templateType !== CARD_INVITATION && row.templateType !== CARD_APPLICATION)) return undefined
  const id = Number(row.templateMap?.targetId)
  return Number.isInteger(id) && id > 0 ? id : undefined
}

/** The supervision cards of one kind from one user to another about one target, oldest first. */
export function supervisionCards(kind: number, fromId: number, toId: number, targetId: number): ChatRow[] {
  return chats.filter((row) => row.templateType === kind && row.fromId === fromId && row.toId === toId && cardTargetId(row) === targetId)
}

/**
 * The fields of a supervision card: an invitation (kind 2) from the target's owner, or an
 * application (kind 3, with the applicant's message) to the owner. `nickName` is the sender
 * as the addressee knows them.
 */
export function supervisionCard(
  kind: typeof CARD_INVITATION | typeof CARD_APPLICATION,
  targetId: number,
  nickName: string,
  remark = '',
): Pick<ChatRow, 'type' | 'content' | 'templateType' | 'templateMap'> | undefined {
  const target = findTarget(targetId)
  if (!target) return undefined
  const reward = (target.challengeMoney * target.supervisorsRun).toFixed(2)
  const common = { key1: target.targetName, key2: `${target.targetDay}天`, nickName, targetId: target.id, agreeType: 1, refuseType: 1 }
  if (kind === CARD_INVITATION) {
    return {
      type: 5,
      content: '邀请你成为我的目标监督人',
      templateType: kind,
      templateMap: { ...common, key3: reward, key4: SUPERVISOR_DUTY },
    }
  }
  return {
    type: 5,
    content: '申请成为你的目标监督人',
    templateType: kind,
    templateMap: { ...common, key3: target.challengeMoney.toFixed(2), key4: reward, key5: remark },
  }
}

/** Records a reminder sent from a supervision-reminder card; false when it was sent before. */
export function markReminded(messageId: number): boolean {
  if (remindedMessages.has(messageId)) return false
  remindedMessages.add(messageId)
  const row = findChat(messageId)
  if (row?.templateMap) row.templateMap = { ...row.templateMap, remindType: 2 }
  return true
}
