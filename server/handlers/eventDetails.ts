// The operations only the Home header and the event details page send: the header's
// count, one occurrence of a series for the details page opened from the agenda, and the
// details page's experiences, shares and amounts.

import dayjs from 'dayjs'
import { calendarPageOperations } from '../../src/api/tables/calendarPages'
import { eventDetailOperations } from '../../src/api/tables/eventDetails'
import { fail, ok, operation, type ApiCall } from '../app'
import { findUser } from '../data/users'
import {
  eventRecordOf,
  findOccurrence,
  findSeries,
  occurrencesOf,
  occurrenceState,
  today,
  type OccurrenceRow,
  type SeriesRow,
} from '../data/events'
import { hasAnswered, recordFriendShare } from '../data/shares'
import { shareEventInChat } from './messages'
import { friendsOf } from '../data/social'

// The app reads only whether the count was refused; the stand-in keeps no such records.
operation(calendarPageOperations.selCountByUserId, ({ userId }) => (userId === undefined ? fail('请先登录') : ok(0)))

/** The series' next occurrence from today on, or its last one when all lie in the past. */
operation(calendarPageOperations.showScheduleByXcxId, ({ fields, userId }) => {
  const row = findSeries(fields.loansId)
  if (!row || row.userId !== userId) return fail('事件不存在')
  const all = occurrencesOf(row.loansId)
  const now = dayjs()
  const from = today(now)
  const occ = all.find((item) => item.issueTime >= from) ?? all[all.length - 1]
  const record = occ && eventRecordOf(occ, now)
  return record ? ok(record) : fail('事件不存在')
})

// --- experiences, shares and the amount of a money series ----------------------------

const NOT_FOUND = '事件不存在'

function ownSeriesOf(call: ApiCall, occurrenceId: unknown): { occ: OccurrenceRow; row: SeriesRow } | undefined {
  const occ = findOccurrence(occurrenceId)
  const row = occ && findSeries(occ.loansId)
  return occ && row && call.userId !== undefined && row.userId === call.userId ? { occ, row } : undefined
}

operation(eventDetailOperations.loansExperienceByChildId, ({ fields }) => {
  const occ = findOccurrence(fields.loansChildId)
  if (!occ) return fail(NOT_FOUND)
  return ok({ eremark: '', epicture: '', evideo: '', ...occ.experience })
})

/** The series' occurrences up to today and any done later, newest first, one group per month. */
operation(eventDetailOperations.showScheduleExperienceById, (call) => {
  const row = findSeries(call.fields.id)
  if (!row || row.userId !== call.userId) return fail(NOT_FOUND)
  const now = dayjs()
  const day = today(now)
  const groups = new Map<string, Record<string, unknown>[]>()
  for (const occ of [...occurrencesOf(row.loansId)].reverse()) {
    if (occ.issueTime > day && !occ.done) continue
    const month = occ.issueTime.slice(0, 7)
    const entry = {
      id: occ.id,
      issueTime: occ.issueTime,
      state: occurrenceState(occ, row, now),
      eremark: occ.experience?.eremark ?? '',
      epicture: occ.experience?.epicture ?? '',
    }
    groups.set(month, [...(groups.get(month) ?? []), entry])
  }
  return ok([...groups.values()].map((list) => ({ list })))
})

operation(eventDetailOperations.showLoansShareImg, ({ fields }) => {
  const occ = findOccurrence(fields.loansChildId)
  if (!occ) return fail(NOT_FOUND)
  return ok(`https://tivora.example/share/${occ.id}-${Number(fields.type) || 1}.png`)
})

// 2: this user has answered this share link already.
operation(eventDetailOperations.selByStateCount, ({ userId, fields }) =>
  userId === undefined ? fail('请先登录') : ok(hasAnswered(String(fields.onlyRandom ?? ''), userId) ? 2 : 1),
)

export { sharesSent } from '../data/shares'

operation(eventDetailOperations.putLoansShare, (call) => {
  const own = ownSeriesOf(call, call.fields.loansChildId)
  if (!own || call.userId === undefined) return fail(NOT_FOUND)
  const friend = findUser(call.fields.setUserId)
  if (!friend || !friendsOf(call.userId).includes(friend.id)) return fail('好友不存在')
  const type = Number(call.fields.type)
  if (type !== 1 && type !== 2 && type !== 3) return fail('参数错误')
  recordFriendShare({ fromUserId: call.userId, toUserId: friend.id, loansChildId: own.occ.id, type })
  // The friend finds the share as a card in the chat, which the card's answer takes in.
  shareEventInChat(call.userId, friend.id, own.occ.id, type)
  return ok(null)
})

operation(eventDetailOperations.updLoansDRMoney, (call) => {
  const own = ownSeriesOf(call, call.fields.loansChildId)
  if (!own) return fail(NOT_FOUND)
  const money = Number(call.fields.money)
  if (!Number.isFinite(money) || money < 0) return fail('请输入金额')
  own.row.fields.money = money
  return ok(null)
})
