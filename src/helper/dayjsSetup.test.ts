/*
 * Checks that importing the setup module alone gives dayjs its Chinese names, ISO weekdays and
 * week numbers.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import './dayjsSetup'

describe('the date library as the app sets it up', () => {
  it.each([
    // [day, ISO weekday, short name, one-character name]
    ['2027-03-01', 1, '周一', '一'],
    ['2027-03-03', 3, '周三', '三'],
    ['2027-03-06', 6, '周六', '六'],
    ['2027-03-07', 7, '周日', '日'],
  ])('%s is ISO weekday %i, "%s", "%s"', (day, iso, short, min) => {
    const d = dayjs(day)
    expect(d.isoWeekday()).toBe(iso)
    expect(d.format('ddd')).toBe(short)
    expect(d.format('dd')).toBe(min)
  })

  it('numbers the weeks of a year so that consecutive weeks differ, also over New Year', () => {
    // Eight Sundays from 6 December 2026 to 24 January 2027, with the year changing after the
    // fourth.
    const sundays = Array.from({ length: 8 }, (_, i) => dayjs('2026-12-06').add(i, 'week'))
    const numbers = sundays.map((day) => day.week())
    // A Set drops duplicates, so one repeated week number would make it smaller than eight.
    expect(new Set(numbers).size).toBe(sundays.length)
  })
})
