// Time labels of messages, relative to the viewer's current local date and time: today's
// messages show only the half-day and the time, the day before "昨天", older ones their
// date (with the year once it is another year). "Yesterday" is only the day before within
// the same month: on the 1st, the evening before is labelled with its date.

import dayjs, { type Dayjs } from 'dayjs'

function halfDay(time: Dayjs): string {
  return time.hour() < 12 ? '上午' : '下午'
}

export function formatMessageTime(dateTime: string, now: Date = new Date()): string {
  const time = dayjs(dateTime)
  if (!time.isValid()) return dateTime
  const today = dayjs(now)
  const clock = time.format('HH:mm')
  if (time.year() !== today.year()) return `${time.format('YYYY/MM/DD')} ${halfDay(time)} ${clock}`
  if (time.month() !== today.month()) return `${time.format('MM/DD')} ${halfDay(time)} ${clock}`
  if (time.date() === today.date()) return `${halfDay(time)} ${clock}`
  if (time.date() === today.date() - 1) return `昨天 ${clock}`
  return `${time.format('MM/DD')} ${halfDay(time)} ${clock}`
}
