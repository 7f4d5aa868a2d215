/*
 * Checks the optional rows of an event form: which chips are still offered, the reminder list, and
 * what the popups write back. A chip is offered while its fields are empty, and goes away once
 * they are filled. Answers and clearings reach the form through a write callback, after which the
 * chips are worked out again. The place choice is replaced by a mock, so a case can decide what it
 * answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { OptionFields } from './optionRows'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created in a
 * hoisted block too; a plain const would not exist yet.
 */
const place = vi.hoisted(() => ({ choosePlace: vi.fn() }))
vi.mock('./choosePlace', () => place)

/**
 * Loaded dynamically once the mock is in place, so that openOption reaches the mocked choosePlace.
 * The type import above is erased and does not load the module.
 */
const { chipsForForm, notifyOf, optionChips, reminderText, tickReminders, untickedReminders, useOptionRows, useReminderRemark, withChip } =
  await import('./optionRows')

/**
 * The base form is empty throughout, and the patch is spread last, so a case names only the fields
 * it fills.
 */
function fields(patch: Partial<OptionFields> = {}): OptionFields {
  return { notify: '', latitude: '', longitude: '', address: '', remark: '', picture: '', bvideo: '', motionEncourageWords: '', ...patch }
}

const names = (chips: ReadonlyArray<{ name: string }>) => chips.map((chip) => chip.name)

describe('chipsForForm', () => {
  it.each<[string, Partial<OptionFields>, string[]]>([
    ['a new event shows every chip', {}, ['提醒', '地点', '备注', '鼓励语']],
    ['reminders held', { notify: '5,60' }, ['地点', '备注', '鼓励语']],
    ['a place judged by its latitude alone', { latitude: '31.2' }, ['提醒', '备注', '鼓励语']],
    ['an address without latitude is no place', { address: '外滩', longitude: '121.4' }, ['提醒', '地点', '备注', '鼓励语']],
    ['only a video counts as a remark', { bvideo: 'https://cdn.example/v.mp4' }, ['提醒', '地点', '鼓励语']],
    ['only pictures count as a remark', { picture: 'https://cdn.example/a.jpg' }, ['提醒', '地点', '鼓励语']],
    ['a phrase held', { motionEncourageWords: '加油' }, ['提醒', '地点', '备注']],
    ['everything held', { notify: '5', latitude: '1', remark: 'x', motionEncourageWords: 'y' }, []],
  ])('%s', (_case, patch, shown) => {
    // For the place only latitude counts: an address and a longitude without it leave 地点 on offer.
    // For the remark any one of text, pictures or video is enough to take 备注 away.
    expect(names(chipsForForm(fields(patch)))).toEqual(shown)
  })

  it('a template whose save drops the phrase is not offered 鼓励语, even after the chips were shown', () => {
    const all = chipsForForm(fields())
    // The list passed in already holds all four chips, yet the false after it must still take 鼓励语
    // out.
    expect(names(chipsForForm(fields(), all, false))).toEqual(['提醒', '地点', '备注'])
  })

  it('adding a shown chip keeps it once, in id order', () => {
    const [reminder, placeChip, remark] = optionChips
    // 地点 is handed over last but has to land between the other two, as the chips are kept by id,
    // not by order of arrival.
    expect(names(withChip([reminder, remark], placeChip))).toEqual(['提醒', '地点', '备注'])
    expect(names(withChip([reminder, placeChip], placeChip))).toEqual(['提醒', '地点'])
  })
})

describe('reminder working list', () => {
  it.each([
    ['5,60', '5,60', '当天准时、提前一个小时'],
    ['60,5', '5,60', '当天准时、提前一个小时'],
    ['45', '', ''],
    ['', '', ''],
    ['1440,45,10080', '1440,10080', '提前一天、提前七天'],
  ])('notify %j ticks %j, text %j', (notify, ticked, text) => {
    const list = tickReminders(untickedReminders(), notify)
    // The text is rebuilt from the list, so 60,5 comes back as 5,60. 45 matches no entry and is
    // dropped, which leaves an empty text when it stood alone.
    expect(notifyOf(list)).toBe(ticked)
    expect(reminderText(list)).toBe(text)
  })

  it('holds the ten choices in table order', () => {
    // This order also decides the order in which ticked reminders are written and named.
    expect(untickedReminders().map((entry) => entry.notify)).toEqual([5, 15, 30, 60, 120, 1440, 2880, 4320, 7200, 10080])
  })
})

describe('useReminderRemark', () => {
  it('each answer closes its popup and writes its fields before the rows are rebuilt', () => {
    // Both callbacks log into one array, so the order between field writes and rebuilds can be
    // checked, not just that they happened.
    const steps: string[] = []
    const popups = useReminderRemark(
      (key, value) => steps.push(`${key}=${value}`),
      () => steps.push('rebuild'),
    )
    // Opened by hand first; otherwise the closed state checked after the answer would prove
    // nothing.
    popups.remindOpen.value = true
    popups.confirmReminders({ list: tickReminders(untickedReminders(), '60,5') })
    expect(popups.remindOpen.value).toBe(false)
    expect(notifyOf(popups.reminders.value)).toBe('5,60')
    popups.remarkOpen.value = true
    popups.confirmRemark({ picture: 'https://img.example/a.png', bvideo: '', remark: '带花' })
    expect(popups.remarkOpen.value).toBe(false)
    // The rebuild comes once per answer and after its last field, so it never works from a
    // half-written remark. The empty bvideo is written too, which is how an old value gets
    // cleared.
    expect(steps).toEqual(['notify=5,60', 'rebuild', 'picture=https://img.example/a.png', 'bvideo=', 'remark=带花', 'rebuild'])
  })

  it('keeps its own copy of the answered reminders', () => {
    const popups = useReminderRemark(
      () => undefined,
      () => undefined,
    )
    const list = tickReminders(untickedReminders(), '5')
    popups.confirmReminders({ list })
    // The caller's entry is changed after the answer was taken. If the list were kept by
    // reference, the tick would vanish and notifyOf would give an empty text.
    list[0]!.check = false
    expect(notifyOf(popups.reminders.value)).toBe('5')
  })
})

describe('useOptionRows', () => {
  let form: OptionFields & { needNotify: number }
  // Stands in for the form's own setter and keeps needNotify in step with notify: 1 when it is
  // empty, 2 when it holds something. It reads the form variable when called, so it writes to the
  // form of the running case.
  const write = vi.fn((key: keyof OptionFields, value: string) => {
    form[key] = value
    if (key === 'notify') form.needNotify = value === '' ? 1 : 2
  })

  function rows(patch: Partial<OptionFields> = {}) {
    // The starting needNotify follows the same rule as write, so a loaded event and an edited one
    // agree.
    form = reactive({ ...fields(patch), needNotify: patch.notify ? 2 : 1 })
    // The form is passed as a getter, and restoreOptionRows then brings ticks and chips in line
    // with the fields it already holds.
    const state = useOptionRows(() => form, write)
    state.restoreOptionRows()
    return state
  }

  // Forgets recorded calls and the place answer one case sets up. write must keep the function
  // given to vi.fn, because the cases read the form it fills.
  beforeEach(() => vi.resetAllMocks())

  it('a loaded event ticks its reminders and hides their chip', () => {
    const state = rows({ notify: '5,60' })
    expect(state.reminderText.value).toBe('当天准时、提前一个小时')
    expect(state.reminders.value.filter((entry) => entry.check).map((entry) => entry.notify)).toEqual([5, 60])
    expect(names(state.chips.value)).not.toContain('提醒')
  })

  it.each<[number, Partial<OptionFields>, Array<keyof OptionFields>]>([
    [1, { notify: '5' }, ['notify']],
    [2, { latitude: '31.2', longitude: '121.4', address: '外滩' }, ['latitude', 'longitude', 'address']],
    [3, { remark: 'x', picture: 'https://a/1.jpg', bvideo: 'https://a/v.mp4' }, ['remark', 'picture', 'bvideo']],
    [4, { motionEncourageWords: '加油' }, ['motionEncourageWords']],
  ])('clearing row %i empties its fields and brings its chip back in place', (id, patch, keys) => {
    // All four rows are filled at the start, so no chip is left, and the only one present
    // afterwards must belong to the cleared row.
    const state = rows({
      notify: '5',
      latitude: '31.2',
      longitude: '121.4',
      address: '外滩',
      remark: 'x',
      motionEncourageWords: '加油',
      ...patch,
    })
    expect(state.chips.value).toEqual([])
    state.clearOptionRow(id as 1 | 2 | 3 | 4)
    // The full call list is compared, so a write to a field of another row, or a different order,
    // fails the case.
    expect(write.mock.calls).toEqual(keys.map((key) => [key, '']))
    expect(state.chips.value.map((chip) => chip.id)).toEqual([id])
  })

  it('a cleared reminder row unticks every entry and switches the reminder off', () => {
    const state = rows({ notify: '5,60' })
    state.clearOptionRow(1)
    // Emptying notify alone is not enough: ticks left behind would come back the next time the
    // popup is answered.
    expect(state.reminders.value.some((entry) => entry.check)).toBe(false)
    // This follows from notify being written as an empty text; the row does not set needNotify
    // itself through the callback.
    expect(form.needNotify).toBe(1)
    expect(state.reminderText.value).toBe('')
  })

  it('the place chip comes back second among the others', () => {
    const state = rows({ latitude: '31.2', longitude: '121.4', address: '外滩' })
    state.clearOptionRow(2)
    // The returning chip goes back to its place by id and is not appended at the end.
    expect(names(state.chips.value)).toEqual(['提醒', '地点', '备注', '鼓励语'])
  })

  it('chips open their popups; the place chip runs the place choice', async () => {
    const state = rows()
    await state.openOption(1)
    await state.openOption(3)
    await state.openOption(4)
    expect([state.remindOpen.value, state.remarkOpen.value, state.encourageOpen.value]).toEqual([true, true, true])
    // Checked before the place chip is opened, so a call made by one of the other three cannot
    // hide behind the expected one.
    expect(place.choosePlace).not.toHaveBeenCalled()
    await state.openOption(2)
    expect(place.choosePlace).toHaveBeenCalledTimes(1)
  })

  it('a chosen place is written in order and takes the place chip away', async () => {
    // The mock plays a finished choice: it hands over latitude, longitude and address, then calls
    // done, which is when the chips are worked out again.
    place.choosePlace.mockImplementation(async (writePlace: (a: string, b: string, c: string) => void, done: () => void) => {
      writePlace('31.23', '121.47', '中山东一路')
      done()
    })
    const state = rows()
    await state.openOption(2)
    expect(write.mock.calls).toEqual([
      ['latitude', '31.23'],
      ['longitude', '121.47'],
      ['address', '中山东一路'],
    ])
    // 地点 goes away because latitude is now filled.
    expect(names(state.chips.value)).toEqual(['提醒', '备注', '鼓励语'])
  })

  it('a reminder answer sets notify in list order and closes the popup', () => {
    const state = rows()
    state.remindOpen.value = true
    // The entries stay in list order whatever order the condition names them in, so the result is
    // 5,1440 and not 1440,5.
    const list = untickedReminders().map((entry) => ({ ...entry, check: entry.notify === 1440 || entry.notify === 5 }))
    state.confirmReminders({ list })
    expect(form.notify).toBe('5,1440')
    expect(form.needNotify).toBe(2)
    expect(state.remindOpen.value).toBe(false)
    expect(names(state.chips.value)).toEqual(['地点', '备注', '鼓励语'])
  })

  it('a remark answer writes picture, video and text in that order', () => {
    const state = rows()
    state.confirmRemark({ picture: '', bvideo: 'https://a/v.mp4', remark: '' })
    // The two empty fields are written as well, and the video alone is enough to take 备注 away.
    expect(write.mock.calls.map(([key]) => key)).toEqual(['picture', 'bvideo', 'remark'])
    expect(names(state.chips.value)).toEqual(['提醒', '地点', '鼓励语'])
  })

  it.each([
    ['加油', ['提醒', '地点', '备注']],
    ['', ['提醒', '地点', '备注', '鼓励语']],
  ])('an encouragement answer %j leaves chips %j', (phrase, shown) => {
    const state = rows()
    state.encourageOpen.value = true
    // An empty phrase is a valid answer: it is written and closes the popup, but the field stays
    // empty, so 鼓励语 is still offered.
    state.confirmEncourage(phrase)
    expect(form.motionEncourageWords).toBe(phrase)
    expect(state.encourageOpen.value).toBe(false)
    expect(names(state.chips.value)).toEqual(shown)
  })
})
