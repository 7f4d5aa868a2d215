// The month grid every calendar of the app draws: six rows of seven days, the shown
// month with the tail of the month before and the head of the month after.

import dayjs from 'dayjs'
import './dayjsSetup'
import { loadedLunarCalendar, type LunarCalendar } from './lunar'

/** One day of the grid. */
export interface CalendarCell {
  /** Day of the month, 1 to 31. */
  day: number
  /** "YYYY-MM-DD". */
  date: string
  /** False for the days of the neighbouring months. */
  isNowMonth: boolean
  /** The day holds an event of the selected schedules. */
  isDot: boolean
  /** The lunar day name; only when lunar display was asked for. */
  lunar?: string
  /** The solar term of the day, empty on other days; only when lunar display was asked for. */
  holiday?: string
}

export interface CalendarRow {
  /** Seven cells in display order. */
  weeks: CalendarCell[]
  /** The week-of-year of the first cell: tells the rows of one grid apart, never shown. */
  weekNumber: number
}

export interface MonthGrid {
  /** The seven header labels. */
  weeks: string[]
  /** Six rows, 42 cells in date order. */
  calendar: CalendarRow[]
}

export const GRID_CELLS = 42
const ROW_LENGTH = 7

// The one-character names of the date library's Chinese locale ("日", "一" … "六"), by
// `day()`: Sunday 0.
const SUNDAY_FIRST_LABELS = [0, 1, 2, 3, 4, 5, 6].map((weekday) => dayjs().day(weekday).format('dd'))
const MONDAY_FIRST_LABELS = [...SUNDAY_FIRST_LABELS.slice(1), SUNDAY_FIRST_LABELS[0]]

/** Only a week start of 0 puts Sunday first; any other value, or none stored, means Monday. */
export const isSundayFirst = (startWeek: number | undefined | null): boolean => startWeek === 0

export function weekHeaderLabels(startWeek: number | undefined = 1): string[] {
  return [...(isSundayFirst(startWeek) ? SUNDAY_FIRST_LABELS : MONDAY_FIRST_LABELS)]
}

const twoDigits = (n: number): string => (n < 10 ? '0' + n : String(n))

/**
 * One cell. `year` is "YYYY" and `month` "MM". With the lunar flag the cell carries the
 * lunar day name and the solar term; while the lunar converter has not arrived yet both
 * are empty and the calendar fills them in when it comes.
 */
export function buildDayCell(
  year: string,
  month: string,
  day: number,
  isLunar: boolean,
  inMonth: boolean,
  lunar: LunarCalendar | null = loadedLunarCalendar(),
): CalendarCell {
  const cell: CalendarCell = { day, date: `${year}-${month}-${twoDigits(day)}`, isNowMonth: inMonth, isDot: false }
  if (isLunar) {
    const lunarDate = lunar?.solarToLunar(Number(year), Number(month), day)
    cell.lunar = lunarDate?.dayName ?? ''
    cell.holiday = lunarDate?.solarTerm ?? ''
  }
  return cell
}

/** The grid of the month that holds `date` (today when empty). */
export function buildMonthGrid(
  date = '',
  isLunar = false,
  startWeek: number | undefined = 1,
  lunar: LunarCalendar | null = loadedLunarCalendar(),
): MonthGrid {
  const shown = date ? dayjs(date) : dayjs()
  const cells: CalendarCell[] = []

  // A Sunday-first grid of a month that begins on a Sunday opens with a whole week of the
  // month before.
  const isoWeekday = shown.startOf('month').isoWeekday()
  const leading = isSundayFirst(startWeek) ? isoWeekday : isoWeekday - 1

  const before = shown.subtract(1, 'month')
  const beforeYear = before.format('YYYY')
  const beforeMonth = before.format('MM')
  const beforeDays = before.daysInMonth()
  for (let day = beforeDays - leading + 1; day <= beforeDays; day++) {
    cells.push(buildDayCell(beforeYear, beforeMonth, day, isLunar, false, lunar))
  }

  const year = shown.format('YYYY')
  const month = shown.format('MM')
  const days = shown.daysInMonth()
  for (let day = 1; day <= days; day++) cells.push(buildDayCell(year, month, day, isLunar, true, lunar))

  const after = shown.add(1, 'month')
  const afterYear = after.format('YYYY')
  const afterMonth = after.format('MM')
  for (let day = 1; cells.length < GRID_CELLS; day++) cells.push(buildDayCell(afterYear, afterMonth, day, isLunar, false, lunar))

  const calendar: CalendarRow[] = []
  for (let start = 0; start < GRID_CELLS; start += ROW_LENGTH) {
    const weeks = cells.slice(start, start + ROW_LENGTH)
    calendar.push({ weeks, weekNumber: dayjs(weeks[0].date).week() })
  }
  return { weeks: weekHeaderLabels(startWeek), calendar }
}

/**
 * The rows again, each cell's dot set by whether its date is among `markedDays`. A cell whose
 * dot stays as it was is the same object, and so is a row none of whose cells changed, so
 * that the calendar draws again only the days whose dot came or went.
 */
export function markDotDays(rows: readonly CalendarRow[], markedDays: ReadonlySet<string>): CalendarRow[] {
  return rows.map((row) => {
    const weeks = row.weeks.map((cell) => (cell.isDot === markedDays.has(cell.date) ? cell : { ...cell, isDot: !cell.isDot }))
    return weeks.every((cell, index) => cell === row.weeks[index]) ? row : { weekNumber: row.weekNumber, weeks }
  })
}

/** The rows again with their lunar labels, for a grid built before the converter arrived. */
export function withLunarLabels(rows: readonly CalendarRow[], lunar: LunarCalendar): CalendarRow[] {
  return rows.map((row) => ({
    weekNumber: row.weekNumber,
    weeks: row.weeks.map((cell) => {
      const [year, month] = cell.date.split('-')
      const labelled = buildDayCell(year, month, cell.day, true, cell.isNowMonth, lunar)
      return { ...labelled, isDot: cell.isDot }
    }),
  }))
}
