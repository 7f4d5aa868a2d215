// A target's challenge money and its sign-in calendar. The seeded money of a target is its
// first payment; the first target also has two top-ups, paid after the first payment, that
// make up its challenge money. Calendar days: 1 signed in, 2 leave, 0 a past day without
// a sign-in, 4 a day still to come.

import dayjs from 'dayjs'
import { targetMoneyOperations } from '../../src/api/tables/targetMoney'
import { fail, ok, operation } from '../app'
import { findTarget, slotOn, topUpsOf, type TargetRow } from '../data/targets'

const DAY = 'YYYY-MM-DD'

const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (amount: number) => amount / 100

operation(targetMoneyOperations.targetMoneyById, ({ fields }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  const added = topUpsOf(target.id)
  const total = cents(target.challengeMoney)
  const first = total - added.reduce((sum, row) => sum + row.cents, 0)
  return ok({
    moneyAll: yuan(total),
    createMoney: { name: '首次挑战金', money: yuan(first) },
    addMoney: { name: '追加挑战金', list: added.map((row) => ({ money: yuan(row.cents), payTime: row.payTime })) },
  })
})

function calendarDays(target: TargetRow): { issueTime: string; type: number }[] {
  const today = dayjs().format(DAY)
  const days: { issueTime: string; type: number }[] = []
  for (let day = dayjs(target.targetStartTime); day.format(DAY) <= target.targetEndTime; day = day.add(1, 'day')) {
    const issueTime = day.format(DAY)
    const row = slotOn(target.id, issueTime)
    const type = row?.done ? 1 : row?.leave ? 2 : issueTime < today ? 0 : 4
    days.push({ issueTime, type })
  }
  return days
}

operation(targetMoneyOperations.showTargetSignCalendarList, ({ fields }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  return ok(target.payStatu === 1 ? calendarDays(target) : [])
})
