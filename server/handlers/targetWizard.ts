// The creation wizard's stand-in: a rotating hot list of target names, the offered days and
// amounts, a resolve figure that grows with the amount, and the creation of unpaid targets.

import { targetWizardOperations } from '../../src/api/tables/targetWizard'
import { fail, ok, onReset, operation } from '../app'
import { addTarget } from '../data/targets'
import { num } from './common'

const hotTemplates = [
  ['学习', '每天背50个单词'],
  ['运动', '每天跑步3公里'],
  ['健康', '每天喝8杯水'],
  ['阅读', '每天读书30分钟'],
  ['作息', '每天11点前睡觉'],
  ['早起', '每天6点半起床'],
  ['健身', '每天健身30分钟'],
  ['减肥', '每天晚饭不吃主食'],
  ['技能', '每天练字一页'],
  ['生活', '每天整理房间'],
  ['理财', '每天记账'],
  ['冥想', '每天冥想10分钟'],
].map(([templateTitle, templateName], index) => ({ id: index + 1, templateTitle, templateName }))

export const offeredDays = [21, 30, 60, 90, 180]
export const offeredAmounts = [10, 29, 50, 99, 199, 299]

/** A target as the wizard created it; it stays unpaid until the payment mini program settles it. */
export interface CreatedTarget {
  id: number
  userId: number
  targetName: string
  templateId: number
  targetDay: number
  holidayDay: number
  todaySignDate: string
  remind: number
  remindTime: string
  challengeMoney: number
  payStatu: 0
}

let created: CreatedTarget[] = []
let nextTargetId = 101
let hotOffset = 0


/** Ten or fewer per call, moving on by one batch each time ("换一批"). */
operation(targetWizardOperations.showElseTargetList, ({ fields }) => {
  const count = Math.max(1, Math.min(hotTemplates.length, num(fields.count, 10)))
  const batch = Array.from({ length: count }, (_, i) => hotTemplates[(hotOffset + i) % hotTemplates.length])
  hotOffset = (hotOffset + count) % hotTemplates.length
  return ok(batch)
})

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
  const target: CreatedTarget = {
    id: nextTargetId++,
    userId,
    targetName,
    templateId: num(fields.templateId),
    targetDay,
    holidayDay,
    todaySignDate,
    remind: num(fields.remind) === 1 ? 1 : 0,
    remindTime,
    challengeMoney,
    payStatu: 0,
  }
  created.push(target)
  addTarget({ ...target, startDay: todaySignDate })
  return ok({ targetid: target.id })
})

onReset(() => {
  created = []
  nextTargetId = 101
  hotOffset = 0
})
