/*
 * Runs the lunar converter against the real library, in both directions and at its edges. The
 * loading case has to come first: it expects an empty module state, and the later cases read the
 * converter it leaves behind through loadedLunarCalendar. Dates that do not exist must come back
 * as null, whether the range checks or the library turns them down.
 */
import { describe, expect, it } from 'vitest'
import { loadLunarCalendar, loadedLunarCalendar, type LunarDate } from './lunar'

describe('loading the converter', () => {
  it('is not there until asked for, then is one converter', async () => {
    expect(loadedLunarCalendar()).toBeNull()
    // The second call comes while the import is still pending, so it gets the same promise and no
    // second converter is created.
    const [first, second] = await Promise.all([loadLunarCalendar(), loadLunarCalendar()])
    expect(first).toBe(second)
    expect(loadedLunarCalendar()).toBe(first)
  })
})

describe('solarToLunar', () => {
  // The lunar year can lag behind the solar one: 1 January 2034 still belongs to lunar 2033. Only
  // the fields named in a row are compared.
  it.each<[string, [number, number, number], Partial<LunarDate>]>([
    [
      'the first day of 闰二月 2023',
      [2023, 3, 22],
      { year: 2023, month: -2, day: 1, isLeapMonth: true, monthName: '闰二月', dayName: '初一' },
    ],
    ['the last day of 闰二月 2023', [2023, 4, 19], { month: -2, monthName: '闰二月', dayName: '廿九' }],
    ['the day before 闰冬月 2033, also 冬至', [2033, 12, 21], { month: 11, monthName: '冬月', dayName: '三十', solarTerm: '冬至' }],
    ['the first day of 闰冬月 2033', [2033, 12, 22], { year: 2033, month: -11, monthName: '闰冬月', dayName: '初一', solarTerm: '' }],
    ['闰冬月 2033 in the next solar year', [2034, 1, 1], { year: 2033, month: -11, monthName: '闰冬月', dayName: '十一' }],
    [
      'the last day of a lunar year',
      [2024, 2, 9],
      { year: 2023, month: 12, day: 30, monthName: '腊月', dayName: '三十', yearInGanZhi: '癸卯' },
    ],
    [
      'the lunar new year',
      [2024, 2, 10],
      { year: 2024, month: 1, monthName: '正月', dayName: '初一', yearInGanZhi: '甲辰', monthInGanZhi: '丙寅' },
    ],
    ['立春 before the new year', [2024, 2, 4], { year: 2023, monthName: '腊月', dayName: '廿五', solarTerm: '立春' }],
    ['春分', [2024, 3, 20], { monthName: '二月', dayName: '十一', solarTerm: '春分' }],
  ])('%s', (_, [year, month, day], expected) => {
    expect(loadedLunarCalendar()!.solarToLunar(year, month, day)).toMatchObject(expected)
  })

  it.each([
    [2023, 2, 29],
    [2024, 2, 30],
    [2024, 4, 31],
    [2024, 13, 1],
    [2024, 0, 1],
    [2024, 1, 0],
    [2024, 1, 1.5],
    [1582, 10, 10],
    [0, 1, 1],
    [10000, 1, 1],
    [Number.NaN, 1, 1],
  ])('%i-%i-%i does not exist: null', (year, month, day) => {
    // 29 February 2023 stops at the day check, as that month has 28 days. 10 October 1582 passes
    // the range checks and becomes null only in the catch around the library call.
    expect(loadedLunarCalendar()!.solarToLunar(year, month, day)).toBeNull()
  })
})

describe('lunarToSolar', () => {
  it.each([
    [2023, -2, 1, { year: 2023, month: 3, day: 22 }],
    [2023, 2, 1, { year: 2023, month: 2, day: 20 }],
    [2033, -11, 1, { year: 2033, month: 12, day: 22 }],
    [2033, -11, 11, { year: 2034, month: 1, day: 1 }],
    [2023, 12, 30, { year: 2024, month: 2, day: 9 }],
    [2024, 1, 1, { year: 2024, month: 2, day: 10 }],
  ])('%i/%i/%i', (year, month, day, solar) => {
    // The sign of the month picks the month: 2 in 2023 begins on 20 February, -2 on 22 March.
    expect(loadedLunarCalendar()!.lunarToSolar(year, month, day)).toEqual(solar)
  })

  it.each([
    ['a leap month the year does not have', 2024, -2, 1],
    ['day 30 of a month of 29 days', 2024, 12, 30],
    ['day 30 of 闰二月 2023 (29 days)', 2023, -2, 30],
    ['month 13', 2023, 13, 1],
    ['month 0', 2023, 0, 1],
    ['day 0', 2023, 1, 0],
    ['day 31', 2023, 1, 31],
    ['a fractional day', 2023, 1, 1.5],
  ])('%s: null', (_, year, month, day) => {
    // Month -2 passes the range check through its absolute value, so 2024 is refused only once the
    // library is asked. Month 0, month 13, day 0, day 31 and day 1.5 never get that far.
    expect(loadedLunarCalendar()!.lunarToSolar(year, month, day)).toBeNull()
  })
})
