// The sign-in calendar: a target's period as a range on the month calendar, with a label
// under each day that was signed in, taken as leave or failed.

import { SignInDayType } from '@/types/target'
import type { SignInCalendarDay } from '@/api/targetMoney'

/** A label under one day of the calendar. */
export interface CalendarMark {
  date: string
  info: string
}

export interface SignInCalendar {
  /** First and last day of the list, as sent. */
  start: string
  end: string
  marks: CalendarMark[]
}

/**
 * The range and the labels of a day list in date order; null for an empty list. The first
 * day of type 3 counts as leave, and a day of type 0 counts as failed only after it.
 */
export function signInCalendarOf(days: readonly SignInCalendarDay[] | null | undefined): SignInCalendar | null {
  if (!days || days.length === 0) return null
  let leaveStartMet = false
  const marks: CalendarMark[] = []
  for (const day of days) {
    const type = Number(day.type)
    let info = ''
    if (type === SignInDayType.signedIn) info = '签到'
    else if (type === SignInDayType.leave) info = '休假'
    else if (type === SignInDayType.leaveStart && !leaveStartMet) {
      info = '休假'
      leaveStartMet = true
    } else if (type === SignInDayType.missed && leaveStartMet) info = '失败'
    if (info) marks.push({ date: day.issueTime, info })
  }
  return { start: days[0].issueTime, end: days[days.length - 1].issueTime, marks }
}

/** A date text ("YYYY-MM-DD", a time after it is ignored) as local midnight of that day. */
export function localDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  if (!match) return null
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return Number.isNaN(date.getTime()) ? null : date
}

const dayKey = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

/** The labels by day, keyed "YYYY-MM-DD" whatever the padding of the dates sent. */
export function marksByDay(marks: readonly CalendarMark[]): Map<string, string> {
  const byDay = new Map<string, string>()
  for (const mark of marks) {
    const date = localDay(mark.date)
    if (date) byDay.set(dayKey(date), mark.info)
  }
  return byDay
}

/** The label of a calendar day, '' for a day without a mark. */
export function labelOf(byDay: ReadonlyMap<string, string>, date: Date | undefined): string {
  return date ? (byDay.get(dayKey(date)) ?? '') : ''
}
