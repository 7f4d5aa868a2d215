/*
 * Checks the pure text helpers of the first-day row with tables of inputs, without mounting a
 * component.
 */
import { describe, expect, it } from 'vitest'
import { depositDateText, depositTimeSummary } from './depositDate'

describe('depositTimeSummary', () => {
  // A point in time ignores its end, as the 09:00 in the second row shows, and times with or
  // without seconds read alike.
  it.each([
    [1, '08:30:00', '08:30:00', '08:30'],
    [1, '08:30', '09:00', '08:30'],
    [2, '08:30:00', '09:15:00', '08:30至09:15'],
    [3, '00:00:00', '23:59:59', '全天'],
  ])('stype %i from %s to %s reads %s', (stype, start, end, text) => {
    expect(depositTimeSummary(stype, start, end)).toBe(text)
  })
})

describe('depositDateText', () => {
  const time = { stype: 1, startTime: '08:30', endTime: '08:30' }
  // The mark appears when the series has no first day yet or when the day equals it; 2027-05-10 in
  // a series from 2027-03-10 gets none.
  it.each([
    ['', '', '未设置'],
    ['2027-03-10', '', '2027/03/10(首次) 08:30'],
    ['2027-03-10', '2027-03-10', '2027/03/10(首次) 08:30'],
    ['2027-05-10', '2027-03-10', '2027/05/10 08:30'],
  ])('day %j of a series from %j reads %s', (date, loansIssueTime, text) => {
    expect(depositDateText(date, { ...time, loansIssueTime })).toBe(text)
  })
})
