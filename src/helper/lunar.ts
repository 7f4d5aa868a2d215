// The Chinese lunar calendar, over lunar-typescript. The library is large, so it is
// loaded in a chunk of its own the first time a lunar label is shown or a lunar date
// converted; a calendar with lunar display off never downloads it.
//
// Everything here takes and gives numbers: months run 1 to 12 (never zero-based) and a
// negative month is the leap month after that month (-2 is 闰二月). A date that does not
// exist gives null, never an exception.

import type * as LunarLibrary from 'lunar-typescript'

/** A solar (Gregorian) date. */
export interface SolarDate {
  year: number
  /** 1 to 12. */
  month: number
  day: number
}

/** A lunar date with the names the app shows for it. */
export interface LunarDate {
  /** The lunar year number (the year of the lunar new year that began it). */
  year: number
  /** 1 to 12; negative for a leap month. */
  month: number
  /** 1 to 30. */
  day: number
  isLeapMonth: boolean
  /** The sexagenary name of the year, e.g. "癸卯". */
  yearInGanZhi: string
  /** The sexagenary name of the month, e.g. "乙卯". */
  monthInGanZhi: string
  /** "正月" … "冬月", "腊月"; a leap month "闰二月". */
  monthName: string
  /** "初一" … "三十". */
  dayName: string
  /** The solar term that falls on the day, e.g. "冬至"; empty on other days. */
  solarTerm: string
}

export interface LunarCalendar {
  /** The lunar date of a solar date; null when the solar date does not exist. */
  solarToLunar(year: number, month: number, day: number): LunarDate | null
  /** The solar date of a lunar date; null when the lunar date does not exist (a missing leap month, day 30 of a short month). */
  lunarToSolar(year: number, month: number, day: number): SolarDate | null
}

// lunar-typescript's own range.
const FIRST_YEAR = 1
const LAST_YEAR = 9999

const isWhole = (value: number, min: number, max: number): boolean => Number.isInteger(value) && value >= min && value <= max

function daysInSolarMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

function toLunarDate(lunar: LunarLibrary.Lunar): LunarDate {
  const month = lunar.getMonth()
  return {
    year: lunar.getYear(),
    month,
    day: lunar.getDay(),
    isLeapMonth: month < 0,
    yearInGanZhi: lunar.getYearInGanZhi(),
    monthInGanZhi: lunar.getMonthInGanZhi(),
    // The library names the month without "月": "正", "闰二", "冬", "腊".
    monthName: lunar.getMonthInChinese() + '月',
    dayName: lunar.getDayInChinese(),
    solarTerm: lunar.getJieQi(),
  }
}

export function createLunarCalendar(library: typeof LunarLibrary): LunarCalendar {
  const { Solar, Lunar } = library
  return {
    solarToLunar(year, month, day) {
      if (!isWhole(year, FIRST_YEAR, LAST_YEAR) || !isWhole(month, 1, 12)) return null
      if (!isWhole(day, 1, daysInSolarMonth(year, month))) return null
      try {
        return toLunarDate(Solar.fromYmd(year, month, day).getLunar())
      } catch {
        // The library's own gaps (the days dropped in October 1582).
        return null
      }
    },
    lunarToSolar(year, month, day) {
      if (!isWhole(year, FIRST_YEAR, LAST_YEAR) || !isWhole(Math.abs(month), 1, 12) || !isWhole(day, 1, 30)) return null
      try {
        const solar = Lunar.fromYmd(year, month, day).getSolar()
        // The library accepts some dates that it then maps elsewhere; only a date that
        // converts back to itself exists.
        const back = solar.getLunar()
        if (back.getYear() !== year || back.getMonth() !== month || back.getDay() !== day) return null
        return { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() }
      } catch {
        // A leap month the year does not have, or day 30 of a month of 29 days.
        return null
      }
    },
  }
}

let loaded: LunarCalendar | null = null
let loading: Promise<LunarCalendar> | null = null

/** The converter, loading its chunk on first use. A failed download is tried again on the next call. */
export function loadLunarCalendar(): Promise<LunarCalendar> {
  if (loaded) return Promise.resolve(loaded)
  loading ??= import('lunar-typescript').then(
    (library) => (loaded = createLunarCalendar(library)),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** The converter if its chunk has arrived, else null: for drawing without waiting. */
export function loadedLunarCalendar(): LunarCalendar | null {
  return loaded
}
