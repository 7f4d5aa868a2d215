// The records of one-to-one chat and the rules the message list follows: reading history
// pages and socket frames into messages, putting live messages into time groups, and
// removing messages. uuIds are compared as text, since the server sends them as numbers
// in some replies and as texts in others.

import dayjs from 'dayjs'
import type { SocketFrame } from '@/libs/websocket'
import { parseSocketFrame } from '@/libs/websocket'
import { formatMessageTime } from '@/helper/formatMessageTime'

/** The service's official account: its cards show only their text bubble. */
export const officialAccountUuId = 'vondrel'

/** Messages sent this many whole minutes or more after the last one open a new time group. */
export const GROUP_GAP_MINUTES = 10
/** An own text may be withdrawn while at most this many whole minutes old. */
export const WITHDRAW_LIMIT_MINUTES = 5

/** 1 text, 2 picture, 4 video, 5 text with a card. */
export type ChatMessageType = number

export interface ChatTemplateMap {
  key1?: string
  key2?: string
  key3?: string | number
  key4?: string | number
  key5?: string
  nickName?: string
  nickNames?: string[]
  targetId?: number | string
  targetChildId?: number | string
  agreeType?: number
  refuseType?: number
  remindType?: number
  clockType?: number
}

export interface ChatMessage {
  id: number
  addTime: string
  uuId: string
  setUuId: string
  type: ChatMessageType
  content: string
  userId: number
  userLogo: string
  userName: string
  /** Card kind of a kind-5 message, or the empty text. */
  templateType: number | ''
  templateMap: ChatTemplateMap | ''
  templateObj: string
}

export interface ChatMessageGroup {
  name: string
  list: ChatMessage[]
}

export function sameUuId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function number(value: unknown): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : 0
}

/** A card's fields from their JSON text; a missing, empty or unreadable text gives no card. */
export function parseTemplateMap(value: unknown): ChatTemplateMap | '' {
  if (isRecord(value)) return value as ChatTemplateMap
  if (typeof value !== 'string' || value === '') return ''
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? (parsed as ChatTemplateMap) : ''
  } catch {
    return ''
  }
}

function templateTypeOf(value: unknown): number | '' {
  const kind = number(value)
  return kind === 0 ? '' : kind
}

/** A message as the history operation delivers it, with its fields made sure of their types. */
export function chatMessageFromRecord(record: Record<string, unknown>): ChatMessage {
  return {
    id: number(record.id),
    addTime: text(record.addTime),
    uuId: text(record.uuId),
    setUuId: text(record.setUuId),
    type: number(record.type),
    content: text(record.content),
    userId: number(record.userId),
    userLogo: text(record.userLogo),
    userName: text(record.userName),
    templateType: templateTypeOf(record.templateType),
    templateMap: parseTemplateMap(record.templateMap) || parseTemplateMap(record.templateObj),
    templateObj: text(record.templateObj),
  }
}

/** A history page (oldest group first); anything that is not a group with a list is dropped. */
export function groupsFromHistory(data: unknown): ChatMessageGroup[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((group): ChatMessageGroup[] => {
    if (!isRecord(group) || !Array.isArray(group.list)) return []
    const list = group.list.filter(isRecord).map(chatMessageFromRecord)
    return list.length ? [{ name: text(group.name), list }] : []
  })
}

/** The id sent to fetch the page before what is held: that of the oldest message, 0 when none. */
export function oldestIdOf(groups: ChatMessageGroup[]): number {
  return groups[0]?.list[0]?.id ?? 0
}

/** A socket frame's chat message, or null for a frame that carries none. */
export function chatMessageFromFrame(frame: SocketFrame): ChatMessage | null {
  const sent = frame.setUser
  if (!isRecord(sent)) return null
  return {
    id: number(sent.id),
    addTime: text(sent.addTime),
    content: text(sent.msg),
    setUuId: text(sent.uuId),
    type: number(sent.type),
    userId: number(frame.userId),
    userLogo: text(frame.logo),
    userName: text(frame.nickName),
    uuId: text(frame.uuId),
    templateMap: parseTemplateMap(sent.templateObj),
    templateObj: text(frame.templateObj),
    templateType: templateTypeOf(sent.templateType),
  }
}

/** A frame belongs to the open chat when author and addressee are each the partner or oneself. */
export function belongsToConversation(message: ChatMessage, partnerUuId: string, ownUuId: string): boolean {
  const inChat = (uuId: string) => sameUuId(uuId, partnerUuId) || sameUuId(uuId, ownUuId)
  return inChat(message.uuId) && inChat(message.setUuId)
}

/** The chat message of a frame's text when it is one of this conversation's, else null. */
export function liveMessageOf(frameText: string, partnerUuId: string, ownUuId: string): ChatMessage | null {
  if (frameText === '-1') return null
  const frame = parseSocketFrame(frameText)
  const message = frame && chatMessageFromFrame(frame)
  return message && belongsToConversation(message, partnerUuId, ownUuId) ? message : null
}

/** Whole minutes from one date-time text to another, truncated toward zero. */
export function wholeMinutesBetween(from: string, to: string | Date): number {
  const ms = dayjs(to).diff(dayjs(from))
  return Number.isFinite(ms) ? Math.trunc(ms / 60000) : 0
}

/** The groups with a live message appended: to the last group, or in a new one after a gap. */
export function appendLiveMessage(groups: ChatMessageGroup[], message: ChatMessage, now: Date = new Date()): ChatMessageGroup[] {
  const lastGroup = groups[groups.length - 1]
  const last = lastGroup?.list[lastGroup.list.length - 1]
  if (!lastGroup || !last || wholeMinutesBetween(last.addTime, message.addTime) >= GROUP_GAP_MINUTES) {
    return [...groups, { name: formatMessageTime(message.addTime, now), list: [message] }]
  }
  return [...groups.slice(0, -1), { ...lastGroup, list: [...lastGroup.list, message] }]
}

/** The groups with one message replaced (a card's marks changed). */
export function replaceMessage(
  groups: ChatMessageGroup[],
  messageId: number,
  change: (message: ChatMessage) => ChatMessage,
): ChatMessageGroup[] {
  return groups.map((group) =>
    group.list.some((message) => message.id === messageId)
      ? { ...group, list: group.list.map((message) => (message.id === messageId ? change(message) : message)) }
      : group,
  )
}

/** The message with card fields changed; a message without a card is returned as it is. */
export function withTemplateFields(message: ChatMessage, fields: Partial<ChatTemplateMap>): ChatMessage {
  return message.templateMap === '' ? message : { ...message, templateMap: { ...message.templateMap, ...fields } }
}

export type MenuItem = '删除' | '撤回'

/**
 * The long-press menu: "删除" always; "撤回" for one's own text while at most five whole
 * minutes old. Withdrawal keeps the text for "重新编辑", so only texts offer it.
 */
export function menuItemsFor(message: ChatMessage, ownUuId: string, now: Date = new Date()): MenuItem[] {
  const own = sameUuId(message.uuId, ownUuId)
  if (own && message.type === 1 && wholeMinutesBetween(message.addTime, now) <= WITHDRAW_LIMIT_MINUTES) return ['删除', '撤回']
  return ['删除']
}

/** The groups without the message of this id (wherever it stands now); a group left empty goes with it. */
export function removeMessageById(groups: ChatMessageGroup[], messageId: number): ChatMessageGroup[] {
  return groups.flatMap((group) => {
    if (!group.list.some((message) => message.id === messageId)) return [group]
    const list = group.list.filter((message) => message.id !== messageId)
    return list.length ? [{ ...group, list }] : []
  })
}
