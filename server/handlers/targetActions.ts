// The owner's reminder of a target: on or off, and the time of day it rings.

import { targetActionOperations } from '../../src/api/tables/targetActions'
import { fail, ok, operation } from '../app'
import { findTarget } from '../data/targets'

const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

operation(targetActionOperations.updTargetRemindTime, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  if (target.userId !== userId) return fail('无权修改该目标')
  const time = String(fields.time ?? '')
  if (!TIME.test(time)) return fail('提醒时间格式错误')
  target.remind = Number(fields.remind) === 1 ? 1 : 0
  target.remindTime = time
  return ok(null)
})
