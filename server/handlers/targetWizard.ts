// The creation wizard's stand-in: a rotating hot list of target names, the offered days and
// amounts, a resolve figure that grows with the amount, and the creation of unpaid targets
// (in the target store).

import { targetWizardOperations } from '../../src/api/tables/targetWizard'
import { fail, ok, operation } from '../app'
import { addTarget } from '../data/targets'
import { nextHotBatch } from '../data/wizard'
import { num } from './common'

export const offeredDays = [21, 30, 60, 90, 180]
export const offeredAmounts = [10, 29, 50, 99, 199, 299]

/** Ten or fewer per call, moving on by one batch each time ("换一批"). */
operation(targetWizardOperations.showElseTargetList, ({ fields }) => ok(nextHotBatch(num(fields.count, 10))))

operation(targetWizardOperations.showTargetCompletionDays, () => ok({ text: offeredDays }))

operation(targetWizardOperations.showChallengeMoney, () => ok({ text: offeredAmounts }))

/** One percent per three yuan, up to 100 %. */
operation(targetWizardOperations.setUpChallengeCalculation, ({ fields }) => {
  const money = Number(fields.money)
  if (!Number.isFinite(money) || money < 0) return fail('金额有误')
  return ok(`${Math.min(100, Math.round(money / 3))}%`)
})

const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^\d{2}:\d{2}$/

operation(targetWizardOperations.addTargets, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const targetName = String(fields.targetName ?? '')
  const targetDay = num(fields.targetDay)
  const holidayDay = num(fields.holidayDay)
  const challengeMoney = Number(fields.challengeMoney)
  const todaySignDate = String(fields.todaySignDate ?? '')
  const remindTime = String(fields.remindTime ?? '')
  if (targetName === '') return fail('请填写目标名称')
  if (!Number.isInteger(targetDay) || targetDay < 7) return fail('目标天数有误')
  if (!Number.isInteger(holidayDay) || holidayDay < 1 || holidayDay > Math.floor(0.8 * targetDay)) return fail('休假天数有误')
  if (!DATE.test(todaySignDate)) return fail('首次签到时间有误')
  if (!TIME.test(remindTime)) return fail('提醒时间有误')
  if (!Number.isFinite(challengeMoney) || challengeMoney <= 0) return fail('请设置挑战金')
  // A new target stays unpaid until the payment mini program settles it.
  const target = addTarget({
    userId,
    targetName,
    targetDay,
    holidayDay,
    remind: num(fields.remind) === 1 ? 1 : 0,
    remindTime,
    challengeMoney,
    startDay: todaySignDate,
  })
  return ok({ targetid: target.id })
})
