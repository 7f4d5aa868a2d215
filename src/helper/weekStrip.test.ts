/*
 * Checks the date helpers behind the start-date strip, the week row of a month and the dated
 * weekday text. The strip cases pass their own `today`, so results don't depend on the clock. The
 * last block compares the app's week row with the server handler's function, because both sides
 * must number the rows alike.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { weekRowOfMonth } from '../../server/handlers/repeatRule'
import { buildWeekStrip, dateWithWeekday, getWeekOfMonth } from './weekStrip'

describe('buildWeekStrip', () => {
  // An empty date falls back to the given today.
  it('starts today with 今天 and 明天, then weekday names', () => {
    // 2027-01-06 is a Wednesday.
    const strip = buildWeekStrip('', '2027-01-06')
    expect(strip.map((item) => item.text)).toEqual(['今天', '明天', '周五', '周六', '周日', '周一', '周二'])
    expect(strip[0]).toEqual({ text: '今天', day: '6', date: '2027-01-06' })
    expect(strip[6]).toEqual({ text: '周二', day: '12', date: '2027-01-12' })
  })

  // 今天 and 明天 follow the calendar date, not the position: a strip starting the day before today
  // has 今天 second.
  it.each([
    ['a later date names no 今天', '2027-01-20', '2027-01-06', ['周三', '周四', '周五', '周六', '周日', '周一', '周二']],
    ['the day before today', '2027-01-05', '2027-01-06', ['周二', '今天', '明天', '周五', '周六', '周日', '周一']],
    ['across the year end', '2027-12-29', '2027-12-29', ['今天', '明天', '周五', '周六', '周日', '周一', '周二']],
  ])('%s', (_, date, today, texts) => {
    expect(buildWeekStrip(date, today).map((item) => item.text)).toEqual(texts)
  })

  // 2028 is a leap year, so the 29th precedes March 1 at index 3.
  it('runs across a month end with days without leading zeros', () => {
    expect(buildWeekStrip('2028-02-27', '2027-01-06').map((item) => item.day)).toEqual(['27', '28', '29', '1', '2', '3', '4'])
    expect(buildWeekStrip('2028-02-27', '2027-01-06')[3].date).toBe('2028-03-01')
  })
})

// Rows begin on Monday, so a month starting on Sunday has a one-day first row. For August 2027 the
// offset is 6: day 1 gives 7 / 7 = 1, day 2 gives 8 / 7, rounded up to 2, and day 31 gives 37 / 7,
// rounded up to 6.
describe('getWeekOfMonth', () => {
  it.each([
    // August 2027 begins on a Sunday.
    [2027, 8, 1, 1],
    [2027, 8, 2, 2],
    [2027, 8, 31, 6],
    // September 2027 begins on a Wednesday.
    [2027, 9, 5, 1],
    [2027, 9, 6, 2],
    [2027, 9, 30, 5],
    // February 2027 begins on a Monday.
    [2027, 2, 1, 1],
    [2027, 2, 7, 1],
    [2027, 2, 28, 4],
    // March 2025 begins on a Saturday: the 31st stands in the sixth row.
    [2025, 3, 2, 1],
    [2025, 3, 31, 6],
  ])('%i-%i-%i is in week %i', (year, month, day, week) => {
    expect(getWeekOfMonth(year, month, day)).toBe(week)
  })
})

describe('dateWithWeekday', () => {
  it.each([
    ['2027-01-06', '2027-01-06 周三'],
    ['2027-01-10', '2027-01-10 周日'],
    ['2027-01-11', '2027-01-11 周一'],
    ['', ''],
  ])('%s reads %s', (date, text) => {
    expect(dateWithWeekday(date)).toBe(text)
  })
})

describe('getWeekOfMonth and the server', () => {
  it('names the same week row as the stand-in reads for the K-th weekday rules, every day of two years', () => {
    // Mismatches are collected instead of asserted inside the loop, so a failure lists every
    // differing date.
    const mismatches: string[] = []
    for (let day = dayjs('2027-01-01'); day.year() < 2029; day = day.add(1, 'day')) {
      // dayjs counts months from 0, while `getWeekOfMonth` expects 1 to 12.
      if (getWeekOfMonth(day.year(), day.month() + 1, day.date()) !== weekRowOfMonth(day)) mismatches.push(day.format('YYYY-MM-DD'))
    }
    expect(mismatches).toEqual([])
  })
})
