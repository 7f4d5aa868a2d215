/*
 * Checks the 42-cell month grid, its header labels, its dots and its lunar labels. buildMonthGrid
 * makes the cells, markDotDays and withLunarLabels then derive new rows from them, and the cases
 * check both the values and which objects are kept. The cases outside the lunar group work without
 * the converter; that group loads it first, because the grid reads the loaded converter at the
 * moment it is built.
 */
import dayjs from 'dayjs'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadLunarCalendar } from './lunar'
import { buildDayCell, buildMonthGrid, markDotDays, weekHeaderLabels, withLunarLabels, type MonthGrid } from './monthGrid'

/**
 * Flattened, cell i stands in row i / 7 rounded down, so index 0 is the first day drawn and 41 the
 * last.
 */
const cellsOf = (grid: MonthGrid) => grid.calendar.flatMap((row) => row.weeks)
const datesOf = (grid: MonthGrid) => cellsOf(grid).map((cell) => cell.date)

/** Every grid: six rows of seven, 42 days in a row without gaps, the shown month flagged, six different week numbers. */
function expectWholeGrid(grid: MonthGrid, month: string): void {
  expect(grid.calendar).toHaveLength(6)
  grid.calendar.forEach((row) => expect(row.weeks).toHaveLength(7))
  const cells = cellsOf(grid)
  cells.forEach((cell, i) => {
    // A difference of one day must also hold where the grid passes from one month to the next,
    // which catches a skipped or doubled day at the seams.
    if (i > 0) expect(dayjs(cell.date).diff(dayjs(cells[i - 1].date), 'day')).toBe(1)
    expect(cell.day).toBe(dayjs(cell.date).date())
    // The month is given as "YYYY-MM", so the prefix test also tells the same month of two years
    // apart.
    expect(cell.isNowMonth).toBe(cell.date.startsWith(month))
    expect(cell.isDot).toBe(false)
  })
  // The week number is what tells the rows of one grid apart, so it must not repeat, even when the
  // count starts again at the new year.
  expect(new Set(grid.calendar.map((row) => row.weekNumber)).size).toBe(6)
}

// One case replaces the clock; putting the real one back here keeps it from reaching later cases,
// even if that case fails.
afterEach(() => {
  vi.useRealTimers()
})

describe('buildMonthGrid', () => {
  // 2024: January begins on a Monday, October a Tuesday, May a Wednesday, February a
  // Thursday, March a Friday, June a Saturday, September a Sunday.
  it.each([
    ['2024-01-15', 1, 0, '2024-01-01'],
    ['2024-01-15', 0, 1, '2023-12-31'],
    ['2024-10-01', 1, 1, '2024-09-30'],
    ['2024-10-01', 0, 2, '2024-09-29'],
    ['2024-05-31', 1, 2, '2024-04-29'],
    ['2024-05-31', 0, 3, '2024-04-28'],
    ['2024-02-29', 1, 3, '2024-01-29'],
    ['2024-02-29', 0, 4, '2024-01-28'],
    ['2024-03-08', 1, 4, '2024-02-26'],
    ['2024-03-08', 0, 5, '2024-02-25'],
    ['2024-06-01', 1, 5, '2024-05-27'],
    ['2024-06-01', 0, 6, '2024-05-26'],
    ['2024-09-30', 1, 6, '2024-08-26'],
    ['2024-09-30', 0, 7, '2024-08-25'],
  ])('%s, week start %i: %i leading days from %s', (date, startWeek, leading, first) => {
    // The number of leading days is the ISO weekday of the 1st when Sunday comes first, and one
    // less when Monday does. 1 September 2024 is a Sunday, ISO weekday 7, which gives 7 and 6.
    const grid = buildMonthGrid(date, false, startWeek)
    expectWholeGrid(grid, date.slice(0, 7))
    // The index of the first cell of the shown month equals the number of cells before it.
    expect(cellsOf(grid).findIndex((cell) => cell.isNowMonth)).toBe(leading)
    expect(datesOf(grid)[0]).toBe(first)
    // The first column is the week's first day.
    expect(dayjs(first).day()).toBe(startWeek === 0 ? 0 : 1)
  })

  it('May 2022, Sunday first: a whole row of April, then May, then 1 to 4 June', () => {
    const grid = buildMonthGrid('2022-05-10', false, 0)
    // Seven leading days are taken from the end of April: 30 - 7 + 1 = 24, so the row runs from 24
    // to 30.
    expect(grid.calendar[0].weeks.map((cell) => cell.day)).toEqual([24, 25, 26, 27, 28, 29, 30])
    expect(grid.calendar[0].weeks.every((cell) => !cell.isNowMonth)).toBe(true)
    // May fills the 31 cells from index 7 to 37, which leaves 42 - 38 = 4 cells for June.
    expect(datesOf(grid).slice(7, 38)).toEqual(Array.from({ length: 31 }, (_, i) => dayjs('2022-05-01').add(i, 'day').format('YYYY-MM-DD')))
    expect(datesOf(grid).slice(38)).toEqual(['2022-06-01', '2022-06-02', '2022-06-03', '2022-06-04'])
  })

  it('May 2022, Monday first: 25 to 30 April, then May, then 1 to 5 June', () => {
    const dates = datesOf(buildMonthGrid('2022-05-10', false, 1))
    // Monday first needs one leading day fewer than Sunday first, six, so April starts at 30 - 6 +
    // 1 = 25 and June gets five cells.
    expect(dates.slice(0, 6)).toEqual(['2022-04-25', '2022-04-26', '2022-04-27', '2022-04-28', '2022-04-29', '2022-04-30'])
    expect(dates[6]).toBe('2022-05-01')
    expect(dates.slice(37)).toEqual(['2022-06-01', '2022-06-02', '2022-06-03', '2022-06-04', '2022-06-05'])
  })

  it('a February of 28 days that begins on a Monday: four rows of February, two of March', () => {
    // There are no leading days here and 28 days fill exactly four rows. The trailing loop runs
    // until 42 cells exist, not until the row is full, so March supplies two whole rows.
    const grid = buildMonthGrid('2027-02-14', false, 1)
    expectWholeGrid(grid, '2027-02')
    expect(datesOf(grid)[0]).toBe('2027-02-01')
    expect(datesOf(grid)[27]).toBe('2027-02-28')
    expect(
      cellsOf(grid)
        .slice(28)
        .map((cell) => cell.date),
    ).toEqual(Array.from({ length: 14 }, (_, i) => `2027-03-${String(i + 1).padStart(2, '0')}`))
  })

  it.each([
    ['2024-02-01', 29],
    ['2023-02-01', 28],
    ['2000-02-01', 29],
    ['2100-02-01', 28],
  ])('February of %s has %i days', (date, days) => {
    // 2000 is divisible by 400 and has a leap day; 2100 is divisible by 100 only and has none.
    const grid = buildMonthGrid(date, false, 1)
    expectWholeGrid(grid, date.slice(0, 7))
    expect(cellsOf(grid).filter((cell) => cell.isNowMonth)).toHaveLength(days)
  })

  it.each([
    ['2024-12-31', 1, '2024-11-25', '2025-01-05'],
    ['2024-12-31', 0, '2024-11-24', '2025-01-04'],
    ['2025-01-01', 1, '2024-12-30', '2025-02-09'],
    ['2025-01-01', 0, '2024-12-29', '2025-02-08'],
    ['2026-12-01', 1, '2026-11-30', '2027-01-10'],
  ])('%s, week start %i: over the turn of the year, %s to %s', (date, startWeek, first, last) => {
    // The year of a neighbouring month is formatted from that month, not copied from the shown
    // one. Starting from 31 December also checks the step back to November, which has no day 31
    // and is clamped to its 30th.
    const grid = buildMonthGrid(date, false, startWeek)
    expectWholeGrid(grid, date.slice(0, 7))
    expect(datesOf(grid)[0]).toBe(first)
    expect(datesOf(grid)[41]).toBe(last)
  })

  it('an empty date builds the current month', () => {
    // The month index is zero-based, so this is 9 July 2026. July begins on a Wednesday, which
    // puts two days before it; the 15th is then cell 16, in row 2.
    vi.useFakeTimers({ now: new Date(2026, 6, 9, 12) })
    expect(buildMonthGrid('').calendar[2].weeks.some((cell) => cell.date === '2026-07-15')).toBe(true)
    // Without arguments the grid falls back to today, no lunar labels and Monday first.
    expect(buildMonthGrid()).toEqual(buildMonthGrid('2026-07-09', false, 1))
  })

  it.each([
    [1, ['一', '二', '三', '四', '五', '六', '日']],
    [0, ['日', '一', '二', '三', '四', '五', '六']],
    [7, ['一', '二', '三', '四', '五', '六', '日']],
    // A stored state without a week start is read as Monday first.
    [undefined, ['一', '二', '三', '四', '五', '六', '日']],
  ])('week start %s: labels %j', (startWeek, labels) => {
    // Only 0 means Sunday first. The 7 is not read as Sunday, and undefined takes the default of
    // 1.
    expect(weekHeaderLabels(startWeek)).toEqual(labels)
    expect(buildMonthGrid('2024-09-01', false, startWeek).weeks).toEqual(labels)
  })

  it('a week start that was never stored builds the Monday-first grid', () => {
    expect(buildMonthGrid('2024-09-01', false, undefined)).toEqual(buildMonthGrid('2024-09-01', false, 1))
  })

  it('without lunar display the cells carry no lunar name and no solar term', () => {
    cellsOf(buildMonthGrid('2024-02-01', false, 1)).forEach((cell) => {
      // The keys must be absent, not merely empty: an empty label is how a cell looks when lunar
      // display is on but has nothing to show.
      expect(cell).not.toHaveProperty('lunar')
      expect(cell).not.toHaveProperty('holiday')
    })
  })
})

describe('lunar labels', () => {
  beforeAll(async () => {
    // The grids below pass no converter, so they rely on the default argument finding this one
    // already loaded.
    await loadLunarCalendar()
  })

  it.each([
    ['the last day of the lunar year', '2024-02-01', '2024-02-09', '三十', ''],
    ['the lunar new year', '2024-02-01', '2024-02-10', '初一', ''],
    ['立春', '2024-02-01', '2024-02-04', '廿五', '立春'],
    ['a leading day of the month before', '2024-02-01', '2024-01-29', '十九', ''],
    ['a trailing day of the month after, with its solar term', '2024-02-01', '2024-03-05', '廿五', '惊蛰'],
    ['the first day of 闰二月 2023', '2023-03-01', '2023-03-22', '初一', ''],
    ['春分 in 二月 before 闰二月 2023', '2023-03-01', '2023-03-21', '三十', '春分'],
    ['冬至 2033, the day before 闰冬月', '2033-12-01', '2033-12-21', '三十', '冬至'],
    ['the first day of 闰冬月 2033', '2033-12-01', '2033-12-22', '初一', ''],
  ])('%s: %s grid, %s is %s %s', (_, month, date, lunar, holiday) => {
    // The search covers all 42 cells, so days of the neighbouring months are checked for their
    // labels as well.
    const cell = cellsOf(buildMonthGrid(month, true, 1)).find((c) => c.date === date)
    expect(cell).toMatchObject({ lunar, holiday })
  })

  it('marking dots keeps every cell whose dot stays, and every row none of whose cells changed', () => {
    // The grid starts on 29 January, so 4 February is cell 6 in row 0, and 20 and 21 February are
    // cells 22 and 23 in row 3.
    const rows = markDotDays(buildMonthGrid('2024-02-01').calendar, new Set(['2024-02-04', '2024-02-20']))
    const again = markDotDays(rows, new Set(['2024-02-20', '2024-02-21']))
    // Cells are compared by identity, not content: a cell copied without need would show up here
    // although it looks the same.
    const changed = cellsOf({ weeks: [], calendar: again }).filter((cell, i) => cell !== cellsOf({ weeks: [], calendar: rows })[i])
    expect(changed.map((cell) => [cell.date, cell.isDot])).toEqual([
      ['2024-02-04', false],
      ['2024-02-21', true],
    ])
    // Only rows 0 and 3 hold a changed dot, so the other four must be the same objects as before.
    expect(again.filter((row, i) => row === rows[i])).toHaveLength(4)
    expect(markDotDays(again, new Set(['2024-02-20', '2024-02-21']))).toEqual(again)
    // Equal content would not be enough here; marking the same days again must return the same row
    // objects, or the calendar would redraw for nothing.
    markDotDays(again, new Set(['2024-02-20', '2024-02-21'])).forEach((row, i) => expect(row).toBe(again[i]))
  })

  it('before the converter arrives the labels are empty, and filled in later with the dots kept', async () => {
    // An explicit null is needed, since the converter is loaded by now and leaving the argument
    // out would pick it up.
    const early = buildMonthGrid('2024-02-01', true, 1, null)
    cellsOf(early).forEach((cell) => expect(cell).toMatchObject({ lunar: '', holiday: '' }))
    const dotted = markDotDays(early.calendar, new Set(['2024-02-04']))
    // The cells are rebuilt for their labels, and a rebuilt cell starts without a dot, so the dot
    // of 4 February has to be carried over.
    const labelled = withLunarLabels(dotted, await loadLunarCalendar())
    expect(labelled).toEqual(markDotDays(buildMonthGrid('2024-02-01', true, 1).calendar, new Set(['2024-02-04'])))
  })

  it('buildDayCell converts the day it is given', () => {
    // The cell of a neighbouring month is converted like any other; the last flag only ends up in
    // isNowMonth. Year and month come as padded text and are turned into numbers for the
    // converter.
    expect(buildDayCell('2024', '02', 9, true, false)).toEqual({
      day: 9,
      date: '2024-02-09',
      isNowMonth: false,
      isDot: false,
      lunar: '三十',
      holiday: '',
    })
  })
})

describe('markDotDays', () => {
  it('marks the named days, those of the neighbouring months too, and clears the others', () => {
    const rows = buildMonthGrid('2024-02-15', false, 1).calendar
    // This grid runs from 29 January to 10 March, so the marks include its very first and very
    // last cell.
    const once = markDotDays(rows, new Set(['2024-01-29', '2024-02-15', '2024-03-10']))
    // The set is the whole truth for the dots: days marked before but missing from it lose their
    // dot.
    const twice = markDotDays(once, new Set(['2024-02-16']))
    const dotted = (grid: typeof rows) => grid.flatMap((row) => row.weeks.filter((cell) => cell.isDot).map((cell) => cell.date))
    expect(dotted(once)).toEqual(['2024-01-29', '2024-02-15', '2024-03-10'])
    expect(dotted(twice)).toEqual(['2024-02-16'])
    // The rows it was given stay as they were.
    expect(dotted(rows)).toEqual([])
  })
})
