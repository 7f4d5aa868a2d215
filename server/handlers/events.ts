// The event operations and the Home day list. Writes reach only the caller's own series;
// reading one occurrence is open to anyone who has its id, as a shared link needs.

import dayjs from 'dayjs'
import { eventOperations } from '../../src/api/tables/event'
import { fail, ok, operation, type ApiCall } from '../app'
import { hasAnswered, recordAnswer } from '../data/shares'
import { findChild } from '../data/users'
import { num } from './common'
import {
  changeSeries,
  copyIntoSchedule,
  createSeries,
  dayItemOf,
  eventRecordOf,
  findOccurrence,
  findSeries,
  markedDays,
  occurrencesOn,
  removeOccurrences,
  statisticsOf,
  type Fields,
  type OccurrenceRow,
} from '../data/events'
import { findIcon, findTemplate } from '../data/templates'
import { amountPlan, expandDates, formatDay, parseDay, pastCount } from './repeatRule'
import { answerSharedEventCard } from './messages'
import { targetDayRows } from './targets'

const NOT_FOUND = '事件不存在'
const BAD_FIELDS = '参数错误'

/**
 * Turns a comma-separated text into ids and drops whatever is not a positive whole number: '3,
 * x,0,2' gives [3, 2]. A missing value gives an empty list. Order and duplicates are kept.
 */
function idList(value: unknown): number[] {
  return String(value ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0)
}

/** The caller's own occurrence, or undefined. */
function ownOccurrence(call: ApiCall, id: unknown): OccurrenceRow | undefined {
  // The owner is stored on the series, so the occurrence leads to its series first. An unknown id
  // and another user's occurrence both end as undefined, and callers answer both with the same
  // message.
  const occ = findOccurrence(id)
  const row = occ && findSeries(occ.loansId)
  return row && call.userId !== undefined && row.userId === call.userId ? occ : undefined
}

/**
 * Gives the schedule's id only if the caller owns it; an unknown schedule and another user's look
 * the same to the code that asks.
 */
function ownSchedule(call: ApiCall, childId: unknown): number | undefined {
  const child = findChild(childId)
  return child && child.userId === call.userId ? child.id : undefined
}

/**
 * Text such as '2' is accepted as 2. Anything else, a missing value included, gives undefined, and
 * the caller decides what that means: changes and deletions refuse it, while a shared link falls
 * back to 1.
 */
function scopeOf(value: unknown): 1 | 2 | 3 | undefined {
  const scope = num(value)
  return scope === 1 || scope === 2 || scope === 3 ? scope : undefined
}

// Home's status filter numbers the states its own way: index → occurrence state.
const filterStates: Record<number, number | undefined> = { 0: undefined, 1: 0, 2: 1, 3: 4, 4: 3, 5: 2 }

operation(eventOperations.showScheduleByDay, (call) => {
  if (call.userId === undefined) return fail('请先登录')
  const day = parseDay(call.fields.date)
  if (!day) return fail(BAD_FIELDS)
  // Formatting the parsed day again gives the lookups below one spelling of the date, however it
  // was sent.
  const date = formatDay(day)
  const childIds = idList(call.fields.childIds)
  // Filter 3 asks for state 4 and filter 4 for state 3. Filter 0 and any number outside the table
  // give undefined, which means no filtering.
  const wanted = filterStates[num(call.fields.state)]
  // One moment is used for the whole list, so two events cannot be judged by different times.
  const now = dayjs()
  const events = occurrencesOn(call.userId, childIds, date)
    .map((occ) => dayItemOf(occ, now))
    .filter((item): item is Fields => item !== undefined)
  // The target's rows come before the events and pass through the same filter. The count is taken
  // afterwards, so it matches the list sent.
  const items = [...targetDayRows(call.userId, date), ...events].filter((item) => wanted === undefined || item.state === wanted)
  return ok({ List: items, listCount: items.length })
})

operation(eventOperations.getMarkedDays, (call) => {
  if (call.userId === undefined) return fail('请先登录')
  const from = parseDay(call.fields.issueTime)
  const to = parseDay(call.fields.finishTime)
  if (!from || !to) return fail(BAD_FIELDS)
  const days = markedDays(call.userId, idList(call.fields.childIds), formatDay(from), formatDay(to))
  return ok({ ddlist: days.map((day) => ({ day })) })
})

operation(eventOperations.getTemplateById, ({ fields }) => {
  const template = findTemplate(fields.id)
  return template
    ? ok({ id: template.id, name: template.name, templateTypeId: template.templateTypeId, templateTypeName: template.templateTypeName })
    : fail('模板不存在')
})

// The icon ids are those the icon lists of the chooser offer.
operation(eventOperations.getTemplateChildById, ({ fields }) => {
  const icon = findIcon(fields.id)
  return icon ? ok({ id: icon.id, name: icon.name }) : fail('模板不存在')
})

operation(eventOperations.getEventByChildId, ({ fields }) => {
  const occ = findOccurrence(fields.loansChildId)
  const record = occ && eventRecordOf(occ)
  return record ? ok(record) : fail(NOT_FOUND)
})

/**
 * Returns the message for the first problem found, or undefined when the fields may be saved.
 * Adding and updating share it.
 */
function saveChecks(fields: Fields): string | undefined {
  if (typeof fields.title !== 'string' || fields.title === '') return '请输入事件名称'
  if (!parseDay(fields.issueTime)) return '请选择开始日期'
  return undefined
}

operation(eventOperations.addEvent, (call) => {
  if (call.userId === undefined) return fail('请先登录')
  const problem = saveChecks(call.fields)
  if (problem) return fail(problem)
  const childId = ownSchedule(call, call.fields.childId)
  if (childId === undefined) return fail('日程表不存在')
  // The series is created as a whole, but the reply names its first occurrence, because the app
  // goes on with occurrence ids. No first occurrence means the fields gave no usable series.
  const first = createSeries(call.userId, childId, call.fields)
  return first ? ok({ id: first.id, childId }) : fail(BAD_FIELDS)
})

operation(eventOperations.updateEvent, (call) => {
  const occ = ownOccurrence(call, call.fields.id)
  if (!occ) return fail(NOT_FOUND)
  const scope = scopeOf(call.fields.updType)
  if (!scope) return fail(BAD_FIELDS)
  const problem = saveChecks(call.fields)
  if (problem) return fail(problem)
  // A schedule that is missing or not the caller's does not stop the update; the event then stays
  // in the schedule it has.
  const childId = ownSchedule(call, call.fields.childId) ?? findSeries(occ.loansId)?.childId
  if (childId === undefined) return fail('日程表不存在')
  // The occurrence to show after the change may differ from the one sent, so the reply takes its
  // id from the result.
  const shown = changeSeries(occ, scope, childId, call.fields)
  return shown ? ok({ id: shown.id, childId }) : fail(BAD_FIELDS)
})

/**
 * Brings the request's fields into the form that expandDates takes. Missing numbers become 0 and
 * missing texts empty, but form falls back to 1.
 */
function ruleOf(fields: Fields) {
  return {
    frequencyId: num(fields.frequencyId),
    issueTime: String(fields.issueTime ?? ''),
    frequencyNum: num(fields.frequencyNum),
    userDefine: String(fields.userDefine ?? ''),
    form: num(fields.form, 1),
  }
}

function pastOf(dates: string[]): number {
  // Today is read anew on each call, so the same dates can give a higher count on a later day.
  return pastCount(dates, formatDay(dayjs()))
}

/** A month before the last date: when the lease-end reminder fires. */
function monthBefore(date: string | undefined): string {
  const day = parseDay(date)
  // A month without that day ends earlier: 31 March gives the last day of February. Without a
  // readable date the result is empty text.
  return day ? formatDay(day.subtract(1, 'month')) : ''
}

operation(eventOperations.calculateFinishTime, ({ fields }) => {
  if (!parseDay(fields.issueTime)) return fail('请选择开始日期')
  const type = num(fields.type)
  if (type === 2 && !parseDay(fields.finishTime)) return fail('请选择结束日期')
  // Type 2 is limited by the end date; any other type is limited by a count, which is 1 when not
  // given.
  const dates = expandDates(ruleOf(fields), type === 2 ? { finishTime: String(fields.finishTime) } : { num: num(fields.num, 1) })
  // An end before the start leaves no dates. Stopping here also ensures that there is a last date
  // to read below.
  if (dates.length === 0) return fail('日期不能小于开始日期请重新选择')
  const finishTime = dates[dates.length - 1]
  return ok({
    finishTime,
    num: dates.length,
    lastMoney: num(fields.money),
    repaymentNum: pastOf(dates),
    DueOneMouthDate: monthBefore(finishTime),
  })
})

// The length of the plan comes from the amount (type 1), an end date (type 2) or a number of
// payments (type 3). All three only fill dates and then share the checks and the reply at the end.
// Unlike the end-date calculation, an unknown type is refused.
operation(eventOperations.calculateRepaymentPlan, ({ fields }) => {
  if (!parseDay(fields.issueTime)) return fail('请选择开始日期')
  const rule = ruleOf(fields)
  const type = num(fields.type)
  let dates: string[]
  let lastMoney = 0
  if (type === 1) {
    // Amounts may be written with thousands separators. Left in, '1,000' would not read as a
    // number and would fall back to 0.
    const total = num(String(fields.totalMoney ?? '').replace(/,/g, ''))
    const money = num(String(fields.money ?? '').replace(/,/g, ''))
    // For 1000 in parts of 300 the plan has num 4 and lastMoney 100, since three full payments
    // cover 900.
    const plan = amountPlan(total, money)
    if (plan.num === 0) return fail('请输入金额')
    dates = expandDates(rule, { num: plan.num })
    lastMoney = plan.lastMoney
  } else if (type === 2) {
    if (!parseDay(fields.finishTime)) return fail('请选择结束日期')
    dates = expandDates(rule, { finishTime: String(fields.finishTime) })
  } else if (type === 3) {
    dates = expandDates(rule, { num: num(fields.totalNum, 1) })
  } else {
    return fail(BAD_FIELDS)
  }
  if (dates.length === 0) return fail('日期不能小于开始日期请重新选择')
  // lastMoney stays 0 for types 2 and 3, which work without a total.
  return ok({ finishTime: dates[dates.length - 1], lastMoney, num: dates.length, repaymentNum: pastOf(dates) })
})

operation(eventOperations.calculateLoanPlan, ({ fields }) => {
  const anchor = parseDay(fields.issueTime)
  // A fraction is cut off, so 12.7 counts as 12 periods, and a missing number becomes 0 and is
  // refused.
  const periods = Math.floor(num(fields.num))
  if (!anchor || periods < 1) return fail('请先选择贷款期限')
  const type = num(fields.type)
  // Outside type 2 this stays undefined, and the repaid periods are counted from the dates
  // instead. In type 2 the given number is kept even when it is 0, and a negative one becomes 0.
  const repaid = type === 2 ? Math.max(0, Math.floor(num(fields.repaymentNum))) : undefined
  // In the monthly mode the first repayment lies as many months back as periods are repaid.
  const first = repaid === undefined ? anchor : anchor.subtract(repaid, 'month')
  // Rule 9 steps by month. From 15 April, 12 periods run to 15 March of the next year.
  const dates = expandDates({ frequencyId: 9, issueTime: formatDay(first) }, { num: periods })
  return ok({
    issueTime: dates[0],
    finishTime: dates[dates.length - 1],
    num: dates.length,
    repaymentNum: repaid ?? pastOf(dates),
  })
})

operation(eventOperations.getEventStatistics, ({ fields }) => {
  const occ = findOccurrence(fields.loansChildId)
  const figures = occ && statisticsOf(occ)
  return figures ? ok(figures) : fail(NOT_FOUND)
})

operation(eventOperations.setEventNotify, (call) => {
  // The details header names the series, the credit-card block the occurrence.
  const direct = findSeries(call.fields.LoansId)
  // The id is tried as an occurrence only when no series has it, so a number that fits both is
  // read as the series.
  const occ = direct ? undefined : findOccurrence(call.fields.LoansId)
  const row = direct ?? (occ && findSeries(occ.loansId))
  if (!row || row.userId !== call.userId) return fail(NOT_FOUND)
  const needNotify = num(call.fields.needNotify)
  // Both settings are stored on the series, so they hold for all its occurrences. Nothing is
  // written before this check.
  if (needNotify !== 1 && needNotify !== 2) return fail(BAD_FIELDS)
  row.fields.needNotify = needNotify
  const statement = num(call.fields.statementNeedNotify)
  // This setting is optional: any value but 1 or 2 leaves the stored one as it is.
  if (statement === 1 || statement === 2) row.statementNeedNotify = statement
  return ok(null)
})

operation(eventOperations.updateEventState, (call) => {
  const occ = ownOccurrence(call, call.fields.id)
  if (!occ) return fail(NOT_FOUND)
  switch (num(call.fields.type)) {
    case 1:
      occ.done = true
      return ok(null)
    case 2:
      // Only the mark is taken back; an experience saved earlier stays on the occurrence.
      occ.done = false
      return ok(null)
    case 3:
      occ.done = true
      // The stored experience is replaced as a whole. Fields that are not sent become empty, so
      // saving again without a picture drops the earlier one.
      occ.experience = {
        eremark: String(call.fields.ERemark ?? ''),
        epicture: String(call.fields.EPicture ?? ''),
        evideo: String(call.fields.EVideo ?? ''),
      }
      return ok(null)
    default:
      return fail(BAD_FIELDS)
  }
})

operation(eventOperations.deleteEvent, (call) => {
  const occ = ownOccurrence(call, call.fields.loansChildId)
  if (!occ) return fail(NOT_FOUND)
  // Scope 1 removes this occurrence, 2 this one and the later ones, 3 the whole series. A missing
  // scope is refused rather than guessed, since nothing here brings a deleted event back.
  const scope = scopeOf(call.fields.type)
  if (!scope) return fail(BAD_FIELDS)
  removeOccurrences(occ, scope)
  return ok(null)
})

// A share link is good for one answer by each user it reaches.
operation(eventOperations.answerSharedEvent, (call) => {
  if (call.userId === undefined) return fail('请先登录')
  const token = String(call.fields.onlyRandom ?? '')
  // An empty token is refused before the lookup, as answers are kept per token and user.
  if (token === '' || hasAnswered(token, call.userId)) return fail('分享链接已失效')
  const occ = findOccurrence(call.fields.loansChildId)
  const source = occ && findSeries(occ.loansId)
  if (!occ || !source) return fail(NOT_FOUND)
  // State 2 declines the event. It uses up the link for this user without needing a schedule or
  // making a copy.
  if (num(call.fields.state) === 2) {
    recordAnswer(token, call.userId)
    return ok(null)
  }
  if (num(call.fields.state) !== 1) return fail(BAD_FIELDS)
  const childId = ownSchedule(call, call.fields.childId)
  if (childId === undefined) return fail('日程表不存在')
  // The copy belongs to the caller and lies in their schedule. Without a valid scope only the one
  // occurrence is taken.
  const copy = copyIntoSchedule(occ, scopeOf(call.fields.type) ?? 1, call.userId, childId)
  if (!copy) return fail(NOT_FOUND)
  // The answer is recorded after the copy has succeeded, so a failed attempt, such as one with a
  // wrong schedule, leaves the link open for another try.
  recordAnswer(token, call.userId)
  return ok(copy.id)
})

operation(eventOperations.answerSharedEventMessage, (call) => {
  if (call.userId === undefined) return fail('请先登录')
  const type = num(call.fields.type)
  if (type !== 1 && type !== 2) return fail(BAD_FIELDS)
  // The schedule is settled before the card is touched, so a wrong one is refused while the card
  // is still unanswered. Declining, type 2, needs none.
  const childId = type === 1 ? ownSchedule(call, call.fields.childId) : undefined
  if (type === 1 && childId === undefined) return fail('日程表不存在')
  // The callback receives the occurrence and scope the card stands for. It gives null for a
  // decline, the copy's id for an acceptance, and undefined when the occurrence is gone or cannot
  // be copied.
  return answerSharedEventCard(call.userId, call.fields.messageId, (loansChildId, scope) => {
    if (childId === undefined) return null
    const occ = findOccurrence(loansChildId)
    // The cast is needed because TypeScript does not carry the sign-in check above into the
    // callback.
    const copy = occ && copyIntoSchedule(occ, scope, call.userId as number, childId)
    return copy ? copy.id : undefined
  })
})
