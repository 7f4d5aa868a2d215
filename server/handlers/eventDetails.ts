// The two operations only the Home header and the event details page send: the header's
// count, and one occurrence of a series for the details page opened from the agenda.

import dayjs from 'dayjs'
import { calendarPageOperations } from '../../src/api/tables/calendarPages'
import { fail, ok, operation } from '../app'
import { eventRecordOf, findSeries, occurrencesOf, today } from './eventData'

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
