import { describe, expect, it } from 'vitest'
import { formatMessageTime } from './formatMessageTime'

describe('formatMessageTime', () => {
  it.each([
    // [message time, viewed at, label]
    ['2027-05-04 09:05:00', '2027-05-04 18:00:00', '上午 09:05'],
    ['2027-05-04 12:00:00', '2027-05-04 18:00:00', '下午 12:00'],
    ['2027-05-03 14:30:00', '2027-05-04 08:00:00', '昨天 14:30'],
    ['2027-05-01 23:59:00', '2027-05-04 08:00:00', '05/01 下午 23:59'],
    ['2027-05-20 07:15:00', '2027-05-04 08:00:00', '05/20 上午 07:15'],
    ['2027-02-11 11:59:00', '2027-05-04 08:00:00', '02/11 上午 11:59'],
    ['2025-05-04 00:00:00', '2027-05-04 08:00:00', '2025/05/04 上午 00:00'],
    // On the 1st the evening before lies in another month: its date, never "昨天".
    ['2027-04-30 22:10:00', '2027-05-01 08:00:00', '04/30 下午 22:10'],
    // The same on New Year's Day, where the year changes too.
    ['2026-12-31 22:10:00', '2027-01-01 08:00:00', '2026/12/31 下午 22:10'],
  ])('%s viewed at %s reads "%s"', (message, viewedAt, label) => {
    expect(formatMessageTime(message, new Date(viewedAt.replace(' ', 'T')))).toBe(label)
  })

  it('keeps a text that is no date as it stands', () => {
    expect(formatMessageTime('刚刚', new Date('2027-05-04T08:00:00'))).toBe('刚刚')
  })
})
