/*
 * Pins down the calendar edge cases of shiftDate and the two weekday lookups, using fixed dates so
 * that the results don't depend on the current day.
 */
import { describe, expect, it } from 'vitest'
import { isoWeekdayNames, shiftDate, weekdayNames } from './dateShift'

describe('shiftDate', () => {
  // The day is cut to the length of the month reached, not of those passed: 31 January 2024 plus
  // 13 months lands in February 2025 and gives the 28th. Day steps count real days, so 25 February
  // 2024 plus 7 crosses the 29th to 3 March.
  it.each([
    ['add', '2024-01-31', 'month', 1, '2024-02-29'],
    ['add', '2023-01-31', 'month', 1, '2023-02-28'],
    ['add', '2024-03-31', 'month', 1, '2024-04-30'],
    ['subtract', '2024-03-31', 'month', 1, '2024-02-29'],
    ['add', '2024-12-31', 'month', 1, '2025-01-31'],
    ['subtract', '2025-01-15', 'month', 1, '2024-12-15'],
    ['add', '2024-01-31', 'month', 13, '2025-02-28'],
    ['add', '2024-02-29', 'year', 1, '2025-02-28'],
    ['subtract', '2028-02-29', 'year', 4, '2024-02-29'],
    ['add', '2024-02-25', 'd', 7, '2024-03-03'],
    ['add', '2024-12-31', 'day', 1, '2025-01-01'],
    ['subtract', '2024-03-01', 'day', 7, '2024-02-23'],
    // Any other unit is a month.
    ['add', '2024-01-31', 'week', 1, '2024-02-29'],
  ])('%s %s %s %i: %s', (direction, date, unit, amount, shifted) => {
    expect(shiftDate(direction, date, unit, amount)).toBe(shifted)
  })

  it('steps one by default and formats as asked', () => {
    expect(shiftDate('add', '2024-01-31', 'month')).toBe('2024-02-29')
    expect(shiftDate('subtract', '2024-01-05', 'month', 1, 'YYYY年M月')).toBe('2023年12月')
  })

  // The direction is compared exactly, including its case.
  it.each(['forward', '', 'ADD'])('direction %j gives nothing', (direction) => {
    expect(shiftDate(direction, '2024-01-31', 'month')).toBeUndefined()
  })
})

describe('the weekday names', () => {
  it('are the short Chinese names, Monday first', () => {
    expect(weekdayNames).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
  })

  // The lookup starts at key 1, so 0 and 8 find no entry instead of wrapping round to a
  // neighbouring day.
  it.each([
    [1, '周一'],
    [3, '周三'],
    [7, '周日'],
    [0, undefined],
    [8, undefined],
  ])('ISO weekday %i is named %j', (isoWeekday, name) => {
    expect(isoWeekdayNames[isoWeekday]).toBe(name)
  })
})
