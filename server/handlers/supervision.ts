// Supervision of targets: the owner's switch and removal, applications and their answers,
// invitations from the invite list and their answers. Who was invited, who applied and who
// supervises which target live in the target store; no money is settled. An invitation
// and an application also arrive in the chat between the two users as a card, answered
// there or on the target page alike: either answer closes the card.

import dayjs from 'dayjs'
import { supervisionOperations } from '../../src/api/tables/supervision'
import { targetOperations } from '../../src/api/tables/target'
import { fail, ok, operation } from '../app'
import { allUsers, findUser } from '../data/users'
import { num, pageOf } from './common'
import { fansOf, followedBy, friendsOf, shownNameOf, visitorsOf } from '../data/social'
import {
  applicationsOf,
  apply,
  attachSupervisor,
  detachSupervisor,
  dropApplication,
  findTarget,
  invite,
  invitedTo,
  supervisionOf,
  type TargetRow,
} from '../data/targets'
import {
  CARD_APPLICATION,
  CARD_INVITATION,
  cardTargetId,
  findChat,
  isAnswered,
  markAnswered,
  supervisionCard,
  supervisionCards,
} from '../data/chat'
import { sendCard } from './messages'

/**
 * Passed on unchanged from the target store, so importers of this module reach the same functions
 * and the same data.
 */
export { attachSupervisor, applicationsOf }

/**
 * The invite list's tabs beyond the recommended one, keyed by the `type` the client sends. A
 * number without an entry gives an empty list and no error.
 */
const TAB_PEOPLE: Record<number, (userId: number) => number[]> = {
  2: friendsOf,
  3: followedBy,
  4: fansOf,
}

/** The recommended tab: friends, then people met in private chats, then visitors, each once. */
function recommended(userId: number): { id: number; source: number }[] {
  const seen = new Set<number>()
  const rows: { id: number; source: number }[] = []
  // The first group to bring in a user fixes the `source`, so the order of the calls below
  // matters: a friend who also visited is listed once, with source 0. The caller is left out of
  // every group.
  const add = (ids: number[], source: number) =>
    ids.forEach((id) => {
      if (!seen.has(id) && id !== userId) {
        seen.add(id)
        rows.push({ id, source })
      }
    })
  add(friendsOf(userId), 0)
  add(
    allUsers()
      .map((user) => user.id)
      .filter((id) => id !== userId && !friendsOf(userId).includes(id)),
    1,
  )
  add(visitorsOf(userId), 2)
  return rows
}

operation(supervisionOperations.updateTargetSupById, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target || target.userId !== userId) return fail('目标不存在')
  const supType = num(fields.supType)
  // 2 opens the target to applications, 1 closes it again; other numbers are refused before the
  // row is touched.
  if (supType !== 1 && supType !== 2) return fail('参数错误')
  // Closing would leave an attached supervisor on a target without supervision, so the owner has
  // to remove them first through moveSupervise.
  if (supType === 1 && supervisionOf(target.id) !== undefined) return fail('请先移除监督人')
  target.supType = supType
  return ok(null)
})

operation(supervisionOperations.moveSupervise, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  const current = target && supervisionOf(target.id)
  // The supId must name the supervisor attached now, so a request from an outdated page cannot
  // remove somebody who took the place since.
  if (!target || target.userId !== userId || !current || current.supId !== num(fields.supId)) return fail('监督人不存在')
  // 172,800,000 ms are 48 hours: a supervisor attached 47 hours ago can go, one attached 49 hours
  // ago stays. Exactly 48 hours still passes.
  if (dayjs().diff(dayjs(current.supTime), 'millisecond') > 172_800_000) return fail('已经超过两天，不可移除')
  detachSupervisor(target.id)
  return ok(null)
})

operation(supervisionOperations.applyForSupervise, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  // The order of these checks decides which message the caller sees: an owner hears that the
  // target is their own even when it is closed to supervision as well.
  if (target.userId === userId) return fail('不能申请监督自己的目标')
  if (target.supType !== 2) return fail('该目标未开启监督')
  if (supervisionOf(target.id) !== undefined) return fail('该目标已有监督人')
  // Applications are keyed by applicant, so a second one is stopped here before it could send the
  // owner another card.
  if (applicationsOf(target.id).has(userId)) return fail('您已申请过，请等待对方通过')
  const remark = String(fields.remark ?? '')
  apply(target.id, userId, remark)
  // The card goes from applicant to owner. answerApplication looks it up by that same direction,
  // so swapping the two ids would leave cards open after an answer.
  sendCard(userId, target.userId, (name) => supervisionCard(CARD_APPLICATION, target.id, name, remark))
  return ok(null)
})

operation(supervisionOperations.showInviteSupList, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  const type = num(fields.type, 1)
  // A missing type is read as the recommended tab. Only that tab tells where a person comes from;
  // the others carry -1 as source.
  const people = type === 1 ? recommended(userId) : (TAB_PEOPLE[type]?.(userId) ?? []).map((id) => ({ id, source: -1 }))
  const search = typeof fields.searchTitle === 'string' ? fields.searchTitle : ''
  const asked = invitedTo(target.id)
  // Returning an empty array drops a person without a user record or whose name does not match.
  // The name is the one shown to this caller, so the search finds what the page displays.
  const rows = people.flatMap(({ id, source }) => {
    const user = findUser(id)
    const name = user ? shownNameOf(userId, user) : ''
    if (!user || !name.includes(search)) return []
    // supType in these rows is the state of the invitation, 2 for already invited to this target
    // and 1 for not, and not the supervision switch of the target.
    return [{ userId: user.id, logo: user.logo, name, source, supType: asked.has(user.id) ? 2 : 1 }]
  })
  return ok(pageOf(rows, fields))
})

operation(supervisionOperations.inviteSupervise, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target || target.userId !== userId) return fail('目标不存在')
  const invitee = findUser(fields.setUserId)
  if (!invitee || invitee.id === userId) return fail('用户不存在')
  if (supervisionOf(target.id) !== undefined) return fail('该目标已有监督人')
  invite(target.id, invitee.id)
  // Sent from owner to invitee, the direction in which inviteFeedbackWxResults later searches for
  // the card.
  sendCard(target.userId, invitee.id, (name) => supervisionCard(CARD_INVITATION, target.id, name))
  return ok(null)
})

operation(supervisionOperations.inviteFeedbackWxResults, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  const supId = num(fields.supId)
  // Users answer only for themselves: the supId sent has to be the caller's own id.
  if (userId === undefined || supId !== userId) return fail('参数错误')
  // As supId is known to equal the caller at this point, a match with the target's owner means the
  // owner is answering their own invitation.
  if (target.userId === supId) return fail('无法操作自己发出的邀请')
  const state = num(fields.state)
  if (state !== 1 && state !== 2) return fail('参数错误')
  if (supervisionOf(target.id) !== undefined) return fail('该目标已有监督人')
  // Only agreeing changes the supervision; a refusal, state 2, goes on to close the cards and does
  // nothing else.
  if (state === 1) attachSupervisor(target.id, supId)
  // Every matching card is closed, not just the latest, because inviting the same user again sends
  // a further card for the same target.
  supervisionCards(CARD_INVITATION, target.userId, supId, target.id).forEach(markAnswered)
  return ok(null)
})

/** The owner's answer to one applicant: agreeing attaches them, refusing drops the application. */
function answerApplication(target: TargetRow, applicant: number, state: number) {
  // The handler has already checked that the caller owns the target and that `state` is 1 or 2;
  // this function relies on both.
  if (!applicationsOf(target.id).has(applicant)) return fail('申请不存在')
  // Asked only for an agreement, so the owner can still refuse the remaining applicants after one
  // has been attached.
  if (state === 1 && supervisionOf(target.id) !== undefined) return fail('该目标已有监督人')
  if (state === 1) attachSupervisor(target.id, applicant)
  else dropApplication(target.id, applicant)
  // Closing the cards here covers both routes, so an answer from the target page also settles the
  // card in the chat.
  supervisionCards(CARD_APPLICATION, applicant, target.userId, target.id).forEach(markAnswered)
  return ok(null)
}

// The owner's answer to an application: from the target page it names the applicant, from
// the application card in the chat only the card's message.
operation(targetOperations.applicationFeedbackResults, ({ fields, userId }) => {
  const state = num(fields.state)
  if (state !== 1 && state !== 2) return fail('参数错误')
  if (userId === undefined) return fail('请先登录')
  // An empty messageId counts as not sent and falls through to the target page's route.
  if (fields.messageId !== undefined && fields.messageId !== '') {
    const row = findChat(num(fields.messageId))
    // The card must be an application addressed to the caller and not hidden by them. All failures
    // share one message, so the reply does not tell whether such a message exists.
    if (!row || row.toId !== userId || row.templateType !== CARD_APPLICATION || row.hiddenFor.has(userId)) return fail('申请不存在')
    if (isAnswered(row)) return fail('该申请已处理')
    const target = findTarget(cardTargetId(row))
    // Owning the target is checked again besides receiving the card, because the target id comes
    // from the card and not from the request.
    if (!target || target.userId !== userId) return fail('目标不存在')
    // The applicant is the sender of the card; a supId in the fields is not read on this route.
    return answerApplication(target, row.fromId, state)
  }
  const target = findTarget(fields.targetId)
  if (!target || target.userId !== userId) return fail('目标不存在')
  return answerApplication(target, num(fields.supId), state)
})
