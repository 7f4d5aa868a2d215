// Comment threads of sign-ins, the intimacy ranking and the sign-in submissions. Comments
// and replies are those of the target store, which the sign-in lists count and the notices
// and likes read too.

import { targetCommentOperations } from '../../src/api/tables/targetComments'
import { fail, ok, operation } from '../app'
import { findUser } from '../data/users'
import { shownName } from '../data/social'
import { num } from './common'
import {
  commentsOn,
  findComment,
  findSignIn,
  findTarget,
  removeComment,
  repliesOf,
  signInto,
  type CommentRow,
  type SignInRow,
} from '../data/targets'
import { visibleTo } from './targets'

/**
 * Stands in wherever a comment was stored without a province.
 */
const PROVINCE = '浙江省'

type ThreadItem = CommentRow
const find = findComment

/**
 * An unknown user gives empty strings, so a comment whose writer is gone can still be shown. The
 * viewer is passed because the displayed name can depend on who looks; leave it out where only the
 * logo counts.
 */
function author(userId: number, viewer?: number): { userLogo: string; userName: string } {
  const user = findUser(userId)
  return { userLogo: user?.logo ?? '', userName: user ? shownName(viewer, user.id) : '' }
}

/** The province a comment was written from, as the writer's phone sent it. */
function placeOf(item: ThreadItem): string {
  // An empty string falls back as well, which `??` would let through.
  return item.homeLocation || PROVINCE
}

/**
 * Builds one line of a thread, for a reply or for the top comment in a conversation. The quoted
 * name and text come from the item directly answered and stay empty if it is not found. isLike is
 * true while the viewer has not liked the item, or is not signed in. The slice turns '2024-03-05
 * 14:30:00' into '03-05 14:30'.
 */
function replyOf(item: ThreadItem, viewer: number | undefined): Record<string, unknown> {
  const answered = find(item.commentId)
  return {
    id: item.id,
    userId: item.userId,
    ...author(item.userId, viewer),
    text: item.text,
    likeCount: item.likes.size,
    isLike: viewer === undefined || !item.likes.has(viewer),
    commentId: item.commentId,
    replyUserName: answered ? author(answered.userId, viewer).userName : '',
    replyText: answered?.text ?? '',
    commentMsg: item.addTime.slice(5, 16),
    homeLocation: placeOf(item),
  }
}

/**
 * Goes from sign-in to target to user; a gap at either step gives undefined.
 */
function ownerOf(signInId: number): number | undefined {
  const row = findSignIn(signInId)
  return row ? findTarget(row.targetId)?.userId : undefined
}

function commentOf(item: ThreadItem, viewer: number | undefined): Record<string, unknown> {
  const replies = repliesOf(item.id)
  // null, and not an empty object, tells the client that there is no such reply.
  const preview = (reply: ThreadItem | undefined) =>
    reply ? { id: reply.id, userName: author(reply.userId, viewer).userName, text: reply.text } : null
  // isLike has the same inverted sense as in replyOf. Of the two previews, one is the first reply
  // by the target's owner and the other the first by the viewer; a viewer who is not signed in
  // matches no reply.
  return {
    id: item.id,
    userId: item.userId,
    ...author(item.userId, viewer),
    text: item.text,
    picture: item.picture,
    likeCount: item.likes.size,
    isLike: viewer === undefined || !item.likes.has(viewer),
    likeLogo: [...item.likes].map((id) => author(id).userLogo),
    commentMsg: item.addTime.slice(5, 16),
    // The server stores the province with a closing character that the list drops.
    homeLocation: placeOf(item) + '市',
    attention: true,
    replyVO: replies.map((reply) => replyOf(reply, viewer)),
    authorReplyVO: preview(replies.find((reply) => reply.userId === ownerOf(item.targetChildId))),
    myReplyVO: preview(replies.find((reply) => reply.userId === viewer)),
  }
}

/** Whether the viewer may read the thread of the sign-in the item belongs to. */
function readable(item: ThreadItem, viewer: number | undefined): boolean {
  // Comments have no visibility of their own: whoever may see the target may read the thread, and
  // a missing sign-in or target makes it unreadable.
  const row = findSignIn(item.targetChildId)
  const target = row && findTarget(row.targetId)
  return !!target && visibleTo(target, viewer)
}

operation(targetCommentOperations.getAllCommentBytargetChildId, ({ fields, userId }) => {
  const row = findSignIn(fields.id)
  const target = row && findTarget(row.targetId)
  // A hidden target is answered like a missing sign-in, so the reply does not give away that it
  // exists.
  if (!row || !target || !visibleTo(target, userId)) return fail('打卡不存在')
  // A pid of 0 marks the top of a thread. Replies are filtered out here because commentOf nests
  // them under their comment.
  return ok(
    commentsOn(row.id)
      .filter((item) => item.pid === 0)
      .map((item) => commentOf(item, userId)),
  )
})

operation(targetCommentOperations.showCommentById, ({ fields, userId }) => {
  const item = find(fields.commentId)
  // Takes top comments only; the id of a reply is refused here and belongs to
  // selectCommentDtoByCommentId, which refuses top comments in turn.
  return item && item.pid === 0 && readable(item, userId) ? ok(commentOf(item, userId)) : fail('评论不存在')
})

operation(targetCommentOperations.selectCommentDtoByCommentId, ({ fields, userId }) => {
  const item = find(fields.commentId)
  if (!item || item.pid === 0 || !readable(item, userId)) return fail('回复不存在')
  // The item answered may be the top comment or another reply. Its text goes out as `qremark`,
  // which here is not the remark of the sign-in.
  const answered = find(item.commentId)
  const user = findUser(item.userId)
  return ok({
    id: item.id,
    userId: item.userId,
    logo: user?.logo ?? '',
    nickName: user ? shownName(userId, user.id) : '',
    text: item.text,
    likeCount: item.likes.size,
    isLike: userId === undefined || !item.likes.has(userId),
    commentId: item.commentId,
    upNickName: answered ? author(answered.userId, userId).userName : '',
    qremark: answered?.text ?? '',
    commentMsg: item.addTime.slice(5, 16),
    homeLocation: placeOf(item),
  })
})

operation(targetCommentOperations.getFullConversation, ({ fields, userId }) => {
  const chain: ThreadItem[] = []
  // Climbs by commentId and puts each item in front, so 9003 gives [9001, 9002, 9003]. It stops at
  // the top comment or at a link that is not found. The links must never form a circle, or the
  // loop would not end.
  for (let item = find(fields.commentId); item; item = item.pid === 0 ? undefined : find(item.commentId)) chain.unshift(item)
  // Reading rights are checked on the first item alone, which is enough as long as all items of a
  // thread belong to one sign-in.
  if (chain.length === 0 || !readable(chain[0], userId)) return fail('回复不存在')
  return ok(chain.map((item) => replyOf(item, userId)))
})

operation(targetCommentOperations.deleteComment, ({ fields, userId }) => {
  const item = find(fields.id)
  // Only the writer may delete; the owner of the target gets the same answer as for an unknown id.
  if (!item || item.userId !== userId) return fail('评论不存在')
  removeComment(item.id)
  return ok(null)
})

operation(targetCommentOperations.showUserTargetIntimacy, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  // The ranking is fixed and the same for each target: user 2 comes first with 30, user 3 second
  // with 20.
  const rows = [2, 3].map((id, index) => ({ sort: index + 1, ...author(id), intimacyValue: 30 - index * 10 }))
  // The rows carry no user id, so the caller is found by name. Both sides call author without a
  // viewer; passing one on a single side could make the names differ. A caller outside the ranking
  // gets null.
  const mine = rows.find((row) => row.userName === (userId === undefined ? undefined : author(userId).userName))
  return ok({ myIntimacy: mine ?? null, IntimacyList: rows })
})

function signIn(row: SignInRow, fields: Record<string, unknown>): void {
  // Splitting an empty string would give a list with one empty picture, so that case is turned
  // into an empty list first.
  const pictures = String(fields.qpicture ?? '')
  signInto(row, {
    qremark: String(fields.qremark ?? ''),
    qpictureList: pictures === '' ? [] : pictures.split(','),
    qvideo: String(fields.qvideo ?? ''),
    qvoice: String(fields.qvoice ?? ''),
    qvoiceTime: num(fields.qvoiceTime),
  })
}

operation(targetCommentOperations.targetSignIn, ({ fields, userId }) => {
  // Has to come before the ownership test: with no caller and no target found, that test would
  // compare undefined with undefined and let the request through.
  if (userId === undefined) return fail('请先登录')
  const row = findSignIn(fields.id)
  if (!row || findTarget(row.targetId)?.userId !== userId) return fail('打卡不存在')
  // A day marked as leave takes no sign-in, not even from the owner.
  if (row.leave) return fail('今天是请假日')
  signIn(row, fields)
  return ok(null)
})

// The stand-in does not keep which sign-in a reminder card stands for: an answer is taken
// from a signed-in caller and changes no sign-in.
operation(targetCommentOperations.targetSignInToMessage, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  // The message is not looked up: a positive id counts as found, anything else as missing.
  return num(fields.messageId) > 0 ? ok(null) : fail('消息不存在')
})
