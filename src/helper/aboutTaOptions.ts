// The option rows of the date-with-Ta plan: reminders, place and remark as chips, a filled
// row for each part the plan holds. The same family as the event's option rows, working on
// `aboutTaObject` through `setAboutTaByKey`. Choosing reminders for the plan never touches
// its `needNotify`.

import { computed, shallowRef } from 'vue'
import type { AboutTaRecord } from '@/types/event'
import { aboutTaChip, AboutTaChipId, chipsForPlan, clearedPlanFields } from './aboutTa'
import { choosePlace, type PlaceDialogs } from './choosePlace'
import { reminderText, tickReminders, withChip, withoutChip, useReminderRemark, type OptionChip } from './optionRows'

export type PlanWriter = <K extends keyof AboutTaRecord>(key: K, value: AboutTaRecord[K]) => void

/** The plan's place: its name goes to `classAddress` too, which the details page reads. */
export function writePlanPlace(write: PlanWriter, latitude: string, longitude: string, address: string): void {
  write('latitude', latitude)
  write('longitude', longitude)
  write('address', address)
  write('classAddress', address)
}

export function useAboutTaOptions(plan: () => Partial<AboutTaRecord>, write: PlanWriter, dialogs?: PlaceDialogs) {
  const chips = shallowRef<OptionChip[]>([])
  const { reminders, remindOpen, remarkOpen, confirmReminders, confirmRemark } = useReminderRemark(write, () => restoreOptionRows())
  const reminderShown = computed(() => reminderText(reminders.value))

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
      dialogs,
    )
  }

  async function openOption(id: AboutTaChipId): Promise<void> {
    if (id === AboutTaChipId.reminder) remindOpen.value = true
    else if (id === AboutTaChipId.place) await openPlace()
    else if (id === AboutTaChipId.remark) remarkOpen.value = true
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
