// The choices of the repeat field: its chips, the month and year options named after the
// start date, the custom every-N rules, and how a loaded rule maps back onto the chips.

import dayjs from 'dayjs'
import { isoWeekdayNames, weekdayNames } from './dateShift'
import { CalendarKind, codeValue, RepeatFrequency } from './eventCodes'
import type { LunarCalendar } from './lunar'
import { getWeekOfMonth } from './weekStrip'

export type RepeatChipKey = 'once' | 'daily' | 'weekly' | 'monthly' | 'yearly' | 'custom'

export interface RepeatChip {
  key: RepeatChipKey
  text: string
  /** The rules the chip stands for when a loaded rule is shown again. */
  ids: readonly number[]
}

export const CUSTOM_CHIP_TEXT = '自定义频率'

export const repeatChips: readonly RepeatChip[] = [
  { key: 'once', text: '仅一次', ids: [1] },
  { key: 'daily', text: '每天', ids: [2] },
  { key: 'weekly', text: '每周', ids: [8] },
  { key: 'monthly', text: '每月', ids: [9, 15, 17] },
  { key: 'yearly', text: '每年', ids: [16] },
  { key: 'custom', text: CUSTOM_CHIP_TEXT, ids: [4, 18, 19, 20, 21, 22] },
]

export function chipForFrequency(frequencyId: number): RepeatChipKey | null {
  const id = codeValue(frequencyId)
  return repeatChips.find((chip) => chip.ids.includes(id))?.key ?? null
}

/** The weekday chips, by ISO weekday. */
export const weekdayChips: ReadonlyArray<{ id: number; text: string }> = weekdayNames.map((text, index) => ({ id: index + 1, text }))

export interface MonthRepeatOption {
  name: string
  /** 1 on the day of the month, 2 on the K-th weekday, 3 on chosen days. */
  type: 1 | 2 | 3
  frequencyId: number
}

export interface YearRepeatOption {
  name: string
  type: 1 | 2
  form: CalendarKind
}

export type RepeatOption = MonthRepeatOption | YearRepeatOption

const DAY = 'YYYY-MM-DD'

function startOf(date: string) {
  const day = dayjs(date)
  return date && day.isValid() ? day : dayjs(dayjs().format(DAY))
}

const isoWeekday = (day: dayjs.Dayjs): number => (day.day() === 0 ? 7 : day.day())

/** Every month on the date's day, on its K-th weekday, or on chosen days. `prefix` names the K-th weekday option ("每3月"). */
export function buildMonthlyRepeatOptions(date: string, prefix?: string): MonthRepeatOption[] {
  const day = startOf(date)
  const week = getWeekOfMonth(day.year(), day.month() + 1, day.date())
  return [
    { name: `每月${day.date()}日`, type: 1, frequencyId: RepeatFrequency.monthly },
    {
      name: `${prefix || '每月'}第${week}个${isoWeekdayNames[isoWeekday(day)]}`,
      type: 2,
      frequencyId: RepeatFrequency.monthlyOnWeekdayOfWeek,
    },
    { name: '自定义日期', type: 3, frequencyId: RepeatFrequency.monthlyOnDays },
  ]
}

/** Every year on the solar date or on its lunar date. The lunar name is empty until the converter has arrived. */
export function buildYearlyRepeatOptions(date: string, prefix = '每年', lunar: LunarCalendar | null = null): YearRepeatOption[] {
  const day = startOf(date)
  const lunarDate = lunar?.solarToLunar(day.year(), day.month() + 1, day.date())
  return [
    { name: `${prefix}的${day.format('MM月DD日')}`, type: 1, form: CalendarKind.solar },
    { name: `${prefix}的${lunarDate ? lunarDate.monthName + lunarDate.dayName : ''}`, type: 2, form: CalendarKind.lunar },
  ]
}

/** The month option shown as chosen for a rule: the custom every-N-months rules light their plain twin. */
export function isMonthOptionActive(option: MonthRepeatOption, frequencyId: number): boolean {
  const id = codeValue(frequencyId)
  if (id === option.frequencyId) return true
  return (id === 21 && option.type === 1) || (id === 22 && option.type === 2) || (id === 18 && option.type === 3)
}

/** The rule a month option makes: under a custom every-N-months rule the every-N twins. */
export function monthOptionFrequency(type: MonthRepeatOption['type'], custom: boolean): number {
  if (custom) return { 1: 21, 2: 22, 3: 18 }[type]
  return { 1: 9, 2: 17, 3: 15 }[type]
}

export type CustomUnit = '天' | '周' | '月' | '年'

export const customNumbers: readonly number[] = Array.from({ length: 12 }, (_, index) => index + 2)
export const customUnits: readonly CustomUnit[] = ['天', '周', '月', '年']

export const customLabel = (n: number, unit: CustomUnit): string => `每${n}${unit}`

/** The custom label's unit, when it counts months or years: which option lists take it as their prefix. */
export function customPrefix(chip: RepeatChipKey | null, label: string, unit: '月' | '年'): string | undefined {
  return chip === 'custom' && label.endsWith(unit) ? label : undefined
}

const unitOfFrequency: Readonly<Record<number, CustomUnit>> = { 4: '天', 19: '周', 18: '月', 21: '月', 22: '月', 20: '年' }

export type RepeatPanel = 'week' | 'month' | 'year' | null

export interface RestoredRepeat {
  chip: RepeatChipKey | null
  /** Empty unless the rule is a custom one. */
  customLabel: string
  panel: RepeatPanel
  dayGrid: boolean
  /** The checked weekday chips of a weekly rule. */
  weekdays: number[]
}

export function listValues(userDefine: string, min: number, max: number): number[] {
  return String(userDefine ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((value, index, all) => Number.isInteger(value) && value >= min && value <= max && all.indexOf(value) === index)
}

/** The chips and panels of a rule loaded with an existing event. */
export function restoreRepeat(frequencyId: number, frequencyNum: number, userDefine: string): RestoredRepeat {
  const id = codeValue(frequencyId)
  const unit = unitOfFrequency[id]
  const panel: RepeatPanel = [8, 19].includes(id)
    ? 'week'
    : [9, 17, 21, 22, 15, 18].includes(id)
      ? 'month'
      : [16, 20].includes(id)
        ? 'year'
        : null
  return {
    chip: chipForFrequency(id),
    customLabel: unit ? customLabel(frequencyNum, unit) : '',
    panel,
    dayGrid: [15, 18].includes(id),
    weekdays: panel === 'week' ? listValues(userDefine, 1, 7) : [],
  }
}

/** Day 31 of the grid stands for the last day of every month. */
export const LAST_DAY = 31

export const monthDayCells: ReadonlyArray<{ day: number; text: string }> = Array.from({ length: 31 }, (_, index) => ({
  day: index + 1,
  text: index + 1 === LAST_DAY ? '最后一天' : String(index + 1),
}))

/** The list with `value` added, or removed when it is in it already. */
export function toggleValue(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value]
}

/** "每月1日 15日 31日 展示在计划里"; empty for no days. */
export function monthDaysLine(userDefine: string): string {
  const days = listValues(userDefine, 1, 31).sort((a, b) => a - b)
  if (days.length === 0) return ''
  return `每月${days.map((day) => `${day}日 `).join('')}展示在计划里`
}
