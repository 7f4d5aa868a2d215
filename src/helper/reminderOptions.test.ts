/*
 * Checks the reminder table, the three-tick limit and the comma-joined form value. Taps are
 * simulated by passing the list one toggle returns into the next, so each case reads as a sequence
 * of offsets tapped from an unticked list.
 */
import { describe, expect, it } from 'vitest'
import { notifyOf, reminderChoices, reminderOptions, toggleReminder, type ReminderChoice } from './reminderOptions'

const ticked = (list: ReminderChoice[]) => list.filter((entry) => entry.check).map((entry) => entry.notify)

/** Taps the entries of these offsets one after another, from an empty list. */
function tapInTurn(offsets: number[]) {
  let list = reminderChoices()
  const refused: number[] = []
  // An offset outside the table gives index -1, which `toggleReminder` returns unticked and not
  // refused, so a mistyped case offset passes silently here.
  for (const offset of offsets) {
    const result = toggleReminder(
      list,
      list.findIndex((entry) => entry.notify === offset),
    )
    if (result.refused) refused.push(offset)
    list = result.list
  }
  return { list, refused }
}

describe('reminder choices', () => {
  it('has the ten offsets in their order, 5 being on time', () => {
    expect(reminderOptions.map((option) => option.notify)).toEqual([5, 15, 30, 60, 120, 1440, 2880, 4320, 7200, 10080])
    expect(reminderOptions[0].name).toBe('当天准时')
    expect(reminderOptions[5].name).toBe('提前一天')
  })

  // In the third case the second 15 unticks it, leaving 5 and 30, so 60 fits as the third tick.
  it.each([
    ['three ticks', [5, 15, 30], [5, 15, 30], []],
    ['a fourth is refused', [5, 15, 30, 60], [5, 15, 30], [60]],
    ['unticking one frees a place', [5, 15, 30, 15, 60], [5, 30, 60], []],
    ['a ticked one can be unticked at three', [5, 15, 30, 30], [5, 15], []],
    ['tapping order does not count', [1440, 5], [5, 1440], []],
  ])('%s', (_, taps, expected, refused) => {
    const result = tapInTurn(taps)
    expect(ticked(result.list)).toEqual(expected)
    expect(result.refused).toEqual(refused)
  })

  it('a refused tap leaves the list as it was', () => {
    const { list } = tapInTurn([5, 15, 30])
    // Index 9 is 10080, still unticked while three others are ticked.
    const result = toggleReminder(list, 9)
    expect(result.list).toEqual(list)
  })

  // Unknown offsets such as 99 match no table entry and drop out.
  it.each([
    ['', ''],
    ['1440,5', '5,1440'],
    ['15,60,10080', '15,60,10080'],
    ['99', ''],
  ])('a form notify of "%s" comes back as "%s"', (notify, expected) => {
    expect(notifyOf(reminderChoices(notify))).toBe(expected)
  })
})
