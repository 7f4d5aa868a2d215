// The optional parts of a birthday (reminders, a date with the person, the relationship, a
// remark, the person's age) offered as chips. As in the generic editor's option rows, a chip
// stands for a part the birthday does not hold yet and a filled row takes its place once it
// does; clearing the row brings the chip back. The chips and the reminder ticks are derived
// from the form at mount, after each popup answer and whenever the plan's title changes.

import { computed, ref, shallowRef } from 'vue'
import { navigateTo, type PageNavigation } from '@/platform'
import type { AboutTaRecord } from '@/types/event'
import { chipsForHeld, reminderText, tickReminders, untickedReminders, withChip, useReminderRemark, type OptionChip } from './optionRows'

export const BirthdayChipId = { reminder: 1, aboutTa: 2, relation: 3, remark: 4, age: 5 } as const
export type BirthdayChipId = (typeof BirthdayChipId)[keyof typeof BirthdayChipId]

export const birthdayOptionChips: readonly OptionChip[] = [
  { id: 1, name: '提醒', icon: 'icon-icon_tixing' },
  { id: 2, name: '约ta', icon: 'icon-yuegongjine' },
  { id: 3, name: '关系', icon: 'icon-canyuzhe' },
  { id: 4, name: '备注', icon: 'icon-icon_renwu' },
  { id: 5, name: '年龄', icon: 'icon-nianling' },
]

export const ABOUT_TA_PAGE = '/subPackageA/event/aboutTa'

/** The kinds of age the age popup offers. */
export interface AgeKind {
  id: number
  name: string
  /** What its input holds before anything is typed. */
  startAge: number
}

export const ageKinds: readonly AgeKind[] = [
  { id: 1, name: '虚岁', startAge: 1 },
  { id: 2, name: '周岁', startAge: 0 },
]

/** What the age popup hands back: the kind's name and the age typed in its input. */
export interface AgeAnswer {
  name: string
  value: string
}

/** The form fields the birthday option rows read. */
export interface BirthdayOptionFields {
  notify: string
  aboutTa: string
  birthRelation: string
  birthAge: string | number
  birthType: string
  remark: string
  picture: string
  bvideo: string
  /** A loaded birthday without a plan may carry null here. */
  aboutTaObject: Partial<AboutTaRecord> | null
}

type WritableKey = 'notify' | 'birthRelation' | 'birthAge' | 'birthType' | 'remark' | 'picture' | 'bvideo'
export type BirthdayFieldWriter = (key: WritableKey, value: string) => void

function filled(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}

/** An age of 0 is no age: it shows no row and leaves the chip offered. */
export function ageHeld(birthAge: unknown): boolean {
  return filled(birthAge) && Number(birthAge) !== 0
}

export function remarkHeld(fields: Pick<BirthdayOptionFields, 'remark' | 'picture' | 'bvideo'>): boolean {
  return filled(fields.remark) || filled(fields.picture) || filled(fields.bvideo)
}

/** The age row's text: the age directly followed by its kind ("30虚岁"). */
export function ageText(fields: Pick<BirthdayOptionFields, 'birthAge' | 'birthType'>): string {
  return `${fields.birthAge}${fields.birthType ?? ''}`
}

function chipById(id: number): OptionChip {
  const chip = birthdayOptionChips.find((entry) => entry.id === id)
  if (!chip) throw new Error(`no birthday option chip ${id}`)
  return chip
}

/** The chips a form leaves shown, starting from `chips`, in ascending id order. */
export function birthdayChipsForForm(fields: BirthdayOptionFields, chips: readonly OptionChip[] = []): OptionChip[] {
  const held: Array<[BirthdayChipId, boolean]> = [
    [BirthdayChipId.reminder, filled(fields.notify)],
    [BirthdayChipId.aboutTa, filled(fields.aboutTa)],
    [BirthdayChipId.relation, filled(fields.birthRelation)],
    [BirthdayChipId.remark, remarkHeld(fields)],
    [BirthdayChipId.age, ageHeld(fields.birthAge)],
  ]
  return chipsForHeld(held, birthdayOptionChips, chips)
}

/** The fields a cleared row empties; the plan (chip 2) has a reset of its own, and `birthType` stays. */
export const birthdayClearedFields: Readonly<Record<Exclude<BirthdayChipId, 2>, readonly WritableKey[]>> = {
  1: ['notify'],
  3: ['birthRelation'],
  4: ['remark', 'picture', 'bvideo'],
  5: ['birthAge'],
}

/** The names of the plan's reminders, joined "、". */
export function planReminderText(plan: Partial<AboutTaRecord> | null): string {
  return reminderText(tickReminders(untickedReminders(), String(plan?.notify ?? '')))
}

/**
 * The birthday option rows' state and actions over one form. `write` stores one field (the
 * editor store's per-key setter, whose side rules keep `needNotify` in step with `notify`);
 * `resetPlan` empties the date-with-Ta plan.
 */
export function useBirthdayOptionRows(
  form: () => BirthdayOptionFields,
  write: BirthdayFieldWriter,
  resetPlan: () => void,
  nav: Pick<PageNavigation, 'navigateTo'> = { navigateTo },
) {
  const chips = shallowRef<OptionChip[]>([])
  const { reminders, remindOpen, remarkOpen, confirmReminders, confirmRemark } = useReminderRemark(write, () => restoreOptionRows())
  const eventReminderText = computed(() => reminderText(reminders.value))
  // Follows the plan itself: its reminders are chosen on the date-with-Ta page, often after
  // its title, so a text rebuilt with the rows would lag behind.
  const planReminders = computed(() => planReminderText(form().aboutTaObject))
  const relationOpen = ref(false)
  const ageOpen = ref(false)

  function restoreOptionRows(): void {
    reminders.value = tickReminders(reminders.value, form().notify)
    chips.value = birthdayChipsForForm(form(), chips.value)
  }

  function clearOptionRow(id: BirthdayChipId): void {
    if (id === BirthdayChipId.aboutTa) resetPlan()
    else {
      if (id === BirthdayChipId.reminder) reminders.value = tickReminders(reminders.value, '')
      for (const key of birthdayClearedFields[id]) write(key, '')
    }
    chips.value = withChip(chips.value, chipById(id))
  }

  async function openOption(id: BirthdayChipId): Promise<void> {
    if (id === BirthdayChipId.reminder) remindOpen.value = true
    else if (id === BirthdayChipId.aboutTa) await nav.navigateTo({ url: ABOUT_TA_PAGE })
    else if (id === BirthdayChipId.relation) relationOpen.value = true
    else if (id === BirthdayChipId.remark) remarkOpen.value = true
    else if (id === BirthdayChipId.age) ageOpen.value = true
  }

  function confirmRelation(name: string): void {
    write('birthRelation', name)
    relationOpen.value = false
    restoreOptionRows()
  }

  function confirmAge(answer: AgeAnswer): void {
    write('birthAge', answer.value)
    write('birthType', answer.name)
    ageOpen.value = false
    restoreOptionRows()
  }

  return {
    chips,
    reminders,
    reminderText: eventReminderText,
    planReminderText: planReminders,
    remindOpen,
    remarkOpen,
    relationOpen,
    ageOpen,
    restoreOptionRows,
    clearOptionRow,
    openOption,
    confirmReminders,
    confirmRemark,
    confirmRelation,
    confirmAge,
  }
}
