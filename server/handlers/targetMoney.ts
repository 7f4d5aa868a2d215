// A target's challenge money and its sign-in calendar. The seeded money of a target is its
// first payment; the first target also has two top-ups, paid after the first payment, that
// make up its challenge money. Calendar days: 1 signed in, 2 leave, 0 a past day without
// a sign-in, 4 a day still to come. The feed's latest sign-in of 阿青's target carries a
// voice note, so its card plays one.

import dayjs from 'dayjs'
import { targetMoneyOperations } from '../../src/api/tables/targetMoney'
import { fail, ok, onReset, operation, standInUrl } from '../app'
import { findSignIn, findTarget, targetDayRows, targetRecordOf, type TargetRow } from './targets'

const DAY = 'YYYY-MM-DD'

interface TopUp {
  targetId: number
  cents: number
  payTime: string
}

let topUps: TopUp[] = []

const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (amount: number) => amount / 100

onReset(() => {
  const now = dayjs()
  topUps = [
    { targetId: 1, cents: 1000, payTime: now.subtract(8, 'day').hour(9).minute(30).second(0).format('YYYY-MM-DD HH:mm:ss') },
    { targetId: 1, cents: 2000, payTime: now.subtract(3, 'day').hour(21).minute(5).second(0).format('YYYY-MM-DD HH:mm:ss') },
  ]
  const fitness = findTarget(2)
  const latest = fitness && (targetRecordOf(fitness, undefined).clockInList as { id: number }[])[0]
  const row = latest && findSignIn(latest.id)
  if (row) {
    row.qvoice = standInUrl('/images/voiceSample.mp3')
    row.qvoiceTime = 3
  }
})

operation(targetMoneyOperations.targetMoneyById, ({ fields }) => {
  const target = findTarget(fields.targetId)
  if (!target) return fail('目标不存在')
  const added = topUps.filter((row) => row.targetId === target.id)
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
    const slot = targetDayRows(target.userId, issueTime).find((row) => row.loansId === target.id)
    const row = slot ? findSignIn(slot.id) : undefined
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
