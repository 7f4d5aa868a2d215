// Answers on chat cards: a supervision invitation answered by its addressee, and the
// supervision reminder. An invitation card is answered once; agreeing makes the addressee
// the target's supervisor, as agreeing on the target page does.

import { chatOperations } from '../../src/api/tables/chat'
import { fail, ok, operation } from '../app'
import { CARD_INVITATION, cardTargetId, findChat, isAnswered, markAnswered, markReminded } from '../data/chat'
import { attachSupervisor, findTarget, supervisionOf } from '../data/targets'
import { num } from './common'

operation(chatOperations.inviteSuperviseAppResults, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const state = num(fields.state)
  const messageId = num(fields.messageId)
  if ((state !== 1 && state !== 2) || messageId <= 0) return fail('参数错误')
  const row = findChat(messageId)
  if (!row || row.toId !== userId || row.templateType !== CARD_INVITATION || row.hiddenFor.has(userId)) return fail('邀请不存在')
  if (isAnswered(row)) return fail('该邀请已处理')
  const target = findTarget(cardTargetId(row))
  if (!target || target.userId !== row.fromId) return fail('目标不存在')
  if (state === 1) {
    if (supervisionOf(target.id) !== undefined) return fail('该目标已有监督人')
    attachSupervisor(target.id, userId)
  }
  markAnswered(row)
  return ok(null)
})

operation(chatOperations.updSysSupervisionTemplateRemind, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const messageId = num(fields.messageId)
  if (messageId <= 0) return fail('参数错误')
  if (!markReminded(messageId)) return fail('今天已经提醒过了')
  return ok(null)
})
