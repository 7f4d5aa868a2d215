/*
 * Tests how a birthday form's optional parts turn into chips and rows, first through the pure
 * functions on plain field objects, then through the composable over a form that the tests can
 * change. In the second part `write` and `resetPlan` stand in for the editor's setters and change
 * the shared `form`, so a test can check the stored fields and the chips derived from them side by
 * side. The chip list starts empty, so tests that read it call `restoreOptionRows` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must exist by then;
 * `vi.hoisted` lifts it as well.
 */
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/platform', () => platform)

import { reminderChoices } from '@/helper/reminderOptions'
import {
  ABOUT_TA_PAGE,
  ageHeld,
  ageText,
  birthdayChipsForForm,
  planReminderText,
  useBirthdayOptionRows,
  type BirthdayOptionFields,
} from './birthdayOptions'

/**
 * Builds a new object on each call, so a test can write to its form without touching another's.
 * `birthType` is filled even in the fresh form, because the kind alone does not count as holding
 * an age.
 */
function fields(overrides: Partial<BirthdayOptionFields> = {}): BirthdayOptionFields {
  return {
    notify: '',
    aboutTa: '',
    birthRelation: '',
    birthAge: '',
    birthType: '周岁',
    remark: '',
    picture: '',
    bvideo: '',
    aboutTaObject: null,
    ...overrides,
  }
}

/**
 * Keeps the order, so comparing names also checks the chips' sequence.
 */
const names = (chips: Array<{ name: string }>) => chips.map((chip) => chip.name)

describe('chips a birthday leaves offered', () => {
  // Each row fills one part and expects only its chip to go. One of remark, picture or video is
  // enough to hold the remark part, and an age counts only when it is not 0 as a number.
  it.each([
    ['a fresh birthday', {}, ['提醒', '约ta', '关系', '备注', '年龄']],
    ['reminders', { notify: '5,1440' }, ['约ta', '关系', '备注', '年龄']],
    ['a plan', { aboutTa: '{"title":"吃饭"}' }, ['提醒', '关系', '备注', '年龄']],
    ['a relationship', { birthRelation: '母亲' }, ['提醒', '约ta', '备注', '年龄']],
    ['a video alone', { bvideo: 'https://cdn.example/v.mp4' }, ['提醒', '约ta', '关系', '年龄']],
    ['an age', { birthAge: '30' }, ['提醒', '约ta', '关系', '备注']],
    ['an age of 0', { birthAge: 0 }, ['提醒', '约ta', '关系', '备注', '年龄']],
    ['an age of "0"', { birthAge: '0' }, ['提醒', '约ta', '关系', '备注', '年龄']],
  ])('%s', (_case, overrides, shown) => {
    expect(names(birthdayChipsForForm(fields(overrides)))).toEqual(shown)
  })

  it('a chip given back joins in id order', () => {
    // With reminders and age filled, the held list is 约ta, 关系, 备注. The second call empties only
    // `notify`, so 提醒 returns in front of them rather than at the end.
    const held = birthdayChipsForForm(fields({ notify: '5', birthAge: '30' }))
    expect(names(birthdayChipsForForm(fields({ birthAge: '30' }), held))).toEqual(['提醒', '约ta', '关系', '备注'])
  })
})

it.each([
  ['', false],
  [null, false],
  [0, false],
  ['0', false],
  ['30', true],
  [1, true],
])('age %j is held: %s', (age, held) => {
  expect(ageHeld(age)).toBe(held)
})

it('the age row reads the age and its kind together', () => {
  expect(ageText({ birthAge: '30', birthType: '虚岁' })).toBe('30虚岁')
})

// The stored order is reversed here on purpose: the text follows the reminder list, so "1440,5"
// reads the same as "5,1440".
it.each([
  [{ notify: '1440,5' }, '当天准时、提前一天'],
  [{ notify: '' }, ''],
  [null, ''],
])('a plan with %j reminds %j', (plan, text) => {
  expect(planReminderText(plan)).toBe(text)
})

describe('useBirthdayOptionRows', () => {
  // A plain object, not a reactive one. The chips still follow it because the confirm and clear
  // actions recompute them, and the getter in `rows` picks up a form that a test has reassigned.
  let form: BirthdayOptionFields
  const write = vi.fn((key: keyof BirthdayOptionFields, value: string) => {
    ;(form as unknown as Record<string, unknown>)[key] = value
  })
  // The plan object stays non-null with a blank title; the empty `aboutTa` string is what frees
  // chip 2.
  const resetPlan = vi.fn(() => {
    form.aboutTa = ''
    form.aboutTaObject = { title: '' }
  })
  const rows = () => useBirthdayOptionRows(() => form, write, resetPlan)

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations of `write` and `resetPlan`, which
    // later tests depend on.
    vi.clearAllMocks()
    form = fields()
  })

  it('the event’s own reminders stay ticked while the plan names its own', () => {
    // `aboutTa` counts as held because the string is not empty, even though it is only "{}". The
    // two `notify` values differ so that a mix-up between event and plan would show.
    form = fields({ notify: '60', aboutTa: '{}', aboutTaObject: { title: '吃饭', notify: '5,1440' } })
    const options = rows()
    options.restoreOptionRows()
    expect(options.reminders.value.filter((entry) => entry.check).map((entry) => entry.notify)).toEqual([60])
    expect(options.reminderText.value).toBe('提前一个小时')
    expect(options.planReminderText.value).toBe('当天准时、提前一天')
    expect(names(options.chips.value)).toEqual(['关系', '备注', '年龄'])
  })

  it('two reminders chosen leave chip 1; the close mark unticks them and brings it back at the front', () => {
    const options = rows()
    options.restoreOptionRows()
    options.confirmReminders({ list: reminderChoices('5,1440') })
    expect(form.notify).toBe('5,1440')
    expect(options.reminderText.value).toBe('当天准时、提前一天')
    expect(names(options.chips.value)).toEqual(['约ta', '关系', '备注', '年龄'])
    // Clearing has to undo both the form field and the ticks, since the ticks are kept in their
    // own list.
    options.clearOptionRow(1)
    expect(form.notify).toBe('')
    expect(options.reminders.value.some((entry) => entry.check)).toBe(false)
    expect(names(options.chips.value)[0]).toBe('提醒')
  })

  // Both answers are stored as typed, but "0" leaves the age chip offered.
  it.each([
    [{ name: '虚岁', value: '30' }, '30', ['提醒', '约ta', '关系', '备注']],
    [{ name: '周岁', value: '0' }, '0', ['提醒', '约ta', '关系', '备注', '年龄']],
  ])('the age answer %j stores its age and kind', (answer, age, chips) => {
    const options = rows()
    options.restoreOptionRows()
    options.ageOpen.value = true
    options.confirmAge(answer)
    expect([form.birthAge, form.birthType, options.ageOpen.value]).toEqual([age, answer.name, false])
    expect(names(options.chips.value)).toEqual(chips)
  })

  it('clearing the age keeps its kind; clearing the plan runs its reset', () => {
    form = fields({ birthAge: '30', birthType: '虚岁', aboutTa: '{}', aboutTaObject: { title: '吃饭' } })
    const options = rows()
    options.restoreOptionRows()
    // Only `birthAge` is written for chip 5, so the chosen kind survives for the next time an age
    // is entered.
    options.clearOptionRow(5)
    expect([form.birthAge, form.birthType]).toEqual(['', '虚岁'])
    options.clearOptionRow(2)
    expect(resetPlan).toHaveBeenCalledTimes(1)
    expect(form.aboutTa).toBe('')
    expect(names(options.chips.value)).toEqual(['提醒', '约ta', '关系', '备注', '年龄'])
  })

  it('a relationship and a remark reach the form and close their popups', () => {
    const options = rows()
    options.restoreOptionRows()
    options.relationOpen.value = true
    options.confirmRelation('母亲')
    options.remarkOpen.value = true
    options.confirmRemark({ picture: '', bvideo: 'https://cdn.example/v.mp4', remark: '' })
    expect([form.birthRelation, form.bvideo]).toEqual(['母亲', 'https://cdn.example/v.mp4'])
    expect([options.relationOpen.value, options.remarkOpen.value]).toEqual([false, false])
    expect(names(options.chips.value)).toEqual(['提醒', '约ta', '年龄'])
  })

  // `as const` keeps each flag name a literal type, so `options[flag]` is known to be one of the
  // popup refs.
  it.each([
    [1, 'remindOpen'],
    [3, 'relationOpen'],
    [4, 'remarkOpen'],
    [5, 'ageOpen'],
  ] as const)('chip %i opens %s', async (id, flag) => {
    const options = rows()
    await options.openOption(id)
    expect(options[flag].value).toBe(true)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('chip 2 pushes the date-with-Ta page', async () => {
    await rows().openOption(2)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: ABOUT_TA_PAGE })
    // The check above compares the constant with itself, so the literal path is pinned here as
    // well.
    expect(ABOUT_TA_PAGE).toBe('/subPackageA/event/aboutTa')
  })
})
