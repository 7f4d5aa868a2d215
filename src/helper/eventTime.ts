// The times of an event as the time field edits them: a point, a span with a duration, or
// all day. Times of day are "HH:mm"; all day is stored as "00:00:00" to "23:59:59".

import { ALL_DAY_END, ALL_DAY_LABEL, ALL_DAY_START, TimeKind } from './eventCodes'

export interface EventTimeValue {
  stype: TimeKind
  startTime: string
  endTime: string
}

/** Unit of the typed duration of a span. */
export const DurationUnit = { minutes: 1, hours: 2 } as const
export type DurationUnit = (typeof DurationUnit)[keyof typeof DurationUnit]

export const durationUnitNames: Readonly<Record<DurationUnit, string>> = { 1: '分钟', 2: '小时' }

/** What the slider and duration controls hold while the popup is open. */
export interface TimeControls {
  hour: number
  minute: number
  /** The last typed duration; 0 until something is typed. */
  duration: number
  unit: DurationUnit
}

const MINUTES_A_DAY = 24 * 60

const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** "HH:mm" of a whole number of minutes after midnight, wrapping past midnight. */
function clockOf(minutes: number): string {
  const wrapped = ((Math.round(minutes) % MINUTES_A_DAY) + MINUTES_A_DAY) % MINUTES_A_DAY
  return `${twoDigits(Math.floor(wrapped / 60))}:${twoDigits(wrapped % 60)}`
}

export function sliderTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`
}

/** `start` ("HH:mm") plus `amount` minutes or hours, as a time of day: 23:30 plus 90 minutes is 01:00. */
export function addDuration(start: string, amount: number, unit: DurationUnit): string {
  const [hour, minute] = start.split(':').map(Number)
  const base = (hour || 0) * 60 + (minute || 0)
  const minutes = (Number.isFinite(amount) ? amount : 0) * (unit === DurationUnit.hours ? 60 : 1)
  return clockOf(base + minutes)
}

/** The times after a slider move: the start from the sliders, the end the start or the start plus the duration. */
export function recomputeTimes(stype: TimeKind, controls: TimeControls): EventTimeValue {
  const startTime = sliderTime(controls.hour, controls.minute)
  const endTime = stype === TimeKind.span ? addDuration(startTime, controls.duration, controls.unit) : startTime
  return { stype, startTime, endTime }
}

export function switchAllDay(on: boolean, controls: TimeControls): EventTimeValue {
  if (on) return { stype: TimeKind.allDay, startTime: ALL_DAY_START, endTime: ALL_DAY_END }
  return recomputeTimes(TimeKind.point, controls)
}

export function switchSpan(on: boolean, controls: TimeControls): EventTimeValue {
  return recomputeTimes(on ? TimeKind.span : TimeKind.point, controls)
}

/**
 * The duration input as it may stand: at most four characters, whole minutes, or hours
 * with one decimal point.
 */
export function cleanDuration(text: string, unit: DurationUnit): string {
  const kept =
    unit === DurationUnit.hours
      ? text.replace(/[^\d.]/g, '').replace(/^([^.]*\.)(.*)$/, (_, head: string, tail: string) => head + tail.replace(/\./g, ''))
      : text.replace(/\D/g, '')
  return kept.slice(0, 4)
}

/** The typed duration as a number; empty or a lone point counts as 0. */
export function durationValue(text: string): number {
  const value = Number(text)
  return text === '' || !Number.isFinite(value) ? 0 : value
}

const shortTime = (time: string): string => (time.length > 5 ? time.slice(0, 5) : time)

/** The row's summary: "08:30", "08:30至09:00" or "全天". */
export function timeSummary(stype: number, startTime: string, endTime: string): string {
  const start = shortTime(startTime ?? '')
  if (stype === TimeKind.point) return start
  if (stype === TimeKind.allDay) return ALL_DAY_LABEL
  return `${start}至${shortTime(endTime ?? '')}`
}
