// The seven-day strip of the editors' start-date row, the week row of a date in a month,
// and the date text of the edit-date row.

import dayjs from 'dayjs'
import './dayjsSetup'

const DAY = 'YYYY-MM-DD'

export interface WeekStripItem {
  /** "今天", "明天" or the weekday name. */
  text: string
  /** Day of the month without a leading zero. */
  day: string
  /** "YYYY-MM-DD". */
  date: string
}

/** Seven days from `date` (today when empty), named "今天" and "明天" where they fall. */
export function buildWeekStrip(date: string, today: string = dayjs().format(DAY)): WeekStripItem[] {
  const start = dayjs(date || today)
  const tomorrow = dayjs(today).add(1, 'day').format(DAY)
  return Array.from({ length: 7 }, (_, offset) => {
    const day = start.add(offset, 'day')
    const text = day.format(DAY)
    return {
      text: text === today ? '今天' : text === tomorrow ? '明天' : day.format('ddd'),
      day: String(day.date()),
      date: text,
    }
  })
}

/**
 * The row (1 to 6) of a day in a month grid whose weeks begin on Monday. `month` is 1 to 12.
 * The server reads the "K-th weekday" rules by the same rows, so labels and dates agree.
 */
export function getWeekOfMonth(year: number, month: number, day: number): number {
  const first = dayjs(new Date(year, month - 1, 1))
  return Math.ceil((day + first.isoWeekday() - 1) / 7)
}

/** "2027-01-06 周三"; empty for no date. */
export function dateWithWeekday(date: string): string {
  const day = dayjs(date)
  if (!date || !day.isValid()) return ''
  return `${date} ${day.format('ddd')}`
}
