/*
 * Checks the day worked out for a lovers' day kind, and the wheel, titles and texts built around
 * it. The converter is loaded once before the cases, because kind 3 takes its solar day from it.
 * kindDay is given a fixed today, so its results do not depend on the clock.
 */
import dayjs from 'dayjs'
import { beforeAll, describe, expect, it } from 'vitest'
import { loadLunarCalendar, type LunarCalendar } from './lunar'
import { kindDay, loversDateText, loversDayKinds, wheelYears, yearOf } from './loversDay'

let lunar: LunarCalendar
beforeAll(async () => {
  lunar = await loadLunarCalendar()
})

describe('kindDay', () => {
  it.each([
    ['情人节 on 1 March moves to next year', 1, 2027, '2027-03-01', '2028/02/14'],
    ['520 on 1 March stays this year', 2, 2027, '2027-03-01', '2027/05/20'],
    ['520 on 20 May is that day', 2, 2027, '2027-05-20', '2027/05/20'],
    ['the fourth wheel year with 520 on 1 June', 2, wheelYears[3], '2027-06-01', '2027/05/20'],
    ['七夕 before this year’s Qixi', 3, 2027, '2027-08-01', '2027/08/08'],
    ['七夕 after this year’s Qixi keeps the solar day a year on', 3, 2027, '2027-08-09', '2028/08/08'],
    ['only month and day count, not the year', 1, 2030, '2027-01-01', '2030/02/14'],
  ])('%s', (_case, kind, year, today, expected) => {
    // The comparison is strict, so 20 May itself still counts as this year. wheelYears[3] is 2026:
    // its 20 May lies before 1 June, so the result moves on to 2027/05/20.
    expect(kindDay(kind, year, lunar, dayjs(today))).toBe(expected)
  })

  it('七夕 without the converter gives no day', () => {
    // With null, baseDay has no solar date to build from, and kindDay turns its null into an empty
    // text.
    expect(kindDay(3, 2027, null, dayjs('2027-01-01'))).toBe('')
  })
})

describe('the kinds and the wheel', () => {
  it('titles: 情人节 has its own, the others are built from their names', () => {
    expect(loversDayKinds.map((kind) => kind.title)).toEqual(['情人节-214', '情人节-520', '情人节-七夕'])
  })

  it('the wheel runs from 2023 to 2222', () => {
    expect([wheelYears.length, wheelYears[0], wheelYears[199]]).toEqual([200, 2023, 2222])
  })

  it.each([
    ['2027/05/20', '2027年05月20日'],
    ['2027-02-14', '2027年02月14日'],
    ['', ''],
  ])('%s reads %s', (day, text) => {
    expect(loversDateText(day)).toBe(text)
  })

  it('the year of a stored day', () => {
    expect(yearOf('2031-05-20')).toBe(2031)
  })
})
