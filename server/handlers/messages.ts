// Notices, conversations and chat. Every chat message is also sent over the socket to
// its author and its addressee, each frame carrying that user's unread count. A caller
// acts only as themself: the `uuId` a request names must be the signed-in user's own.

import dayjs from 'dayjs'
import { messageOperations } from '../../src/api/tables/message'
import { fail, ok, onReset, operation, sendSocketFrame, type ApiCall, type ApiReply } from '../app'
import { isPinned } from './notices'
import { findUser, findUserByUuId, type UserRow } from '../data/users'
import { num, pageOf } from './common'
import { eventRecordOf, occurrencesOf, seriesOf } from './eventData'
import { noticesFor } from './targets'

const TIME = 'YYYY-MM-DD HH:mm:ss'
/** Messages closer than this to the one before share its time group. */
const GROUP_GAP_MINUTES = 5

interface ChatRow {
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
  /** The occurrence an event-share card carries; never sent to the phone. */
  sharedOccurrenceId?: number
  hiddenFor: Set<number>
}

interface PairState {
  top: boolean
  markedUnread: boolean
}

let chats: ChatRow[] = []
let pairs = new Map<string, PairState>()
let nextChatId = 1

function pairKey(ownerId: number, partnerId: number): string {
  return `${ownerId}:${partnerId}`
}

function pairState(ownerId: number, partnerId: number): PairState {
  const key = pairKey(ownerId, partnerId)
  let state = pairs.get(key)
  if (!state) {
    state = { top: false, markedUnread: false }
    pairs.set(key, state)
  }
  return state
}

function between(ownerId: number, partnerId: number): ChatRow[] {
  return chats
    .filter((row) => ((row.fromId === ownerId && row.toId === partnerId) || (row.fromId === partnerId && row.toId === ownerId)) && !row.hiddenFor.has(ownerId))
    .sort((a, b) => a.addTime.localeCompare(b.addTime) || a.id - b.id)
}

function unreadCount(userId: number): number {
  return chats.filter((row) => row.toId === userId && !row.read && !row.hiddenFor.has(userId)).length
}

/** The signed-in user and the partner the request names, when `uuId` is the user's own. */
function conversation(call: ApiCall): { me: UserRow; partner: UserRow } | ApiReply {
  const me = call.userId === undefined ? undefined : findUser(call.userId)
  if (!me || String(call.fields.uuId ?? '') !== me.uuId) return fail('请先登录')
  const partner = findUserByUuId(call.fields.setUuId)
  if (!partner || partner.id === me.id) return fail('用户不存在')
  return { me, partner }
}

function chatMessageOf(row: ChatRow): Record<string, unknown> {
  const author = findUser(row.fromId)
  const addressee = findUser(row.toId)
  return {
    id: row.id,
    addTime: row.addTime,
    uuId: author?.uuId ?? '',
    setUuId: addressee?.uuId ?? '',
    type: row.type,
    content: row.content,
    userId: row.fromId,
    userLogo: author?.logo ?? '',
    userName: author?.nickName ?? '',
    templateType: row.templateType ?? '',
    templateMap: row.templateMap ?? '',
    templateObj: row.templateMap ? JSON.stringify(row.templateMap) : '',
  }
}

function frameOf(row: ChatRow, recipientId: number): string {
  const author = findUser(row.fromId)
  const templateObj = row.templateMap ? JSON.stringify(row.templateMap) : ''
  return JSON.stringify({
    uuId: author?.uuId ?? '',
    userId: row.fromId,
    logo: author?.logo ?? '',
    nickName: author?.nickName ?? '',
    templateObj,
    notReadCount: unreadCount(recipientId),
    setUser: {
      id: row.id,
      addTime: row.addTime,
      msg: row.content,
      uuId: findUser(row.toId)?.uuId ?? '',
      type: row.type,
      templateObj,
      templateType: row.templateType ?? 0,
    },
  })
}

function addChat(row: Omit<ChatRow, 'id' | 'hiddenFor' | 'read'> & { read?: boolean }): ChatRow {
  const stored: ChatRow = { read: false, ...row, id: nextChatId++, hiddenFor: new Set() }
  chats.push(stored)
  return stored
}

/**
 * Answers an event-share card of the user's chat: `accept` copies the shared occurrence and
 * answers the copy's id, or answers null for a refusal.
 */
export function answerSharedEventCard(userId: number, messageId: unknown, accept: (loansChildId: number) => number | null | undefined): ApiReply {
  const row = chats.find((chat) => chat.id === num(messageId))
  if (!row || row.toId !== userId || row.templateType !== 1 || row.sharedOccurrenceId === undefined) return fail('消息不存在')
  const marks = row.templateMap ?? {}
  if (marks.agreeType === 2 || marks.refuseType === 2) return fail('该分享已处理')
  const answer = accept(row.sharedOccurrenceId)
  if (answer === undefined) return fail('事件不存在')
  row.templateMap = { ...marks, agreeType: 2, refuseType: 2 }
  return ok(answer)
}

// --- handlers -------------------------------------------------------------------------

// Nobody signed in has nothing unread.
operation(messageOperations.getNotReadCount, ({ userId }) => ok(userId === undefined ? 0 : unreadCount(userId)))

operation(messageOperations.listCommentNews, ({ fields, userId }) =>
  userId === undefined ? fail('请先登录') : ok(pageOf(noticesFor(userId).comments, fields)),
)

operation(messageOperations.listSupportNews, ({ fields, userId }) =>
  userId === undefined ? fail('请先登录') : ok(pageOf(noticesFor(userId).likes, fields)),
)

operation(messageOperations.showUserMessageList, ({ fields, userId }) => {
  const me = userId === undefined ? undefined : findUser(userId)
  if (!me || String(fields.uuId ?? '') !== me.uuId) return fail('请先登录')
  const partners = new Set(chats.flatMap((row) => (row.fromId === me.id ? [row.toId] : row.toId === me.id ? [row.fromId] : [])))
  const entries = [...partners].flatMap((partnerId) => {
    const partner = findUser(partnerId)
    const rows = between(me.id, partnerId)
    const last = rows[rows.length - 1]
    if (!partner || !last) return []
    const state = pairState(me.id, partnerId)
    const unread = state.markedUnread || rows.some((row) => row.toId === me.id && !row.read)
    return [
      {
        userId: partner.id,
        userUuId: partner.uuId,
        userName: partner.nickName,
        userLogo: partner.logo,
        addTime: last.addTime,
        type: last.type,
        content: last.content,
        msgRead: unread ? 0 : 1,
        top: state.top || isPinned(me.id, partner.id),
        templateMap: '',
      },
    ]
  })
  entries.sort((a, b) => Number(b.top) - Number(a.top) || b.addTime.localeCompare(a.addTime))
  return ok(entries)
})

operation(messageOperations.updMessageRead, (call) => {
  const pair = conversation(call)
  if (!('me' in pair)) return pair
  const type = num(call.fields.type)
  if (type !== 1 && type !== 2) return fail('参数错误')
  const state = pairState(pair.me.id, pair.partner.id)
  if (type === 1) {
    state.markedUnread = false
    for (const row of between(pair.me.id, pair.partner.id)) if (row.toId === pair.me.id) row.read = true
  } else {
    state.markedUnread = true
  }
  return ok(null)
})

operation(messageOperations.showUserChatMessage, (call) => {
  const pair = conversation(call)
  if (!('me' in pair)) return pair
  const size = Math.max(1, Math.floor(num(call.fields.pageSize, 20)))
  const before = num(call.fields.id)
  const rows = between(pair.me.id, pair.partner.id).filter((row) => before === 0 || row.id < before)
  const page = rows.slice(Math.max(0, rows.length - size))
  const groups: Array<{ name: string; list: Record<string, unknown>[] }> = []
  let previous: dayjs.Dayjs | undefined
  for (const row of page) {
    const at = dayjs(row.addTime)
    if (!previous || at.diff(previous, 'minute') >= GROUP_GAP_MINUTES) groups.push({ name: row.addTime.slice(0, 16), list: [] })
    groups[groups.length - 1].list.push(chatMessageOf(row))
    previous = at
  }
  return ok(groups)
})

operation(messageOperations.userSendMessage, (call) => {
  const pair = conversation(call)
  if (!('me' in pair)) return pair
  const type = num(call.fields.type)
  const content = String(call.fields.msg ?? '')
  if (![1, 2, 4].includes(type) || content === '') return fail('参数错误')
  const row = addChat({ fromId: pair.me.id, toId: pair.partner.id, type, content, addTime: dayjs().format(TIME) })
  pairState(pair.me.id, pair.partner.id).markedUnread = false
  sendSocketFrame(pair.me.uuId, frameOf(row, pair.me.id))
  sendSocketFrame(pair.partner.uuId, frameOf(row, pair.partner.id))
  return ok(null)
})

operation(messageOperations.delMessageByUserUuId, (call) => {
  const pair = conversation(call)
  if (!('me' in pair)) return pair
  const rows = between(pair.me.id, pair.partner.id)
  const type = num(call.fields.type)
  if (type === 1) {
    for (const row of rows) row.hiddenFor.add(pair.me.id)
    return ok(null)
  }
  if (type !== 2) return fail('参数错误')
  const row = rows.find((chat) => chat.id === num(call.fields.msgId))
  if (!row) return fail('消息不存在')
  row.hiddenFor.add(pair.me.id)
  return ok(null)
})

// --- seed -----------------------------------------------------------------------------

onReset(() => {
  chats = []
  pairs = new Map()
  nextChatId = 1
  const now = dayjs()
  const at = (daysBack: number, hour: number, minute: number) => now.subtract(daysBack, 'day').hour(hour).minute(minute).second(0).format(TIME)
  addChat({ fromId: 2, toId: 1, type: 1, content: '周末一起去爬山吗？', addTime: at(1, 20, 12), read: true })
  addChat({ fromId: 1, toId: 2, type: 1, content: '好呀，几点出发？', addTime: at(1, 20, 14), read: true })
  // 阿青 shares her reading club with the demo user.
  const shared = seriesOf(2).flatMap((row) => occurrencesOf(row.loansId))[0]
  const record = shared && eventRecordOf(shared)
  if (shared && record) {
    addChat({
      fromId: 2,
      toId: 1,
      type: 5,
      content: '给你分享了日程',
      addTime: at(0, 9, 30),
      templateType: 1,
      templateMap: {
        key1: record.title,
        key2: record.issueTime,
        key3: `${String(record.startTime).slice(0, 5)}-${String(record.endTime).slice(0, 5)}`,
        key4: record.address,
        key5: '阿青',
        agreeType: 1,
        refuseType: 1,
      },
      sharedOccurrenceId: shared.id,
    })
  }
  addChat({ fromId: 3, toId: 1, type: 1, content: '你好，可以关注一下我吗', addTime: at(2, 12, 0) })
})
