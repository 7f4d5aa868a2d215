// Answers on chat cards. The stand-in writes no invitation or reminder cards of its own,
// so it only checks the caller and the answer, and remembers what was answered so that a
// card is answered once.

import { chatOperations } from '../../src/api/tables/chat'
import { fail, ok, onReset, operation } from '../app'
import { num } from './common'

let answeredInvitations = new Set<number>()
let remindedMessages = new Set<number>()

onReset(() => {
  answeredInvitations = new Set()
  remindedMessages = new Set()
})

operation(chatOperations.inviteSuperviseAppResults, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const state = num(fields.state)
  const messageId = num(fields.messageId)
  if ((state !== 1 && state !== 2) || messageId <= 0) return fail('参数错误')
  if (answeredInvitations.has(messageId)) return fail('该邀请已处理')
  answeredInvitations.add(messageId)
  return ok(null)
})

operation(chatOperations.updSysSupervisionTemplateRemind, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const messageId = num(fields.messageId)
  if (messageId <= 0) return fail('参数错误')
  if (remindedMessages.has(messageId)) return fail('今天已经提醒过了')
  remindedMessages.add(messageId)
  return ok(null)
})
