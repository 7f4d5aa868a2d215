// Date steps by day, month or year, and the weekday names the app writes.

import dayjs from 'dayjs'
import './dayjsSetup'

/**
 * `date` moved by `amount` units. `direction` is "add" or "subtract"; any other direction
 * gives undefined. `unit` "day" (or "d") and "year" are taken as such, anything else as
 * "month". A month or year step keeps the day of the month and falls back to the last day
 * of a shorter month (31 January plus one month is the last day of February).
 */
export function shiftDate(direction: string, date: string, unit: string, amount = 1, format = 'YYYY-MM-DD'): string | undefined {
  if (direction !== 'add' && direction !== 'subtract') return undefined
  const step = unit === 'day' || unit === 'd' ? 'day' : unit === 'year' ? 'year' : 'month'
  const start = dayjs(date)
  return (direction === 'add' ? start.add(amount, step) : start.subtract(amount, step)).format(format)
}

// The short names of the date library's Chinese locale ("周一" … "周日").
const isoWeekdayName = (isoWeekday: number): string => dayjs().isoWeekday(isoWeekday).format('ddd')

/** Monday first. */
export const weekdayNames: readonly string[] = [1, 2, 3, 4, 5, 6, 7].map(isoWeekdayName)

/** By ISO weekday: 1 Monday … 7 Sunday. */
export const isoWeekdayNames: Readonly<Record<number, string>> = Object.fromEntries(weekdayNames.map((name, index) => [index + 1, name]))
