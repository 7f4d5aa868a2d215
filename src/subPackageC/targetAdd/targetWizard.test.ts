/*
 * Checks the wizard's figures mostly as tables, each row pairing an input with the exact result
 * expected. Text inputs stand beside numbers because field values are text and the helpers convert
 * them. The last group is the only one that writes to storage, so it alone clears it before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  capLeave,
  chosenTemplateId,
  dayRule,
  firstDayChips,
  gaugeMoney,
  needleAngle,
  readPendingTarget,
  setupProblem,
  shownAmount,
  weeklyFigure,
  wheelTime,
  writePendingTarget,
} from './targetWizard'

/**
 * The id is nonzero so that a match can be told from 0, the answer when no template counts.
 */
const template = { id: 12, templateTitle: '学习', templateName: '每天背50个单词' }

describe('the hot template counts while the name is exactly its name', () => {
  // One changed digit or a trailing space loses the id, because the comparison is strict and
  // nothing is trimmed.
  it.each([
    ['每天背50个单词', template, 12],
    ['每天背51个单词', template, 0],
    ['每天背50个单词 ', template, 0],
    ['每天背50个单词', null, 0],
    ['', template, 0],
  ])('%j with %j gives %i', (name, chosen, id) => {
    expect(chosenTemplateId(name, chosen)).toBe(id)
  })
})

describe('day rule', () => {
  // The 30-day row rounds up twice: a quarter is 7.5, so 8 leave days; 30 / 7 rounds to 4 weeks,
  // and 22 / 4 = 5.5 gives 6. The maximum is floored instead, so 21 days allow 16, from 16.8.
  it.each([
    [7, 5, '2', '5'],
    [21, 16, '5', '5'],
    [30, 24, '8', '6'],
    [60, 48, '15', '5'],
    [10, 8, '3', '7'],
    ['90', 72, '23', '5'],
  ])('%j days: most leave %i, leave %s, %s a week', (days, maxLeave, leave, weekly) => {
    expect(dayRule(days)).toEqual({ days: Number(days), maxLeave, leave, weekly })
  })

  // Without the minimum of one week, 3 / 7 would round to 0 weeks and the division would give
  // Infinity, or NaN for 0 days.
  it.each([0, 1, 3, ''])('a custom value of %j being typed gives a figure, not a failure', (days) => {
    const figures = dayRule(days)
    expect(Number.isFinite(Number(figures.weekly))).toBe(true)
  })

  // Empty leave counts as 0: 30 / 4 = 7.5 gives 8. With 16 leave days, 5 / 3 rounds to 2.
  it.each([
    [21, '5', '5'],
    [21, '16', '2'],
    [30, '', '8'],
    [14, '1', '7'],
  ])('weekly figure of %i days with %j leave is %s', (days, leave, weekly) => {
    expect(weeklyFigure(days, leave)).toBe(weekly)
  })
})

describe('leave days', () => {
  // Leave equal to the maximum is not capped, and empty text comes back unchanged instead of
  // turning into "0".
  it.each([
    ['20', 16, '16', true],
    ['16', 16, '16', false],
    ['', 16, '', false],
    ['0', 5, '0', false],
  ])('%j with at most %i leaves %j (capped %s)', (leave, max, result, capped) => {
    expect(capLeave(leave, max)).toEqual({ leave: result, capped })
  })
})

describe('"下一步" on the setup step', () => {
  // 7 days and 1 leave day are the lowest values that pass; an empty field gets the same message
  // as one that is too low.
  it.each([
    [7, '2', null],
    [6, '2', '目标完成天数请按要求填写'],
    [0, '2', '目标完成天数请按要求填写'],
    ['', '2', '目标完成天数请按要求填写'],
    [21, '0', '休假天数请按要求填写'],
    [21, '', '休假天数请按要求填写'],
    [21, '1', null],
  ])('%j days and %j leave: %s', (days, leave, problem) => {
    expect(setupProblem(days, leave)).toBe(problem)
  })
})

describe('first-day chips', () => {
  it('follow the phone date: on a Friday chips 2 to 6 are Sunday to Thursday', () => {
    // Month 0 is January. In a zone behind UTC, a date taken from UTC would already read 2 January
    // at this hour.
    const chips = firstDayChips(new Date(2027, 0, 1, 23, 30))
    expect(chips.map((chip) => chip.label)).toEqual(['今天', '明天', '周日', '周一', '周二', '周三', '周四'])
    expect(chips[0]).toEqual({ label: '今天', dayOfMonth: 1, date: '2027-01-01' })
    expect(chips[6]).toEqual({ label: '周四', dayOfMonth: 7, date: '2027-01-07' })
  })

  it('cross a month and a year end', () => {
    // 2028 is a leap year, so 29 February must appear before the Date constructor rolls day 30
    // over to 1 March.
    const chips = firstDayChips(new Date(2028, 1, 27))
    expect(chips.map((chip) => chip.date)).toEqual([
      '2028-02-27',
      '2028-02-28',
      '2028-02-29',
      '2028-03-01',
      '2028-03-02',
      '2028-03-03',
      '2028-03-04',
    ])
    expect(firstDayChips(new Date(2027, 11, 31))[1].date).toBe('2028-01-01')
  })
})

it.each([
  [10, 0, '10:00'],
  [0, 5, '00:05'],
  [23, 59, '23:59'],
])('wheels %i and %i read %s', (hour, minute, time) => {
  expect(wheelTime(hour, minute)).toBe(time)
})

describe('challenge money', () => {
  // "." is what a half-typed decimal can look like; it converts to NaN and is hidden like an empty
  // amount.
  it.each([
    ['0', ''],
    ['', ''],
    ['29', '29.00'],
    ['10.5', '10.50'],
    ['0.005', '0.01'],
    ['.', ''],
  ])('amount %j shows %j in the bottom bar', (amount, shown) => {
    expect(shownAmount(amount)).toBe(shown)
  })

  // Only whole percents count: "12.9%" is read as 12, and 12 × 1.8 = 21.6.
  it.each([
    ['0%', 0],
    ['35%', 63],
    ['100%', 180],
    ['12.9%', 21.6],
    ['%', 0],
  ])('gauge %s turns the needle %f degrees', (text, angle) => {
    expect(needleAngle(text)).toBeCloseTo(angle)
  })

  it.each([
    ['', 0],
    ['29', '29'],
  ])('the gauge is asked for %j as %j', (amount, money) => {
    // toBe is strict about type, so an empty amount must give the number 0, not the text "0".
    expect(gaugeMoney(amount)).toBe(money)
  })
})

describe('pending target', () => {
  beforeEach(() => localStorage.clear())

  it('is one record under "target", replaced whole', () => {
    expect(readPendingTarget()).toBeNull()
    writePendingTarget({ targetName: '早起', templateId: 3, targetDay: 21 })
    // This record has no targetDay, so a merge with the earlier one would leave 21 behind and fail
    // the comparison.
    writePendingTarget({ targetName: '', templateId: 0 })
    expect(readPendingTarget()).toEqual({ targetName: '', templateId: 0 })
  })
})
