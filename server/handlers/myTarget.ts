// "我的目标": the tab list with its counts, and cancelling an unpaid order. Tab k lists what
// `showMyTarget` answers for `challengeType` k (0 every target, else that `challengeType`).

import { myTargetOperations } from '../../src/api/tables/myTarget'
import { fail, ok, operation } from '../app'
import { dropTarget, findTarget, targetsOf } from '../data/targets'

const tabNames = ['全部', '进行中', '已成功', '已失败']

operation(myTargetOperations.showMyTargetCount, ({ userId }) => {
  if (userId === undefined) return fail('请先登录')
  const own = targetsOf(userId)
  return ok(tabNames.map((name, kind) => ({ name, num: own.filter((target) => kind === 0 || target.challengeType === kind).length })))
})

operation(myTargetOperations.cancelPay, ({ fields, userId }) => {
  const target = findTarget(fields.targetId)
  if (!target || userId === undefined || target.userId !== userId) return fail('订单不存在')
  if (target.payStatu !== 0) return fail('订单已支付')
  dropTarget(target.id)
  return ok(null)
})
