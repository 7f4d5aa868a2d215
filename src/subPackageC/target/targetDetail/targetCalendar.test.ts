/*
 * Checks the steps from a sent day list to the label under a calendar day: signInCalendarOf makes
 * the range and marks, marksByDay keys the marks by day, and labelOf looks a date up. localDay is
 * tested by itself too, as both the keys and the lookups rest on it.
 */
import { describe, expect, it } from 'vitest'
import { labelOf, localDay, marksByDay, signInCalendarOf } from './targetCalendar'

/**
 * Gives each type its own January 2027 day in a row, so days([1, 2]) covers the 1st and 2nd.
 */
const days = (types: number[], first = 1) =>
  types.map((type, index) => ({ issueTime: `2027-01-${String(first + index).padStart(2, '0')}`, type }))

describe('signInCalendarOf', () => {
  // In the mixed run the first 0 precedes any type 3 and stays blank. The 3 in fifth place is
  // leave, the second 3 is blank, and both later 0s count as failed.
  it.each([
    ['signed in and leave days', [1, 2], ['签到', '休假']],
    ['the mixed run', [1, 1, 0, 2, 3, 0, 3, 0], ['签到', '签到', '', '休假', '休假', '失败', '', '失败']],
    ['a failed day before any type 3 has no label', [0, 0, 1], ['', '', '签到']],
    ['only the first type 3 is leave', [3, 3, 3], ['休假', '', '']],
    ['unknown types have no label', [4, -1, 9], ['', '', '']],
  ])('%s', (_name, types, labels) => {
    const calendar = signInCalendarOf(days(types))!
    const byDay = marksByDay(calendar.marks)
    expect(days(types).map((day) => labelOf(byDay, localDay(day.issueTime)!))).toEqual(labels)
    expect(calendar.marks.every((mark) => mark.info !== '')).toBe(true)
  })

  it('takes the range from the first and the last item, across a month end', () => {
    const list = [
      { issueTime: '2027-01-30', type: 1 },
      { issueTime: '2027-01-31', type: 2 },
      { issueTime: '2027-02-01', type: 1 },
      { issueTime: '2027-02-02', type: 0 },
    ]
    // The last day has type 0 with no type 3 before it: it still ends the range but gets no mark.
    expect(signInCalendarOf(list)).toEqual({
      start: '2027-01-30',
      end: '2027-02-02',
      marks: [
        { date: '2027-01-30', info: '签到' },
        { date: '2027-01-31', info: '休假' },
        { date: '2027-02-01', info: '签到' },
      ],
    })
  })

  it.each([[[]], [null], [undefined]])('gives no calendar for %j', (list) => {
    expect(signInCalendarOf(list)).toBeNull()
  })
})

describe('localDay', () => {
  it.each([
    ['2027-03-05', [2027, 2, 5]],
    ['2027-3-5', [2027, 2, 5]],
    ['2027-03-05 08:00:00', [2027, 2, 5]],
  ])('%s is local midnight of that day', (text, [year, month, day]) => {
    // Months count from 0 in Date, so March is 2. Hour 0 shows that the date is built in local
    // time.
    const date = localDay(text)!
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0])
  })

  it.each(['', 'tomorrow', '03/05/2027'])('%j is no day', (text) => {
    expect(localDay(text)).toBeNull()
  })

  it('finds labels whatever the padding of the sent date', () => {
    const byDay = marksByDay([{ date: '2027-3-5', info: '签到' }])
    expect(labelOf(byDay, new Date(2027, 2, 5))).toBe('签到')
    expect(labelOf(byDay, new Date(2027, 2, 6))).toBe('')
    expect(labelOf(byDay, undefined)).toBe('')
  })
})
