// The three lovers' days a user can plan (Valentine's day, 520, Qixi) and the day each
// falls on. A kind's day in a year is moved on by one year when its month and day have
// already passed this year; only month and day are compared, never the year, so a Qixi
// that has passed moves to the same solar day a year later, not to next year's Qixi.

import dayjs, { type Dayjs } from 'dayjs'
import type { LunarCalendar } from './lunar'

export interface LoversDayKind {
  /** Also the event's `endType`. */
  id: number
  name: string
  title: string
}

export const loversDayKinds: readonly LoversDayKind[] = [
  { id: 1, name: '情人节', title: '情人节-214' },
  { id: 2, name: '520', title: '情人节-520' },
  { id: 3, name: '七夕', title: '情人节-七夕' },
]

export const LOVERS_DAY_TIME = '10:00'

/** The year wheel of the lovers' day: 200 years from 2023. */
export const FIRST_WHEEL_YEAR = 2023
export const wheelYears: readonly number[] = Array.from({ length: 200 }, (_, index) => FIRST_WHEEL_YEAR + index)

export function loversDayKind(id: number): LoversDayKind | undefined {
  return loversDayKinds.find((kind) => kind.id === Number(id))
}

/** The kind's base day in year Y, before the passed-day rule; null when the converter cannot tell Qixi. */
export function baseDay(kindId: number, year: number, lunar: LunarCalendar | null): Dayjs | null {
  const id = Number(kindId)
  if (id === 1) return dayjs(new Date(year, 1, 14))
  if (id === 2) return dayjs(new Date(year, 4, 20))
  if (id === 3) {
    const solar = lunar?.lunarToSolar(year, 7, 7)
    return solar ? dayjs(new Date(solar.year, solar.month - 1, solar.day)) : null
  }
  return null
}

/** The kind's day in year Y as "YYYY/MM/DD", moved on a year when its month and day come before today's. */
export function kindDay(kindId: number, year: number, lunar: LunarCalendar | null, today: Dayjs = dayjs()): string {
  const base = baseDay(kindId, year, lunar)
  if (!base) return ''
  const passed = base.month() < today.month() || (base.month() === today.month() && base.date() < today.date())
  return (passed ? base.add(1, 'year') : base).format('YYYY/MM/DD')
}

/** "YYYY年MM月DD日" of a day written with slashes or dashes. */
export function loversDateText(day: string): string {
  if (!day) return ''
  const parsed = dayjs(day.replace(/\//g, '-'))
  return parsed.isValid() ? parsed.format('YYYY年MM月DD日') : ''
}

/** The year of a stored day, or the current year when it cannot be read. */
export function yearOf(day: string, today: Dayjs = dayjs()): number {
  const parsed = dayjs(String(day ?? '').replace(/\//g, '-'))
  return parsed.isValid() ? parsed.year() : today.year()
}
