/*
 * Pins the yearly date row's arithmetic and wording: wheel indexes to solar days and back, the
 * header, confirmed and loaded texts, and the wheel labels. Indexes count from zero, with year 0
 * standing for 1950, so 2027 is 77. The lunar expectations run through one shared converter built
 * on the real lunar-typescript library, and one case passes null instead to exercise the solar
 * fallback. Dates near the lunar new year, leap months and month ends are chosen because naming
 * and clamping differ there.
 */
import { describe, expect, it } from 'vitest'
import * as library from 'lunar-typescript'
import { createLunarCalendar } from '@/helper/lunar'
import { CalendarKind } from '@/helper/eventCodes'
import {
  clampPosition,
  confirmedSummary,
  dateAtPosition,
  dateRowLabel,
  headerDateText,
  loadedSummary,
  positionFromValues,
  positionOfDate,
  todayPosition,
  storedPosition,
  wheelColumns,
  wheelValues,
  withCurrentYear,
  type HeaderMoment,
} from './birthdayDate'

const calendar = createLunarCalendar(library)
const { solar, lunar } = CalendarKind

describe('wheel position', () => {
  // `new Date(2027, 0, 1)` is 1 January, as Date counts months from zero. The year index is 2027 −
  // 1950 = 77.
  it('starts at today: year from 1950, month and day from 0', () => {
    expect(todayPosition(new Date(2027, 0, 1))).toEqual({ year: 77, month: 0, day: 0 })
  })

  // Day index 30 asks for the 31st. In February 2027 that becomes min(31, 28) = 28, and in leap
  // year 2028 it becomes 29. Clamping must agree with the date, giving day indexes 27 and 28.
  it.each([
    ['31 January, then February of a common year', { year: 77, month: 1, day: 30 }, { year: 2027, month: 2, day: 28 }],
    ['31 January, then February of a leap year', { year: 78, month: 1, day: 30 }, { year: 2028, month: 2, day: 29 }],
    ['31 May, then June', { year: 77, month: 5, day: 30 }, { year: 2027, month: 6, day: 30 }],
    ['a day that exists', { year: 0, month: 11, day: 30 }, { year: 1950, month: 12, day: 31 }],
  ])('%s points at the month’s last shown day', (_case, position, date) => {
    expect(dateAtPosition(position)).toEqual(date)
    expect(clampPosition(position)).toEqual(positionOfDate(date))
  })

  // With the year hidden the wheels report two values, and the year comes from the previous
  // position, here 77. The last row asks for 31 February 2027 and comes back as the 28th, index
  // 27.
  it.each([
    [true, [80, 2, 9], { year: 80, month: 2, day: 9 }, [80, 2, 9]],
    [false, [2, 9], { year: 77, month: 2, day: 9 }, [2, 9]],
    [false, [1, 30], { year: 77, month: 1, day: 27 }, [1, 27]],
  ])('year shown %s: wheel values %j give %j, shown again as %j', (showYear, values, position, shownValues) => {
    expect(positionFromValues(values, { year: 77, month: 0, day: 0 }, showYear)).toEqual(position)
    expect(wheelValues(position, showYear)).toEqual(shownValues)
  })

  it('the year toggle brings the year back to the current one, and 29 February to the 28th', () => {
    // Index 74 is 2024, a leap year. Moving to 2027 leaves February with 28 days, so day index 28
    // drops to 27.
    expect(withCurrentYear({ year: 74, month: 1, day: 28 }, new Date(2027, 5, 1))).toEqual({ year: 77, month: 1, day: 27 })
  })
})

describe('texts of a day', () => {
  // In the lunar tab, 'wheel' names the month by its sexagenary pair and 'tab' by its ordinary
  // name, so the same day reads differently by moment. The leading number is the lunar year, which
  // is why 1 January 2027 shows 2026.
  const cases: Array<[string, [number, number, number], number, boolean, HeaderMoment, string]> = [
    ['solar with year', [2027, 3, 5], solar, true, 'wheel', '2027/03/05'],
    ['solar without year', [2027, 3, 5], solar, false, 'tab', '03/05'],
    ['lunar new year, wheel moved', [2027, 2, 6], lunar, true, 'wheel', '2027壬寅初一'],
    ['lunar new year, tab switched', [2027, 2, 6], lunar, true, 'tab', '2027正月初一'],
    ['lunar without year', [2027, 2, 6], lunar, false, 'tab', '正月初一'],
    ['first day of a leap month', [2023, 3, 22], lunar, true, 'tab', '2023闰二月初一'],
    ['last day of a leap month, wheel moved', [2023, 4, 19], lunar, false, 'wheel', '丙辰廿九'],
    ['day 30 of a long lunar month', [2023, 3, 21], lunar, true, 'tab', '2023二月三十'],
    ['early January belongs to the lunar year before', [2027, 1, 1], lunar, true, 'tab', '2026冬月廿四'],
  ]
  it.each(cases)('%s: header %s', (_case, [year, month, day], tab, showYear, moment, text) => {
    expect(headerDateText({ date: { year, month, day }, tab: tab as CalendarKind, showYear, calendar }, moment)).toBe(text)
  })

  // The confirmed text adds the sexagenary year after the number, and hiding the year drops both.
  // Two blanks separate the day from the start time.
  it.each([
    [[2027, 3, 5], solar, true, '2027/03/05  09:30'],
    [[2027, 3, 5], solar, false, '03/05  09:30'],
    [[2027, 2, 6], lunar, true, '2027丁未正月初一  09:30'],
    [[2023, 4, 19], lunar, true, '2023癸卯闰二月廿九  09:30'],
    [[2020, 5, 23], lunar, false, '闰四月初一  09:30'],
  ])('%j confirmed in tab %i, year shown %s: %s', ([year, month, day], tab, showYear, text) => {
    expect(confirmedSummary({ date: { year, month, day }, tab: tab as CalendarKind, showYear, calendar }, '09:30')).toBe(text)
  })

  it('without the converter a lunar text falls back to the solar one', () => {
    expect(headerDateText({ date: { year: 2027, month: 2, day: 6 }, tab: lunar, showYear: true, calendar: null }, 'tab')).toBe('2027/02/06')
  })

  // Slashes become dashes and only the first ten characters are parsed, so a stored clock time is
  // ignored. An empty day gives an empty text, without the start time.
  it.each([
    ['2025-10-06', '2025/10/06  08:00'],
    ['2025/10/06', '2025/10/06  08:00'],
    ['2025-10-06 00:00:00', '2025/10/06  08:00'],
    ['', ''],
  ])('a loaded day %s reads %s', (issueTime, text) => {
    expect(loadedSummary(issueTime, '08:00')).toBe(text)
  })
})

// An impossible day such as 29 February 2023 is refused, not moved to the 28th as a wheel position
// would be. 1949 lies before the first wheel year, and undefined is handled like an empty string.
it.each([
  ['1990/05/20', { year: 40, month: 4, day: 19 }],
  ['1990-05-20', { year: 40, month: 4, day: 19 }],
  ['2024/02/29', { year: 74, month: 1, day: 28 }],
  ['2023/02/29', undefined],
  ['1949/12/31', undefined],
  ['', undefined],
  [undefined, undefined],
])('the stored day %j starts the wheels at %j', (issueTime, position) => {
  expect(storedPosition(issueTime)).toEqual(position)
})

describe('wheel columns', () => {
  const texts = (columns: ReturnType<typeof wheelColumns>) => columns.map((column) => column.map((option) => option.text))

  // 1950 to 2100 inclusive makes 151 entries. Index 78 is 2028, and hiding the year wheel still
  // leaves that year deciding February's 29 days.
  it('solar: 151 years, 12 months, the days of the chosen month; no year wheel while hidden', () => {
    const shown = texts(wheelColumns({ position: { year: 78, month: 1, day: 0 }, tab: solar, showYear: true, calendar }))
    expect(shown[0]).toHaveLength(151)
    expect([shown[0][0], shown[0][150]]).toEqual(['1950', '2100'])
    expect(shown[1]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    expect(shown[2]).toHaveLength(29)
    const hidden = texts(wheelColumns({ position: { year: 78, month: 1, day: 0 }, tab: solar, showYear: false, calendar }))
    expect(hidden).toHaveLength(2)
    expect(hidden[1]).toHaveLength(29)
  })

  it('lunar: the same solar entries carry lunar names of the chosen month and day', () => {
    // 22 March 2023, the first day of the leap second month.
    const [years, months, days] = texts(wheelColumns({ position: { year: 73, month: 2, day: 21 }, tab: lunar, showYear: true, calendar }))
    expect(years[73]).toBe('2023癸卯')
    expect(years[77]).toBe('2027丁未')
    // Each month is labelled by its own 22nd, the chosen day, and only the first character of the
    // name is kept, so the leap second month shows as 闰.
    expect(months.slice(0, 4)).toEqual(['正', '二', '闰', '三'])
    expect(days.slice(19, 23)).toEqual(['廿九', '三十', '初一', '初二'])
    expect(days).toHaveLength(31)
  })

  // Year entries are named from 1 July of each year, so the chosen month and day must not affect
  // them. Days before and after the lunar new year are tried, since naming by the chosen day could
  // repeat one lunar year and skip another.
  it.each([
    ['6 February', { month: 1, day: 5 }],
    ['29 February', { month: 1, day: 28 }],
    ['1 January', { month: 0, day: 0 }],
    ['31 December', { month: 11, day: 30 }],
  ])('with %s chosen each year entry is one year, named once, in order', (_, day) => {
    const [years] = texts(wheelColumns({ position: { year: 0, ...day }, tab: lunar, showYear: true, calendar }))
    expect(years.slice(0, 4)).toEqual(['1950庚寅', '1951辛卯', '1952壬辰', '1953癸巳'])
    expect(years[74]).toBe('2024甲辰')
    expect(years.map((text) => text.slice(0, 4))).toEqual(Array.from({ length: 151 }, (_, index) => String(1950 + index)))
    expect(new Set(years).size).toBe(151)
  })
})

// The id is converted to a number before comparison, so '19' and 19 agree. Ids other than 19 fall
// to the birthday label.
it.each([
  [20, '生日'],
  [19, '纪念日'],
  ['19', '纪念日'],
  [18, '生日'],
])('template %s labels the row %s', (templateId, label) => {
  expect(dateRowLabel(templateId)).toBe(label)
})
