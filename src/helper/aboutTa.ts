// The date-with-Ta plan (约Ta) of a birthday, anniversary or lovers' day: its default day,
// its reset, and its option chips (reminders, place, remark). The plan lives in the
// editor's form as `aboutTaObject`, with its JSON text in `aboutTa`; every write goes
// through the store's `setAboutTaByKey`, so the text always follows the record.

import dayjs, { type Dayjs } from 'dayjs'
import type { AboutTaRecord } from '@/types/event'
import { chipsForHeld, type OptionChip } from './optionRows'

/** What `resetAboutTa` needs of the editor store. */
export interface AboutTaWriter {
  form: { aboutTaObject: AboutTaRecord | null }
  setAboutTaByKey<K extends keyof AboutTaRecord>(key: K, value: AboutTaRecord[K]): void
  setFormByKey(key: 'aboutTa', value: string): void
}

/**
 * The plan's default day, "YYYY/MM/DD": the event's day when it is still ahead in its own
 * year order, else the same month and day moved forward. An event day in an earlier year
 * moves into the current year even when that day has passed; one in the current year that
 * has passed moves a year on; a later year stays.
 */
export function defaultAboutTaDate(eventDay: string, today: Dayjs = dayjs()): string {
  const event = dayjs(eventDay.replace(/\//g, '-'))
  if (!event.isValid()) return ''
  let day = event
  if (event.year() < today.year()) day = event.year(today.year())
  else if (event.year() === today.year()) {
    const before = event.month() < today.month() || (event.month() === today.month() && event.date() < today.date())
    if (before) day = event.add(1, 'year')
  }
  return day.format('YYYY/MM/DD')
}

/** Empties the plan: every field blank, then one time point at the current clock, and no plan text. */
export function resetAboutTa(store: AboutTaWriter, clock: string = dayjs().format('HH:mm')): void {
  const plan = store.form.aboutTaObject
  if (plan && typeof plan === 'object') {
    for (const key of Object.keys(plan) as Array<keyof AboutTaRecord>) store.setAboutTaByKey(key, '' as never)
  }
  store.setAboutTaByKey('needNotify', 1)
  store.setAboutTaByKey('stype', 1)
  store.setAboutTaByKey('startTime', clock)
  store.setAboutTaByKey('endTime', clock)
  store.setFormByKey('aboutTa', '')
}

export const AboutTaChipId = { reminder: 1, place: 2, remark: 3 } as const
export type AboutTaChipId = (typeof AboutTaChipId)[keyof typeof AboutTaChipId]

export const aboutTaOptionChips: readonly OptionChip[] = [
  { id: 1, name: '提醒', icon: 'icon-icon_tixing' },
  { id: 2, name: '地点', icon: 'icon-icon_didian' },
  { id: 3, name: '备注', icon: 'icon-icon_renwu' },
]

/** The plan's fields the option chips look at. */
export type AboutTaOptionFields = Pick<AboutTaRecord, 'notify' | 'latitude' | 'longitude' | 'remark' | 'picture' | 'bvideo'> & {
  address?: string
}

const filled = (value: unknown): boolean => value !== '' && value !== null && value !== undefined

export function planRemarkHeld(plan: Partial<AboutTaOptionFields>): boolean {
  return filled(plan.remark) || filled(plan.picture) || filled(plan.bvideo)
}

export function planPlaceShown(plan: Partial<AboutTaOptionFields>): boolean {
  return filled(plan.latitude) && filled(plan.longitude) && filled(plan.address)
}

/** The chips a plan leaves shown; a place counts as held by its latitude alone. */
export function chipsForPlan(plan: Partial<AboutTaOptionFields>, chips: readonly OptionChip[] = []): OptionChip[] {
  const held: Array<[AboutTaChipId, boolean]> = [
    [AboutTaChipId.reminder, filled(plan.notify)],
    [AboutTaChipId.place, filled(plan.latitude)],
    [AboutTaChipId.remark, planRemarkHeld(plan)],
  ]
  return chipsForHeld(held, aboutTaOptionChips, chips)
}

export function aboutTaChip(id: AboutTaChipId): OptionChip {
  const chip = aboutTaOptionChips.find((entry) => entry.id === id)
  if (!chip) throw new Error(`no date-with-Ta chip ${id}`)
  return chip
}

/**
 * The plan's fields a cleared row empties. The place name goes to `classAddress` as well
 * as `address`, because the details page names a plan's place by `classAddress`.
 */
export const clearedPlanFields: Readonly<Record<AboutTaChipId, ReadonlyArray<keyof AboutTaRecord>>> = {
  1: ['notify'],
  2: ['latitude', 'longitude', 'address', 'classAddress'],
  3: ['remark', 'picture', 'bvideo'],
}

/** The row's day text "YYYY/MM/DD" of a day stored with dashes or slashes. */
export function planDayText(day: string): string {
  if (!day) return ''
  const parsed = dayjs(day.replace(/\//g, '-'))
  return parsed.isValid() ? parsed.format('YYYY/MM/DD') : day
}
