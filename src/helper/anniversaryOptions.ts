// The option rows of the anniversary and lovers'-day editors: the event's reminders, a
// date with Ta (约Ta) and the remark as chips. The plan's own rows are the date-with-Ta
// block, shown while the plan has a title; its reminder text is made here beside the
// event's, and the reminder popup always opens with the event's own reminders ticked.

import { computed, shallowRef } from 'vue'
import { navigateTo, type PageNavigation } from '@/platform'
import type { AboutTaRecord } from '@/types/event'
import { resetAboutTa, type AboutTaWriter } from './aboutTa'
import { chipsForHeld, reminderText, tickReminders, untickedReminders, withChip, useReminderRemark, type OptionChip } from './optionRows'

export const ABOUT_TA_PAGE = '/subPackageA/event/aboutTa'

export const AnniversaryChipId = { reminder: 1, aboutTa: 2, remark: 4 } as const
export type AnniversaryChipId = (typeof AnniversaryChipId)[keyof typeof AnniversaryChipId]

export const anniversaryOptionChips: readonly OptionChip[] = [
  { id: 1, name: '提醒', icon: 'icon-icon_tixing' },
  { id: 2, name: '约ta', icon: 'icon-yuegongjine' },
  { id: 4, name: '备注', icon: 'icon-icon_renwu' },
]

/** The form fields the anniversary chips look at. */
export interface AnniversaryOptionFields {
  notify: string
  aboutTa: string
  remark: string
  picture: string
  bvideo: string
}

const filled = (value: unknown): boolean => value !== '' && value !== null && value !== undefined

export function eventRemarkHeld(fields: Pick<AnniversaryOptionFields, 'remark' | 'picture' | 'bvideo'>): boolean {
  return filled(fields.remark) || filled(fields.picture) || filled(fields.bvideo)
}

function chip(id: AnniversaryChipId): OptionChip {
  const found = anniversaryOptionChips.find((entry) => entry.id === id)
  if (!found) throw new Error(`no anniversary chip ${id}`)
  return found
}

/** The chips a form leaves shown: "约ta" only while the form holds no plan. */
export function chipsForAnniversary(fields: AnniversaryOptionFields, chips: readonly OptionChip[] = []): OptionChip[] {
  const held: Array<[AnniversaryChipId, boolean]> = [
    [AnniversaryChipId.reminder, filled(fields.notify)],
    [AnniversaryChipId.aboutTa, filled(fields.aboutTa)],
    [AnniversaryChipId.remark, eventRemarkHeld(fields)],
  ]
  return chipsForHeld(held, anniversaryOptionChips, chips)
}

/** What the anniversary option rows need of the editor store. */
export interface AnniversaryOptionsStore extends AboutTaWriter {
  form: AnniversaryOptionFields & { aboutTaObject: AboutTaRecord | null }
  setFormByKey(key: keyof AnniversaryOptionFields, value: string): void
}

export function useAnniversaryOptions(store: AnniversaryOptionsStore, nav: Pick<PageNavigation, 'navigateTo'> = { navigateTo }) {
  const chips = shallowRef<OptionChip[]>([])
  const { reminders, remindOpen, remarkOpen, confirmReminders, confirmRemark } = useReminderRemark(
    (key, value) => store.setFormByKey(key, value),
    () => restoreOptionRows(),
  )
  const eventReminderText = computed(() => reminderText(reminders.value))
  // Follows the plan itself: its reminders are chosen on the date-with-Ta page, often after
  // its title, so a text rebuilt only on title changes would lag behind.
  const planReminderText = computed(() => reminderText(tickReminders(untickedReminders(), String(store.form.aboutTaObject?.notify ?? ''))))

  function restoreOptionRows(): void {
    reminders.value = tickReminders(reminders.value, store.form.notify)
    chips.value = chipsForAnniversary(store.form, chips.value)
  }

  function clearOptionRow(id: AnniversaryChipId): void {
    if (id === AnniversaryChipId.reminder) {
      reminders.value = tickReminders(reminders.value, '')
      store.setFormByKey('notify', '')
    } else if (id === AnniversaryChipId.aboutTa) resetAboutTa(store)
    else {
      store.setFormByKey('remark', '')
      store.setFormByKey('picture', '')
      store.setFormByKey('bvideo', '')
    }
    chips.value = withChip(chips.value, chip(id))
  }

  async function openOption(id: AnniversaryChipId): Promise<void> {
    if (id === AnniversaryChipId.reminder) remindOpen.value = true
    else if (id === AnniversaryChipId.aboutTa) await nav.navigateTo({ url: ABOUT_TA_PAGE })
    else remarkOpen.value = true
  }

  return {
    chips,
    reminders,
    eventReminderText,
    planReminderText,
    remindOpen,
    remarkOpen,
    restoreOptionRows,
    clearOptionRow,
    openOption,
    confirmReminders,
    confirmRemark,
  }
}
