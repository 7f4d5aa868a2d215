// The yearly date row of the birthday and anniversary editors: three wheels of year, month
// and day over solar dates, labelled either in solar numbers or in lunar names. The wheels
// always choose a solar day; the lunar tab only renames the entries and decides how the
// chosen day is described (and the form's `form` code). The texts here are built from a
// converter that is passed in, so nothing here waits for the lunar chunk.

import dayjs from 'dayjs'
import { CalendarKind, EventTemplate } from '@/helper/eventCodes'
import type { LunarCalendar, LunarDate, SolarDate } from '@/helper/lunar'

export const FIRST_WHEEL_YEAR = 1950
export const LAST_WHEEL_YEAR = 2100

/** The three wheels' indexes: year − 1950, month − 1, day − 1. */
export interface WheelPosition {
  year: number
  month: number
  day: number
}

export interface WheelOption {
  text: string
  value: number
}

export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth()
}

export function positionOfDate(date: SolarDate): WheelPosition {
  return { year: date.year - FIRST_WHEEL_YEAR, month: date.month - 1, day: date.day - 1 }
}

export function todayPosition(now: Date = new Date()): WheelPosition {
  return positionOfDate({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() })
}

/**
 * The solar day the wheels point at. A day past the end of the chosen month (the 31st, then
 * a month of 30 days) is the month's last day, as the shortened day wheel shows it.
 */
export function dateAtPosition(position: WheelPosition): SolarDate {
  const year = position.year + FIRST_WHEEL_YEAR
  const month = position.month + 1
  return { year, month, day: Math.min(position.day + 1, daysInMonth(year, month)) }
}

/** The position with its day kept inside the chosen month. */
export function clampPosition(position: WheelPosition): WheelPosition {
  const date = dateAtPosition(position)
  return { ...position, day: date.day - 1 }
}

/** The wheels' position of a stored `issueTime` ("YYYY/MM/DD" or "YYYY-MM-DD"); undefined when it is no day the wheels hold. */
export function storedPosition(issueTime: string | undefined): WheelPosition | undefined {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(issueTime ?? '')
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  if (year < FIRST_WHEEL_YEAR || year > LAST_WHEEL_YEAR || month < 1 || month > 12) return undefined
  if (day < 1 || day > daysInMonth(year, month)) return undefined
  return positionOfDate({ year, month, day })
}

/** A position with its year moved back to the current one, as the year toggle does. */
export function withCurrentYear(position: WheelPosition, now: Date = new Date()): WheelPosition {
  return clampPosition({ ...position, year: now.getFullYear() - FIRST_WHEEL_YEAR })
}

const pad = (value: number): string => String(value).padStart(2, '0')

/** "YYYY/MM/DD", the form the yearly editors write `issueTime` in. */
export function slashDate(date: SolarDate): string {
  return `${date.year}/${pad(date.month)}/${pad(date.day)}`
}

/** "YYYY/MM/DD", or "MM/DD" while the year is hidden. */
export function solarDateText(date: SolarDate, showYear: boolean): string {
  return showYear ? slashDate(date) : `${pad(date.month)}/${pad(date.day)}`
}

/** The lunar names the texts are made of; null when the converter has none for the day. */
function lunarOf(calendar: LunarCalendar, date: SolarDate): LunarDate | null {
  return calendar.solarToLunar(date.year, date.month, date.day)
}

/** After a wheel moved: year, sexagenary month and day name ("2027癸卯初五"). */
export function lunarWheelText(lunar: LunarDate, showYear: boolean): string {
  const rest = lunar.monthInGanZhi + lunar.dayName
  return showYear ? `${lunar.year}${rest}` : rest
}

/** After a tab switch or the year toggle: year, month name and day name ("2027正月初五"). */
export function lunarTabText(lunar: LunarDate, showYear: boolean): string {
  const rest = lunar.monthName + lunar.dayName
  return showYear ? `${lunar.year}${rest}` : rest
}

/** The confirmed day: year, sexagenary year, month name and day name ("2027丁未正月初五"). */
export function lunarSummaryText(lunar: LunarDate, showYear: boolean): string {
  const rest = lunar.monthName + lunar.dayName
  return showYear ? `${lunar.year}${lunar.yearInGanZhi}${rest}` : rest
}

export type HeaderMoment = 'wheel' | 'tab'

export interface DateTextInput {
  date: SolarDate
  tab: CalendarKind
  showYear: boolean
  /** The lunar converter, once its chunk has arrived. */
  calendar: LunarCalendar | null
}

/** The lunar date of a text in the lunar tab, or null when the solar text must stand in. */
function lunarForText({ date, tab, calendar }: DateTextInput): LunarDate | null {
  if (tab !== CalendarKind.lunar || !calendar) return null
  return lunarOf(calendar, date)
}

/** The text after "系统首次记录于" once a wheel has moved ('wheel') or the tab or year toggle changed ('tab'). */
export function headerDateText(input: DateTextInput, moment: HeaderMoment): string {
  const lunar = lunarForText(input)
  if (!lunar) return solarDateText(input.date, input.showYear)
  return moment === 'wheel' ? lunarWheelText(lunar, input.showYear) : lunarTabText(lunar, input.showYear)
}

/** The row's text after "确定": the day in the chosen tab, two blanks, the start time. */
export function confirmedSummary(input: DateTextInput, startTime: string): string {
  const lunar = lunarForText(input)
  const day = lunar ? lunarSummaryText(lunar, input.showYear) : solarDateText(input.date, input.showYear)
  return `${day}  ${startTime}`
}

/** The row's text of a loaded event: its stored day in solar form with the year, whatever its `form`. */
export function loadedSummary(issueTime: string, startTime: string): string {
  const day = dayjs(issueTime.replace(/\//g, '-').slice(0, 10))
  if (!day.isValid()) return ''
  return `${day.format('YYYY/MM/DD')}  ${startTime}`
}

export interface WheelColumnsInput {
  position: WheelPosition
  tab: CalendarKind
  showYear: boolean
  calendar: LunarCalendar | null
}

// Labels of one entry are drawn with the other two wheels where they stand; where that makes
// no day (29 February of another year, the 31st of a short month) the month's last day names it.
function labelDate(year: number, month: number, day: number): SolarDate {
  return { year, month, day: Math.min(day, daysInMonth(year, month)) }
}

function lunarLabel(calendar: LunarCalendar, date: SolarDate, name: (lunar: LunarDate) => string, fallback: string): string {
  const lunar = lunarOf(calendar, date)
  return lunar ? name(lunar) : fallback
}

/** The wheels' columns: year (unless hidden), month and day, each entry valued by its index. */
export function wheelColumns({ position, tab, showYear, calendar }: WheelColumnsInput): WheelOption[][] {
  const selected = dateAtPosition(position)
  const lunar = tab === CalendarKind.lunar ? calendar : null
  const dayCount = daysInMonth(selected.year, selected.month)

  // A year entry is named by the lunar year that begins in it (midsummer always lies in it),
  // not by the lunar year of the chosen day: early in the solar year that is the year before,
  // which would name two entries alike and leave a year out.
  const years: WheelOption[] = []
  for (let year = FIRST_WHEEL_YEAR; year <= LAST_WHEEL_YEAR; year++) {
    const text = lunar ? lunarLabel(lunar, { year, month: 7, day: 1 }, (l) => `${l.year}${l.yearInGanZhi}`, String(year)) : String(year)
    years.push({ text, value: year - FIRST_WHEEL_YEAR })
  }
  const months: WheelOption[] = []
  for (let month = 1; month <= 12; month++) {
    const text = lunar
      ? lunarLabel(lunar, labelDate(selected.year, month, selected.day), (l) => l.monthName.charAt(0), String(month))
      : String(month)
    months.push({ text, value: month - 1 })
  }
  const days: WheelOption[] = []
  for (let day = 1; day <= dayCount; day++) {
    const text = lunar ? lunarLabel(lunar, { year: selected.year, month: selected.month, day }, (l) => l.dayName, String(day)) : String(day)
    days.push({ text, value: day - 1 })
  }
  return showYear ? [years, months, days] : [months, days]
}

/** The wheels' values in column order. */
export function wheelValues(position: WheelPosition, showYear: boolean): number[] {
  return showYear ? [position.year, position.month, position.day] : [position.month, position.day]
}

/** The position the wheels report, with the hidden year kept from before. */
export function positionFromValues(values: readonly number[], previous: WheelPosition, showYear: boolean): WheelPosition {
  const [year, month, day] = showYear ? values : [previous.year, ...values]
  return clampPosition({
    year: year ?? previous.year,
    month: month ?? previous.month,
    day: day ?? previous.day,
  })
}

/** "生日", or "纪念日" on the anniversary editor (template 19). */
export function dateRowLabel(templateId: number | string): string {
  return Number(templateId) === EventTemplate.anniversary ? '纪念日' : '生日'
}
