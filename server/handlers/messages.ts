// Notices, conversations and chat. Every chat message is also sent over the socket to
// its author and its addressee, each frame carrying that user's unread count. A caller
// acts only as themself: the `uuId` a request names must be the signed-in user's own.

import dayjs from 'dayjs'
import { messageOperations } from '../../src/api/tables/message'
import { fail, ok, operation, sendSocketFrame, type ApiCall, type ApiReply } from '../app'
import { findUser, findUserByUuId, type UserRow } from '../data/users'
import { shownNameOf } from '../data/social'
import {
  addChat,
  between,
  eventShareCard,
  findChat,
  hideChat,
  isPinned,
  pairState,
  partnersOf,
  removeChat,
  unreadCount,
  type CardFields,
  type ChatRow,
} from '../data/chat'
import { num, pageOf } from './common'
import { noticesFor } from './targets'

/** A message this many whole minutes after the last one of a group opens a new group. */
const GROUP_GAP_MINUTES = 10
/** How long after sending its author may still withdraw a text message (in whole minutes). */
const WITHDRAW_MINUTES = 5

/**
 * The label of a message time, as the chat and the conversation list show it: the time on
 * the same day, "昨天" on the day before within the month, the date in the year, else the
 * full date.
 */
export function messageTimeLabel(addTime: string, now: dayjs.Dayjs = dayjs()): string {
  const at = dayjs(addTime)
  if (!at.isValid()) return addTime
  const clock = `${at.hour() < 12 ? '上午' : '下午'} ${at.format('HH:mm')}`
  if (at.isSame(now, 'day')) return clock
  if (at.isSame(now.subtract(1, 'day'), 'day') && at.isSame(now, 'month')) return `昨天 ${at.format('HH:mm')}`
  if (at.isSame(now, 'year')) return `${at.format('MM/DD')} ${clock}`
  return `${at.format('YYYY/MM/DD')} ${clock}`
}

/** The signed-in user and the partner the request names, when `uuId` is the user's own. */
function conversation(call: ApiCall): { me: UserRow; partner: UserRow } | ApiReply {
  const me = call.userId === undefined ? undefined : findUser(call.userId)
  if (!me || String(call.fields.uuId ?? '') !== me.uuId) return fail('请先登录')
  const partner = findUserByUuId(call.fields.setUuId)
  if (!partner || partner.id === me.id) return fail('用户不存在')
  return { me, partner }
}

function chatMessageOf(row: ChatRow, viewer: number): Record<string, unknown> {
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
    userName: author ? shownNameOf(viewer, author) : '',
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
    nickName: author ? shownNameOf(recipientId, author) : '',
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

/** Sends a new message to both sides' open apps. */
function deliver(row: ChatRow): void {
  const author = findUser(row.fromId)
  const addressee = findUser(row.toId)
  if (author) sendSocketFrame(author.uuId, frameOf(row, author.id))
  if (addressee) sendSocketFrame(addressee.uuId, frameOf(row, addressee.id))
}

/**
 * Writes a card from one user into the chat with another and sends it to both sides' open
 * apps; `card` gets the sender's name as the addressee knows them.
 */
export function sendCard(fromId: number, toId: number, card: (senderName: string) => CardFields | undefined): ChatRow | undefined {
  const sender = findUser(fromId)
  const recipient = findUser(toId)
  const fields = sender && recipient ? card(shownNameOf(toId, sender)) : undefined
  if (!fields) return undefined
  const row = addChat({ ...fields, fromId, toId })
  deliver(row)
  return row
}

/** Sends a friend an event-share card in their chat, live over the socket. */
export function shareEventInChat(fromId: number, toId: number, occurrenceId: number, scope: number): void {
  sendCard(fromId, toId, (senderName) => eventShareCard(occurrenceId, scope, senderName))
}

/**
 * Answers an event-share card of the user's chat: `accept` copies the shared occurrence and
 * answers the copy's id, or answers null for a refusal.
 */
export function answerSharedEventCard(
  userId: number,
  messageId: unknown,
  accept: (loansChildId: number, scope: number) => number | null | undefined,
): ApiReply {
  const row = findChat(num(messageId))
  if (!row || row.toId !== userId || row.templateType !== 1 || row.sharedOccurrenceId === undefined) return fail('消息不存在')
  const marks = row.templateMap ?? {}
  if (marks.agreeType === 2 || marks.refuseType === 2) return fail('该分享已处理')
  const answer = accept(row.sharedOccurrenceId, row.shareScope ?? 1)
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
  const entries = partnersOf(me.id).flatMap((partnerId) => {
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
        userName: shownNameOf(me.id, partner),
        userLogo: partner.logo,
        addTime: last.addTime,
        type: last.type,
        content: last.content,
        msgRead: unread ? 0 : 1,
        top: isPinned(me.id, partner.id),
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
    if (!previous || at.diff(previous, 'minute') >= GROUP_GAP_MINUTES) groups.push({ name: messageTimeLabel(row.addTime), list: [] })
    groups[groups.length - 1].list.push(chatMessageOf(row, pair.me.id))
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
  const row = addChat({ fromId: pair.me.id, toId: pair.partner.id, type, content })
  pairState(pair.me.id, pair.partner.id).markedUnread = false
  deliver(row)
  return ok(null)
})

operation(messageOperations.delMessageByUserUuId, (call) => {
  const pair = conversation(call)
  if (!('me' in pair)) return pair
  const rows = between(pair.me.id, pair.partner.id)
  const type = num(call.fields.type)
  if (type === 1) {
    for (const row of rows) hideChat(row, pair.me.id)
    return ok(null)
  }
  if (type !== 2) return fail('参数错误')
  const row = rows.find((chat) => chat.id === num(call.fields.msgId))
  if (!row) return fail('消息不存在')
  // Deleting and withdrawing send the same request; the author's own text within the
  // withdrawal window is what the chat offers to withdraw, so it goes for both sides.
  if (withdrawable(row, pair.me.id)) {
    removeChat(row)
    // No frame tells an open chat of a withdrawal; the partner's unread count does change,
    // and the count frame also makes their conversation list load again.
    if (!row.read) sendSocketFrame(pair.partner.uuId, JSON.stringify({ notReadCount: unreadCount(pair.partner.id) }))
  } else {
    hideChat(row, pair.me.id)
  }
  return ok(null)
})

function withdrawable(row: ChatRow, callerId: number, now: dayjs.Dayjs = dayjs()): boolean {
  return row.fromId === callerId && row.type === 1 && now.diff(dayjs(row.addTime), 'minute') <= WITHDRAW_MINUTES
}
