// The option rows of the date-with-Ta plan: reminders, place and remark as chips, a filled
// row for each part the plan holds. The same family as the event's option rows, working on
// `aboutTaObject` through `setAboutTaByKey`. Choosing reminders for the plan never touches
// its `needNotify`.

import { computed, ref, shallowRef } from 'vue'
import { notifyOf } from '@/components/My-Popup-Remind/reminderOptions'
import type { AboutTaRecord } from '@/types/event'
import { aboutTaChip, AboutTaChipId, chipsForPlan, clearedPlanFields } from './aboutTa'
import { choosePlace } from './choosePlace'
import { reminderText, tickReminders, untickedReminders, withChip, withoutChip, type OptionChip, type RemarkAnswer, type ReminderEntry } from './optionRows'

export type PlanWriter = <K extends keyof AboutTaRecord>(key: K, value: AboutTaRecord[K]) => void

/** The plan's place: its name goes to `classAddress` too, which the details page reads. */
export function writePlanPlace(write: PlanWriter, latitude: string, longitude: string, address: string): void {
  write('latitude', latitude)
  write('longitude', longitude)
  write('address', address)
  write('classAddress', address)
}

export function useAboutTaOptions(plan: () => Partial<AboutTaRecord>, write: PlanWriter) {
  const chips = shallowRef<OptionChip[]>([])
  const reminders = shallowRef<ReminderEntry[]>(untickedReminders())
  const reminderShown = computed(() => reminderText(reminders.value))
  const remindOpen = ref(false)
  const remarkOpen = ref(false)

  function restoreOptionRows(): void {
    reminders.value = tickReminders(reminders.value, String(plan().notify ?? ''))
    chips.value = chipsForPlan(plan(), chips.value)
  }

  function clearOptionRow(id: AboutTaChipId): void {
    if (id === AboutTaChipId.reminder) reminders.value = tickReminders(reminders.value, '')
    for (const key of clearedPlanFields[id]) write(key, '')
    chips.value = withChip(chips.value, aboutTaChip(id))
  }

  function openPlace(): Promise<void> {
    return choosePlace(
      (latitude, longitude, address) => writePlanPlace(write, latitude, longitude, address),
      () => {
        chips.value = withoutChip(chips.value, AboutTaChipId.place)
      },
    )
  }

  async function openOption(id: AboutTaChipId): Promise<void> {
    if (id === AboutTaChipId.reminder) remindOpen.value = true
    else if (id === AboutTaChipId.place) await openPlace()
    else if (id === AboutTaChipId.remark) remarkOpen.value = true
  }

  function confirmReminders(answer: { list: ReminderEntry[] }): void {
    remindOpen.value = false
    reminders.value = answer.list.map((entry) => ({ ...entry }))
    write('notify', notifyOf(answer.list))
    restoreOptionRows()
  }

  function confirmRemark(answer: RemarkAnswer): void {
    remarkOpen.value = false
    write('picture', answer.picture)
    write('bvideo', answer.bvideo)
    write('remark', answer.remark)
    restoreOptionRows()
  }

  return {
    chips,
    reminders,
    reminderText: reminderShown,
    remindOpen,
    remarkOpen,
    restoreOptionRows,
    clearOptionRow,
    openOption,
    openPlace,
    confirmReminders,
    confirmRemark,
  }
}
