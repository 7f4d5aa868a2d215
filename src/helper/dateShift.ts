// Date steps by day, month or year, and the weekday names the app writes.

import dayjs from 'dayjs'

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

/** Monday first. */
export const weekdayNames: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** By ISO weekday: 1 Monday … 7 Sunday. */
export const isoWeekdayNames: Readonly<Record<number, string>> = {
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
}
