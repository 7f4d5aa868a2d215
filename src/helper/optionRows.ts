// The optional parts of an event (reminders, place, remark, encouragement) offered as chips.
// A chip stands for a part the event does not hold yet; once it holds one, a filled row
// takes the chip's place, and clearing the row brings the chip back. The chips and the
// reminder ticks are derived from the form: they are rebuilt at mount and after each popup
// answer, and otherwise adjusted only by a cleared row and a chosen place.

import { computed, ref, shallowRef } from 'vue'
import { notifyOf, reminderChoices, type ReminderChoice } from './reminderOptions'
import { choosePlace, type PlaceDialogs } from './choosePlace'

export { notifyOf } from './reminderOptions'

export interface OptionChip {
  id: number
  name: string
  /** The app's icon class; drawn with a UI-kit glyph. */
  icon: string
}

export const OptionChipId = { reminder: 1, place: 2, remark: 3, encourage: 4 } as const
export type OptionChipId = (typeof OptionChipId)[keyof typeof OptionChipId]

export const optionChips: readonly OptionChip[] = [
  { id: 1, name: '提醒', icon: 'icon-icon_tixing' },
  { id: 2, name: '地点', icon: 'icon-icon_didian' },
  { id: 3, name: '备注', icon: 'icon-icon_renwu' },
  { id: 4, name: '鼓励语', icon: 'icon-guliyu' },
]

/** One entry of a reminder working list. */
export type ReminderEntry = ReminderChoice

/** The form fields the option rows read and write. */
export interface OptionFields {
  notify: string
  latitude: string
  longitude: string
  address: string
  remark: string
  picture: string
  bvideo: string
  motionEncourageWords: string
}

export type OptionFieldWriter = (key: keyof OptionFields, value: string) => void

/** What the remark popup hands back. */
export interface RemarkAnswer {
  picture: string
  bvideo: string
  remark: string
}

function filled(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}

/** The chips with `chip` added, in ascending id order; a chip already shown stays once. */
export function withChip(chips: readonly OptionChip[], chip: OptionChip): OptionChip[] {
  if (chips.some((shown) => shown.id === chip.id)) return [...chips]
  return [...chips, chip].sort((a, b) => a.id - b.id)
}

export function withoutChip(chips: readonly OptionChip[], id: number): OptionChip[] {
  return chips.filter((chip) => chip.id !== id)
}

/** Whether each part of a form is held, by the id of the chip that offers the part. */
export type HeldParts = ReadonlyArray<readonly [id: number, held: boolean]>

/**
 * The one rule of every option block: starting from the chips shown, a held part's chip
 * gives way to its row and a part not held gets its chip back from the block's `table`,
 * in ascending id order.
 */
export function chipsForHeld(held: HeldParts, table: readonly OptionChip[], chips: readonly OptionChip[] = []): OptionChip[] {
  return held.reduce<OptionChip[]>(
    (shown, [id, isHeld]) => {
      if (isHeld) return withoutChip(shown, id)
      const chip = table.find((entry) => entry.id === id)
      return chip ? withChip(shown, chip) : shown
    },
    [...chips],
  )
}

/** A fresh working list of every reminder choice, none ticked. */
export function untickedReminders(): ReminderEntry[] {
  return reminderChoices()
}

/** The list ticked exactly where `notify` (a comma list of offsets) names an entry. */
export function tickReminders(list: readonly ReminderEntry[], notify: string): ReminderEntry[] {
  const parts = new Set(
    String(notify ?? '')
      .split(',')
      .map((part) => part.trim()),
  )
  return list.map((entry) => ({ ...entry, check: parts.has(String(entry.notify)) }))
}

export function reminderText(list: readonly ReminderEntry[]): string {
  return list
    .filter((entry) => entry.check)
    .map((entry) => entry.name)
    .join('、')
}

/**
 * The chips a form leaves shown, starting from `chips`. A place counts as held by its
 * latitude alone here, although its row needs all three values.
 */
export function chipsForForm(fields: OptionFields, chips: readonly OptionChip[] = [], offersEncouragement = true): OptionChip[] {
  const held: Array<[OptionChipId, boolean]> = [
    [OptionChipId.reminder, filled(fields.notify)],
    [OptionChipId.encourage, filled(fields.motionEncourageWords)],
    [OptionChipId.place, filled(fields.latitude)],
    [OptionChipId.remark, filled(fields.remark) || filled(fields.picture) || filled(fields.bvideo)],
  ]
  const shown = chipsForHeld(held, optionChips, chips)
  // A phrase the save would drop is not offered.
  return offersEncouragement ? shown : withoutChip(shown, OptionChipId.encourage)
}

function chipById(id: number): OptionChip {
  const chip = optionChips.find((entry) => entry.id === id)
  if (!chip) throw new Error(`no option chip ${id}`)
  return chip
}

/** The fields a cleared row empties, in the order they are written. */
export const clearedFields: Readonly<Record<OptionChipId, ReadonlyArray<keyof OptionFields>>> = {
  1: ['notify'],
  2: ['latitude', 'longitude', 'address'],
  3: ['remark', 'picture', 'bvideo'],
  4: ['motionEncourageWords'],
}

export function placeRowShown(fields: OptionFields): boolean {
  return filled(fields.latitude) && filled(fields.longitude) && filled(fields.address)
}

export function remarkRowShown(fields: OptionFields): boolean {
  return filled(fields.remark) || filled(fields.picture) || filled(fields.bvideo)
}

/** The picture URLs of a comma-joined `picture`. */
export function pictureList(picture: string): string[] {
  return String(picture ?? '')
    .split(',')
    .filter((url) => url !== '')
}

/** The fields the reminder and remark popups write. */
export type ReminderRemarkKey = 'notify' | 'picture' | 'bvideo' | 'remark'

/**
 * The reminder and remark popups every option block opens: whether each is open, the
 * reminders the reminder popup shows, and their answers, written through `write` (closing the
 * popup) before `rebuild` redraws the rows.
 */
export function useReminderRemark(write: (key: ReminderRemarkKey, value: string) => void, rebuild: () => void) {
  const reminders = shallowRef<ReminderEntry[]>(untickedReminders())
  const remindOpen = ref(false)
  const remarkOpen = ref(false)

  function confirmReminders(answer: { list: ReminderEntry[] }): void {
    remindOpen.value = false
    reminders.value = answer.list.map((entry) => ({ ...entry }))
    write('notify', notifyOf(answer.list))
    rebuild()
  }

  function confirmRemark(answer: RemarkAnswer): void {
    remarkOpen.value = false
    write('picture', answer.picture)
    write('bvideo', answer.bvideo)
    write('remark', answer.remark)
    rebuild()
  }

  return { reminders, remindOpen, remarkOpen, confirmReminders, confirmRemark }
}

/**
 * The option rows' state and actions over one form. `form` reads the current fields;
 * `write` stores one field (the editor store's per-key setter, whose side rules keep
 * `needNotify` in step with `notify`).
 */
export function useOptionRows(
  form: () => OptionFields,
  write: OptionFieldWriter,
  offersEncouragement: () => boolean = () => true,
  dialogs?: PlaceDialogs,
) {
  const chips = shallowRef<OptionChip[]>([])
  const { reminders, remindOpen, remarkOpen, confirmReminders, confirmRemark } = useReminderRemark(write, () => restoreOptionRows())
  const reminderShown = computed(() => reminderText(reminders.value))
  const encourageOpen = ref(false)

  function restoreOptionRows(): void {
    reminders.value = tickReminders(reminders.value, form().notify)
    chips.value = chipsForForm(form(), chips.value, offersEncouragement())
  }

  function clearOptionRow(id: OptionChipId): void {
    if (id === OptionChipId.reminder) reminders.value = tickReminders(reminders.value, '')
    for (const key of clearedFields[id]) write(key, '')
    if (id !== OptionChipId.encourage || offersEncouragement()) chips.value = withChip(chips.value, chipById(id))
  }

  function writePlace(latitude: string, longitude: string, address: string): void {
    write('latitude', latitude)
    write('longitude', longitude)
    write('address', address)
  }

  function openPlace(): Promise<void> {
    return choosePlace(
      writePlace,
      () => {
        chips.value = withoutChip(chips.value, OptionChipId.place)
      },
      dialogs,
    )
  }

  async function openOption(id: OptionChipId): Promise<void> {
    if (id === OptionChipId.reminder) remindOpen.value = true
    else if (id === OptionChipId.place) await openPlace()
    else if (id === OptionChipId.remark) remarkOpen.value = true
    else if (id === OptionChipId.encourage) encourageOpen.value = true
  }

  function confirmEncourage(phrase: string): void {
    encourageOpen.value = false
    write('motionEncourageWords', phrase)
    restoreOptionRows()
  }

  return {
    chips,
    reminders,
    reminderText: reminderShown,
    remindOpen,
    remarkOpen,
    encourageOpen,
    restoreOptionRows,
    clearOptionRow,
    openOption,
    openPlace,
    confirmReminders,
    confirmRemark,
    confirmEncourage,
  }
}
