// How the stand-in expands a repeat rule into dates, and the plain plan figures built on
// it. Dates are "YYYY-MM-DD" texts; a month or year step that lands past the end of a
// shorter month takes its last day.

import dayjs, { type Dayjs } from 'dayjs'
import { Lunar, LunarYear, Solar } from 'lunar-typescript'

export interface RepeatRule {
  frequencyId: number
  /** The first date; "YYYY/MM/DD" is read too. */
  issueTime: string
  frequencyNum?: number
  /** Comma list: ISO weekdays (8, 19) or days of the month, 31 = the last day (15, 18). */
  userDefine?: string
  /** 2 = the yearly rules follow the lunar date. */
  form?: number
}

/** The series ends on a date or after a number of occurrences; with neither it has one. */
export interface RepeatEnd {
  finishTime?: string
  num?: number
}

/** No series grows beyond this, whatever its end. */
export const MAX_OCCURRENCES = 500
const MAX_SPAN_YEARS = 30

const DAY = 'YYYY-MM-DD'

export function parseDay(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text)
  if (!match) return undefined
  const [, y, m, d] = match
  const day = dayjs(`${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`)
  return day.isValid() && day.date() === Number(d) ? day : undefined
}

export function formatDay(day: Dayjs): string {
  return day.format(DAY)
}

function isoWeekday(day: Dayjs): number {
  return day.day() === 0 ? 7 : day.day()
}

function listOf(text: string | undefined, min: number, max: number): number[] {
  const values = (text ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((value) => Number.isInteger(value) && value >= min && value <= max)
  return [...new Set(values)].sort((a, b) => a - b)
}

/** Row of a date in a month grid whose weeks begin on Monday (1 to 6). */
export function weekRowOfMonth(day: Dayjs): number {
  const offset = isoWeekday(day.startOf('month')) - 1
  return Math.floor((day.date() - 1 + offset) / 7) + 1
}

/** The day with ISO weekday `weekday` in row `row` of the month of `month`, if the month has it. */
function dayInWeekRow(month: Dayjs, row: number, weekday: number): Dayjs | undefined {
  const first = month.startOf('month')
  const date = (row - 1) * 7 + weekday - (isoWeekday(first) - 1)
  return date >= 1 && date <= first.daysInMonth() ? first.date(date) : undefined
}

function lunarYearly(start: Dayjs, years: number): Dayjs | undefined {
  const lunar = Solar.fromYmd(start.year(), start.month() + 1, start.date()).getLunar()
  const year = lunar.getYear() + years
  const month = Math.abs(lunar.getMonth())
  const length = LunarYear.fromYear(year).getMonth(month)?.getDayCount() ?? 29
  const solar = Lunar.fromYmd(year, month, Math.min(lunar.getDay(), length)).getSolar()
  return parseDay(solar.toYmd())
}

/** Candidate dates of period `k` of the rule, ascending; the caller drops those before the start. */
function period(rule: RepeatRule, start: Dayjs, k: number): Dayjs[] {
  const n = Math.max(1, Math.floor(Number(rule.frequencyNum) || 1))
  switch (rule.frequencyId) {
    case 2:
      return [start.add(k, 'day')]
    case 4:
      return [start.add(k * n, 'day')]
    case 8:
    case 19: {
      const step = rule.frequencyId === 8 ? 1 : n
      const weekdays = listOf(rule.userDefine, 1, 7)
      const monday = start.subtract(isoWeekday(start) - 1, 'day').add(k * step, 'week')
      return (weekdays.length ? weekdays : [isoWeekday(start)]).map((w) => monday.add(w - 1, 'day'))
    }
    case 9:
    case 11:
    case 12:
    case 14:
    case 21: {
      const step = { 9: 1, 11: 2, 12: 3, 14: 6, 21: n }[rule.frequencyId]
      return [start.add(k * step, 'month')]
    }
    case 15:
    case 18: {
      const month = start.startOf('month').add(k * (rule.frequencyId === 15 ? 1 : n), 'month')
      const days = listOf(rule.userDefine, 1, 31)
      const chosen = (days.length ? days : [start.date()])
        .map((d) => (d === 31 ? month.daysInMonth() : d))
        .filter((d) => d <= month.daysInMonth())
      return [...new Set(chosen)].map((d) => month.date(d))
    }
    case 17:
    case 22: {
      const month = start.startOf('month').add(k * (rule.frequencyId === 17 ? 1 : n), 'month')
      const day = dayInWeekRow(month, weekRowOfMonth(start), isoWeekday(start))
      return day ? [day] : []
    }
    case 16:
    case 20: {
      const years = k * (rule.frequencyId === 16 ? 1 : n)
      const day = rule.form === 2 ? lunarYearly(start, years) : start.add(years, 'year')
      return day ? [day] : []
    }
    default:
      return k === 0 ? [start] : []
  }
}

/** The dates of a series in order, from its first date to its end. */
export function expandDates(rule: RepeatRule, end: RepeatEnd = {}): string[] {
  const start = parseDay(rule.issueTime)
  if (!start) return []
  const finish = parseDay(end.finishTime)
  const wanted = Number(end.num) > 0 ? Math.floor(Number(end.num)) : undefined
  const repeats = ![0, 1].includes(rule.frequencyId)
  if (!repeats || (!finish && !wanted)) return [formatDay(start)]
  if (finish && finish.isBefore(start)) return []
  const limit = finish ?? start.add(MAX_SPAN_YEARS, 'year')
  const count = Math.min(wanted ?? MAX_OCCURRENCES, MAX_OCCURRENCES)
  const dates: string[] = []
  for (let k = 0; dates.length < count; k++) {
    const candidates = period(rule, start, k)
    if (candidates.length === 0 && k > 12 * MAX_SPAN_YEARS) break
    let passed = false
    for (const day of candidates) {
      if (day.isAfter(limit)) {
        passed = true
        break
      }
      if (!day.isBefore(start) && dates.length < count) dates.push(formatDay(day))
    }
    if (passed || (candidates.length === 0 && start.add(k, 'month').isAfter(limit))) break
  }
  return dates
}

/** How many of the dates lie before `today`: the occurrences already past. */
export function pastCount(dates: string[], today: string): number {
  return dates.filter((date) => date < today).length
}

/** Money per period and the last period's remainder for a total paid `money` at a time. */
export function amountPlan(totalMoney: number, money: number): { num: number; lastMoney: number } {
  if (!(totalMoney > 0) || !(money > 0)) return { num: 0, lastMoney: 0 }
  const totalCents = Math.round(totalMoney * 100)
  const moneyCents = Math.round(money * 100)
  const num = Math.ceil(totalCents / moneyCents)
  return { num, lastMoney: (totalCents - moneyCents * (num - 1)) / 100 }
}
