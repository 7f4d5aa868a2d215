/*
 * Pins how a start date and a rule code become the names, codes and panel state of the repeat
 * field, and how its day list is edited and read out. Tables feed literal dates and codes to the
 * helpers and compare the results exactly, so a changed label or code fails here. Rules are
 * checked in both directions: an option type makes a code, and a stored code lights an option or
 * restores chip, panel and weekdays.
 */
import { describe, expect, it } from 'vitest'
import * as LunarLibrary from 'lunar-typescript'
import { createLunarCalendar } from './lunar'
import {
  buildMonthlyRepeatOptions,
  buildYearlyRepeatOptions,
  chipForFrequency,
  customPrefix,
  isMonthOptionActive,
  monthDaysLine,
  monthOptionFrequency,
  restoreRepeat,
  toggleValue,
} from './repeatOptions'

describe('buildMonthlyRepeatOptions', () => {
  // K counts the calendar's Monday-first rows, not how often the weekday has occurred. 6 September
  // is the month's first Monday but lies in the second row, hence 第2个周一; 31 August is a fifth
  // Tuesday in row six. The prefix changes only the weekday option, and an empty one falls back to
  // 每月 just as undefined does.
  it.each([
    // September 2027 begins on a Wednesday.
    ['2027-09-06', undefined, ['每月6日', '每月第2个周一', '自定义日期']],
    ['2027-09-01', undefined, ['每月1日', '每月第1个周三', '自定义日期']],
    ['2027-09-06', '每3月', ['每月6日', '每3月第2个周一', '自定义日期']],
    // August 2027 begins on a Sunday: the 31st is a Tuesday of the sixth row.
    ['2027-08-31', '', ['每月31日', '每月第6个周二', '自定义日期']],
  ])('%s with prefix %s', (date, prefix, names) => {
    expect(buildMonthlyRepeatOptions(date, prefix).map((option) => option.name)).toEqual(names)
  })

  it('carries the rules of its three types', () => {
    expect(buildMonthlyRepeatOptions('2027-09-06').map(({ type, frequencyId }) => [type, frequencyId])).toEqual([
      [1, 9],
      [2, 17],
      [3, 15],
    ])
  })
})

describe('buildYearlyRepeatOptions', () => {
  const lunar = createLunarCalendar(LunarLibrary)

  // The solar name pads month and day to two digits (02月06日), unlike the monthly option's 6日. 6
  // February 2027 is the lunar new year, so both calendars are easy to tell apart.
  it.each([
    ['2027-02-06', '每年', ['每年的02月06日', '每年的正月初一']],
    ['2027-09-06', '每2年', ['每2年的09月06日', '每2年的八月初六']],
  ])('%s with prefix %s', (date, prefix, names) => {
    expect(buildYearlyRepeatOptions(date, prefix, lunar).map((option) => option.name)).toEqual(names)
  })

  // With no converter the lunar option keeps its place and codes, and its name simply stops after
  // 的, so the list has two entries either way.
  it('names the solar date before the converter has arrived', () => {
    expect(buildYearlyRepeatOptions('2027-02-06')).toEqual([
      { name: '每年的02月06日', type: 1, form: 1 },
      { name: '每年的', type: 2, form: 2 },
    ])
  })
})

describe('month options', () => {
  const [byDay, byWeekday, byDays] = buildMonthlyRepeatOptions('2027-09-06')

  // Codes 21, 22 and 18 light the same options as 9, 17 and 15. Codes of other kinds, such as 2
  // for daily, must light none.
  it.each([
    [9, [true, false, false]],
    [17, [false, true, false]],
    [15, [false, false, true]],
    [21, [true, false, false]],
    [22, [false, true, false]],
    [18, [false, false, true]],
    [0, [false, false, false]],
    [2, [false, false, false]],
  ])('rule %i lights %j', (frequencyId, lit) => {
    expect([byDay, byWeekday, byDays].map((option) => isMonthOptionActive(option, frequencyId))).toEqual(lit)
  })

  // The inverse of the table above: type 2 under a custom rule makes 22, and 22 lights the type 2
  // option again.
  it.each([
    [1, false, 9],
    [2, false, 17],
    [3, false, 15],
    [1, true, 21],
    [2, true, 22],
    [3, true, 18],
  ] as const)('type %i (custom %s) makes rule %i', (type, custom, frequencyId) => {
    expect(monthOptionFrequency(type, custom)).toBe(frequencyId)
  })

  // Both the custom chip and a label ending in the asked unit are needed. Otherwise the result is
  // undefined, which lets the option builders use their default prefix.
  it.each([
    ['custom', '每3月', '月', '每3月'],
    ['custom', '每3年', '月', undefined],
    ['custom', '每3年', '年', '每3年'],
    ['monthly', '每3月', '月', undefined],
    [null, '', '年', undefined],
  ] as const)('chip %s with label %s prefixes the %s list with %s', (chip, label, unit, prefix) => {
    expect(customPrefix(chip, label, unit)).toBe(prefix)
  })
})

describe('restoring a loaded rule', () => {
  // The number counts only for custom rules, so plain ones pass 0 and get an empty label. The
  // stored list becomes weekdays only for rules 8 and 19; for 15 and 18 it holds days of the
  // month, so they open the day grid and leave weekdays empty. Rule 11 belongs to no chip.
  it.each([
    [1, 0, '', { chip: 'once', customLabel: '', panel: null, dayGrid: false, weekdays: [] }],
    [2, 0, '', { chip: 'daily', customLabel: '', panel: null, dayGrid: false, weekdays: [] }],
    [8, 0, '1,5', { chip: 'weekly', customLabel: '', panel: 'week', dayGrid: false, weekdays: [1, 5] }],
    [9, 0, '', { chip: 'monthly', customLabel: '', panel: 'month', dayGrid: false, weekdays: [] }],
    [17, 0, '', { chip: 'monthly', customLabel: '', panel: 'month', dayGrid: false, weekdays: [] }],
    [15, 0, '1,15', { chip: 'monthly', customLabel: '', panel: 'month', dayGrid: true, weekdays: [] }],
    [16, 0, '', { chip: 'yearly', customLabel: '', panel: 'year', dayGrid: false, weekdays: [] }],
    [4, 3, '', { chip: 'custom', customLabel: '每3天', panel: null, dayGrid: false, weekdays: [] }],
    [19, 2, '3', { chip: 'custom', customLabel: '每2周', panel: 'week', dayGrid: false, weekdays: [3] }],
    [22, 4, '', { chip: 'custom', customLabel: '每4月', panel: 'month', dayGrid: false, weekdays: [] }],
    [18, 2, '31', { chip: 'custom', customLabel: '每2月', panel: 'month', dayGrid: true, weekdays: [] }],
    [20, 5, '', { chip: 'custom', customLabel: '每5年', panel: 'year', dayGrid: false, weekdays: [] }],
    [11, 0, '', { chip: null, customLabel: '', panel: null, dayGrid: false, weekdays: [] }],
  ])('rule %i every %i on %s', (frequencyId, frequencyNum, userDefine, restored) => {
    expect(restoreRepeat(frequencyId, frequencyNum, userDefine)).toEqual(restored)
  })

  // The chips' ids are compared strictly as numbers, so the text "17" would match nothing without
  // being converted first.
  it('reads a rule code sent as text', () => {
    expect(chipForFrequency('17' as unknown as number)).toBe('monthly')
  })
})

describe('the day grid', () => {
  // A new value goes to the end and the list is not sorted here; `monthDaysLine` sorts for itself.
  it.each([
    [['1', '15'], '31', ['1', '15', '31']],
    [['1', '15', '31'], '15', ['1', '31']],
    [[], '3', ['3']],
  ])('%j toggled at %s is %j', (list, value, result) => {
    expect(toggleValue(list, value)).toEqual(result)
  })

  // Each day brings its own trailing space, which is why one stands before 展示. An empty text
  // parses to 0, falls below the minimum of 1 and leaves no days.
  it.each([
    ['1,15,31', '每月1日 15日 31日 展示在计划里'],
    ['7', '每月7日 展示在计划里'],
    ['', ''],
  ])('%s reads %s', (userDefine, line) => {
    expect(monthDaysLine(userDefine)).toBe(line)
  })
})
