// The creation wizard's own rules: the pending target handed from page to page through
// storage, the choice of a hot template, the days and leave figures, the first-day chips
// and the challenge-money figures. Counts typed by the user stay text, as the fields hold them.

import dayjs from 'dayjs'
import '@/helper/dayjsSetup'
import { getStorageSync, setStorageSync } from '@/platform'
import type { HotTargetTemplate, PendingTarget } from '@/api/targetWizard'

export type { HotTargetTemplate, PendingTarget }

export const PENDING_TARGET_KEY = 'target'

export function readPendingTarget(): PendingTarget | null {
  const stored = getStorageSync<PendingTarget>(PENDING_TARGET_KEY)
  return stored && typeof stored === 'object' ? stored : null
}

export function writePendingTarget(target: PendingTarget): void {
  setStorageSync(PENDING_TARGET_KEY, target)
}

/** A template counts only while the name is exactly its proposed name. */
export function chosenTemplateId(name: string, chosen: HotTargetTemplate | null): number {
  return chosen && chosen.templateName === name ? chosen.id : 0
}

// --- days and leave -------------------------------------------------------------------

export const MIN_TARGET_DAYS = 7

export interface DayFigures {
  /** Target days. */
  days: number
  /** Most leave days allowed. */
  maxLeave: number
  /** Leave days, as the field holds them. */
  leave: string
  /** About how many days a week the target has to be done. */
  weekly: string
}

function toCount(value: number | string): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Days per week: the days to be done over the number of weeks, both rounded half up. Under
 * four days the weeks round to 0, which only happens while a custom value is being typed;
 * the whole target then counts as one week.
 */
export function weeklyFigure(days: number, leave: number | string): string {
  const weeks = Math.max(1, Math.round(days / 7))
  return String(Math.round((days - toCount(leave)) / weeks))
}

/** Setting the target days proposes a quarter of them as leave, at most four fifths. */
export function dayRule(value: number | string): DayFigures {
  const days = toCount(value)
  const leave = String(Math.round(0.25 * days))
  return { days, maxLeave: Math.floor(0.8 * days), leave, weekly: weeklyFigure(days, leave) }
}

/** Leave beyond the maximum is set back to it; `capped` says a toast is due. */
export function capLeave(leave: string, maxLeave: number): { leave: string; capped: boolean } {
  return toCount(leave) > maxLeave ? { leave: String(maxLeave), capped: true } : { leave, capped: false }
}

/** The toast that stops "下一步", or null when the figures may go on. */
export function setupProblem(days: number | string, leave: number | string): string | null {
  if (days === '' || toCount(days) < MIN_TARGET_DAYS) return '目标完成天数请按要求填写'
  if (leave === '' || toCount(leave) < 1) return '休假天数请按要求填写'
  return null
}

export interface FirstDayChip {
  label: string
  dayOfMonth: number
  /** "YYYY-MM-DD" */
  date: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Today and the six days after it, by the phone's calendar. */
export function firstDayChips(now: Date): FirstDayChip[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
    const label = offset === 0 ? '今天' : offset === 1 ? '明天' : dayjs(day).format('ddd')
    return {
      label,
      dayOfMonth: day.getDate(),
      date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    }
  })
}

/** "HH:mm" from the two wheel positions. */
export function wheelTime(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(minute)}`
}

// --- challenge money ------------------------------------------------------------------

/** The bottom bar's amount: two decimals, or '' (hidden) for an empty or zero amount. */
export function shownAmount(amount: string): string {
  if (amount === '') return ''
  const value = Number(amount)
  return Number.isFinite(value) && value !== 0 ? value.toFixed(2) : ''
}

/** The gauge's needle: 1.8 degrees per whole percent, from pointing left at 0 %. */
export function needleAngle(percentText: string): number {
  const percent = Number.parseInt(percentText, 10)
  return Number.isFinite(percent) ? 1.8 * percent : 0
}

/** The gauge is asked for 0 while no amount is set. */
export function gaugeMoney(amount: string): string | number {
  return amount === '' ? 0 : amount
}
