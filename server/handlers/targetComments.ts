// Comment threads of sign-ins, the intimacy ranking and the sign-in submissions. The
// stand-in seeds one thread on the first sign-in of the first target: a comment of another
// user, the challenger's reply to it and a third user's reply to that reply, and a comment
// of the challenger.

import dayjs from 'dayjs'
import { targetCommentOperations } from '../../src/api/tables/targetComments'
import { fail, ok, onReset, operation } from '../app'
import { findUser } from '../data/users'
import { num } from './common'
import { findSignIn, findTarget, type SignInRow } from './targets'

interface ThreadItem {
  id: number
  targetChildId: number
  userId: number
  text: string
  picture: string
  /** 0 for a top-level comment. */
  pid: number
  /** The answered item; 0 for a top-level comment. */
  commentId: number
  addTime: string
  likes: Set<number>
}

let items: ThreadItem[] = []
let nextId = 9001

const TIME = 'YYYY-MM-DD HH:mm:ss'
const PROVINCE = '浙江省'

function firstSignInOf(targetId: number): SignInRow | undefined {
  for (let id = 5001; id < 6000; id++) {
    const row = findSignIn(id)
    if (row && row.targetId === targetId && row.done) return row
  }
  return undefined
}

function add(item: Omit<ThreadItem, 'id' | 'likes' | 'addTime'>): ThreadItem {
  const stored = { ...item, id: nextId++, addTime: dayjs().subtract(1, 'hour').format(TIME), likes: new Set<number>() }
  items.push(stored)
  return stored
}

onReset(() => {
  items = []
  nextId = 9001
  const row = firstSignInOf(1)
  if (!row) return
  const top = add({ targetChildId: row.id, userId: 2, text: '坚持就是胜利！', picture: '', pid: 0, commentId: 0 })
  const answer = add({ targetChildId: row.id, userId: 1, text: '谢谢，一起加油', picture: '', pid: top.id, commentId: top.id })
  add({ targetChildId: row.id, userId: 3, text: '我也在背单词', picture: '', pid: top.id, commentId: answer.id })
  add({ targetChildId: row.id, userId: 1, text: '今天状态不错', picture: '', pid: 0, commentId: 0 })
})

const find = (id: unknown) => items.find((item) => item.id === Number(id))

function author(userId: number): { userLogo: string; userName: string } {
  const user = findUser(userId)
  return { userLogo: user?.logo ?? '', userName: user?.nickName ?? '' }
}

function replyOf(item: ThreadItem, viewer: number | undefined): Record<string, unknown> {
  const answered = find(item.commentId)
  return {
    id: item.id,
    userId: item.userId,
    ...author(item.userId),
    text: item.text,
    likeCount: item.likes.size,
    isLike: viewer === undefined || !item.likes.has(viewer),
    commentId: item.commentId,
    replyUserName: answered ? author(answered.userId).userName : '',
    replyText: answered?.text ?? '',
    commentMsg: item.addTime.slice(5, 16),
    homeLocation: PROVINCE,
  }
}

function ownerOf(signInId: number): number | undefined {
  const row = findSignIn(signInId)
  return row ? findTarget(row.targetId)?.userId : undefined
}

function commentOf(item: ThreadItem, viewer: number | undefined): Record<string, unknown> {
  const replies = items.filter((reply) => reply.pid === item.id)
  const preview = (reply: ThreadItem | undefined) =>
    reply ? { id: reply.id, userName: author(reply.userId).userName, text: reply.text } : null
  return {
    id: item.id,
    userId: item.userId,
    ...author(item.userId),
    text: item.text,
    picture: item.picture,
    likeCount: item.likes.size,
    isLike: viewer === undefined || !item.likes.has(viewer),
    likeLogo: [...item.likes].map((id) => author(id).userLogo),
    commentMsg: item.addTime.slice(5, 16),
    // The server stores the province with a closing character that the list drops.
    homeLocation: PROVINCE + '市',
    attention: true,
    replyVO: replies.map((reply) => replyOf(reply, viewer)),
    authorReplyVO: preview(replies.find((reply) => reply.userId === ownerOf(item.targetChildId))),
    myReplyVO: preview(replies.find((reply) => reply.userId === viewer)),
  }
}

operation(targetCommentOperations.getAllCommentBytargetChildId, ({ fields, userId }) =>
  ok(items.filter((item) => item.pid === 0 && item.targetChildId === num(fields.id)).map((item) => commentOf(item, userId))),
)

operation(targetCommentOperations.showCommentById, ({ fields, userId }) => {
  const item = find(fields.commentId)
  return item && item.pid === 0 ? ok(commentOf(item, userId)) : fail('评论不存在')
})

operation(targetCommentOperations.selectCommentDtoByCommentId, ({ fields, userId }) => {
  const item = find(fields.commentId)
  if (!item || item.pid === 0) return fail('回复不存在')
  const answered = find(item.commentId)
  const user = findUser(item.userId)
  return ok({
    id: item.id,
    userId: item.userId,
    logo: user?.logo ?? '',
    nickName: user?.nickName ?? '',
    text: item.text,
    likeCount: item.likes.size,
    isLike: userId === undefined || !item.likes.has(userId),
    commentId: item.commentId,
    upNickName: answered ? author(answered.userId).userName : '',
    qremark: answered?.text ?? '',
    commentMsg: item.addTime.slice(5, 16),
    homeLocation: PROVINCE,
  })
})

operation(targetCommentOperations.getFullConversation, ({ fields, userId }) => {
  const chain: ThreadItem[] = []
  for (let item = find(fields.commentId); item; item = item.pid === 0 ? undefined : find(item.commentId)) chain.unshift(item)
  if (chain.length === 0) return fail('回复不存在')
  return ok(chain.map((item) => replyOf(item, userId)))
})

operation(targetCommentOperations.deleteComment, ({ fields, userId }) => {
  const item = find(fields.id)
  if (!item || item.userId !== userId) return fail('评论不存在')
  items = items.filter((other) => other.id !== item.id && other.pid !== item.id)
  return ok(null)
})

operation(targetCommentOperations.showUserTargetIntimacy, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  const rows = [2, 3].map((id, index) => ({ sort: index + 1, ...author(id), intimacyValue: 30 - index * 10 }))
  const mine = rows.find((row) => row.userName === (userId === undefined ? undefined : author(userId).userName))
  return ok({ myIntimacy: mine ?? null, IntimacyList: rows })
})

function signIn(row: SignInRow, fields: Record<string, unknown>): void {
  const pictures = String(fields.qpicture ?? '')
  row.done = true
  row.alterTime = dayjs().format(TIME)
  row.qremark = String(fields.qremark ?? '')
  row.qpictureList = pictures === '' ? [] : pictures.split(',')
  row.qvideo = String(fields.qvideo ?? '')
  row.qvoice = String(fields.qvoice ?? '')
  row.qvoiceTime = num(fields.qvoiceTime)
}

operation(targetCommentOperations.targetSignIn, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const row = findSignIn(fields.id)
  if (!row || findTarget(row.targetId)?.userId !== userId) return fail('打卡不存在')
  if (row.leave) return fail('今天是请假日')
  signIn(row, fields)
  return ok(null)
})

// The stand-in does not keep which sign-in a reminder card stands for: an answer is taken
// from a signed-in caller and changes no sign-in.
operation(targetCommentOperations.targetSignInToMessage, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  return num(fields.messageId) > 0 ? ok(null) : fail('消息不存在')
})
