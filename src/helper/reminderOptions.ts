// The reminder choices every editor offers, and the rules of ticking them: an event keeps
// at most three reminders, and the form lists them in the table's order, not the order
// they were ticked in.

import { MAX_REMINDERS, reminderOffsetNames, type ReminderOffset } from '@/helper/eventCodes'

export interface ReminderOption {
  name: string
  notify: ReminderOffset
}

/** An entry of a caller's working list. */
export interface ReminderChoice extends ReminderOption {
  check: boolean
}

export const reminderOptions: readonly ReminderOption[] = reminderOffsetNames.map(({ offset, name }) => ({ name, notify: offset }))

/** A fresh working list; the offsets in `notify` (comma-joined) come ticked. */
export function reminderChoices(notify = ''): ReminderChoice[] {
  const ticked = new Set(
    notify
      .split(',')
      .filter((part) => part !== '')
      .map(Number),
  )
  return reminderOptions.map((option) => ({ ...option, check: ticked.has(option.notify) }))
}

/** The `notify` of a working list: the ticked offsets in list order, joined with ",". */
export function notifyOf(list: readonly ReminderChoice[]): string {
  return list
    .filter((entry) => entry.check)
    .map((entry) => entry.notify)
    .join(',')
}

/**
 * The list after a tap on entry `index`. A fourth tick is refused: the list comes back
 * unchanged with `refused` set.
 */
export function toggleReminder(list: readonly ReminderChoice[], index: number): { list: ReminderChoice[]; refused: boolean } {
  const entry = list[index]
  if (!entry) return { list: [...list], refused: false }
  const ticked = list.filter((item) => item.check).length
  if (!entry.check && ticked >= MAX_REMINDERS) return { list: [...list], refused: true }
  return { list: list.map((item, i) => (i === index ? { ...item, check: !item.check } : item)), refused: false }
}
