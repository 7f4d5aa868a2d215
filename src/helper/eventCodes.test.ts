/*
 * Pins the numeric codes, labels and colours that events are stored and shown with, then the
 * helpers that read codes from loosely typed records and pick an editor route or icon kind. The
 * tables are compared whole, so adding, dropping or renumbering a member fails here and has to be
 * a deliberate change.
 */
import { describe, expect, it } from 'vitest'
import {
  ChangeScope,
  CalendarKind,
  EventTemplate,
  NotifySwitch,
  OccurrenceAction,
  OccurrenceState,
  RepeatFrequency,
  SeriesState,
  TimeKind,
  Visibility,
  codeValue,
  editorRouteFor,
  moneyFundOf,
  occurrenceStateStyles,
  percentDigits,
  reminderOffsetNames,
  seriesStateStyles,
  templateIconKind,
  visibilityLabels,
} from './eventCodes'

describe('code values', () => {
  it.each([
    [
      'EventTemplate',
      EventTemplate,
      {
        plain: 2,
        repayment: 6,
        mortgage: 7,
        carLoan: 16,
        deposit: 17,
        loversDay: 18,
        anniversary: 19,
        birthday: 20,
        payRent: 21,
        collectRent: 29,
      },
    ],
    [
      'RepeatFrequency',
      RepeatFrequency,
      {
        notChosen: 0,
        once: 1,
        daily: 2,
        everyNDays: 4,
        weeklyOnWeekdays: 8,
        monthly: 9,
        everyTwoMonths: 11,
        everyThreeMonths: 12,
        halfYearly: 14,
        monthlyOnDays: 15,
        yearly: 16,
        monthlyOnWeekdayOfWeek: 17,
        everyNMonthsOnDays: 18,
        everyNWeeksOnWeekdays: 19,
        everyNYears: 20,
        everyNMonths: 21,
        everyNMonthsOnWeekdayOfWeek: 22,
      },
    ],
    ['TimeKind', TimeKind, { point: 1, span: 2, allDay: 3 }],
    ['CalendarKind', CalendarKind, { solar: 1, lunar: 2 }],
    ['Visibility', Visibility, { private: 1, public: 2 }],
    ['NotifySwitch', NotifySwitch, { off: 1, on: 2 }],
    ['OccurrenceState', OccurrenceState, { notStarted: 0, awaitingExperience: 1, missed: 2, completed: 3, inProgress: 4 }],
    ['SeriesState', SeriesState, { notStarted: 1, inProgress: 2, completed: 3 }],
    ['ChangeScope', ChangeScope, { thisOne: 1, thisAndLater: 2, all: 3 }],
    ['OccurrenceAction', OccurrenceAction, { done: 1, undo: 2, saveExperience: 3 }],
  ])('%s', (_name, table, values) => {
    // The numbering has gaps, for example 2 then 4 in RepeatFrequency, so a member's value can't
    // be worked out from its position.
    expect(table).toEqual(values)
  })

  it('reminder offsets in list order with their names', () => {
    // Order is part of the check. From 15 upwards the offsets agree with their names in minutes,
    // 1440 being one day and 10080 seven; 5 is paired with 当天准时, so it must not be read as a lead
    // of five minutes.
    expect(reminderOffsetNames.map(({ offset, name }) => `${offset} ${name}`)).toEqual([
      '5 当天准时',
      '15 提前十五分钟',
      '30 提前半个小时',
      '60 提前一个小时',
      '120 提前二个小时',
      '1440 提前一天',
      '2880 提前二天',
      '4320 提前三天',
      '7200 提前五天',
      '10080 提前七天',
    ])
  })

  it('labels and colours of the states', () => {
    // The two state tables can't stand in for each other: code 2 is 已错过 for an occurrence but 进行中
    // for a series. The series labels start with a space, and colours are compared as text, so
    // #999 and #999999 differ.
    expect(occurrenceStateStyles).toEqual({
      0: { label: '待开始', color: '#333333' },
      1: { label: '写心得', color: '#F5D586' },
      2: { label: '已错过', color: '#E04C51' },
      3: { label: '已完成', color: '#999999' },
      4: { label: '进行中', color: '#FD6011' },
    })
    expect(seriesStateStyles).toEqual({
      1: { label: ' 未开始', color: '#333333' },
      2: { label: ' 进行中', color: '#F5D586' },
      3: { label: ' 已完成', color: '#999' },
    })
    expect(visibilityLabels).toEqual({ 1: '隐私', 2: '公开' })
  })
})

describe('reading codes', () => {
  it.each([
    ['17', 17],
    [17, 17],
    ['', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
  ])('codeValue(%j) is %d', (input, value) => {
    // Empty text and null must give NaN, although plain Number() would make both 0, which is
    // itself a code (notChosen, notStarted). toBe compares with Object.is, so NaN matches NaN.
    expect(codeValue(input)).toBe(value)
  })

  it.each([
    ['33.3%', '33.3'],
    ['0%', '0'],
    ['50', '50'],
    [undefined, ''],
  ])('percentDigits(%j) is %j', (text, digits) => {
    // The result stays text, with the decimals kept and only the percent sign gone; an absent
    // value gives empty text.
    expect(percentDigits(text)).toBe(digits)
  })

  it.each([
    [{}, 0],
    [{ moneyFund: null }, 0],
    [{ moneyFund: 1200.5 }, 1200.5],
    [{ moneyFund: '300' }, 300],
  ])('moneyFundOf(%j) is %d', (record, value) => {
    // An absent or null amount counts as 0 here, unlike codeValue, where it gives NaN; text such
    // as "300" comes back as a number.
    expect(moneyFundOf(record)).toBe(value)
  })
})

describe('editorRouteFor', () => {
  it.each([
    [2, '/subPackageA/event/index', undefined],
    [1, '/subPackageA/event/index', undefined],
    [0, '/subPackageA/event/index', undefined],
    [6, '/subPackageA/event/deposit', 6],
    [17, '/subPackageA/event/deposit', 17],
    [21, '/subPackageA/event/rent', 21],
    [29, '/subPackageA/event/rent', 29],
    [7, '/subPackageA/event/mortgage', 7],
    [16, '/subPackageA/event/mortgage', 16],
    [20, '/subPackageA/event/birthday', 20],
    [19, '/subPackageA/event/anniversary', 19],
    [18, '/subPackageA/event/tanabata', 18],
    [26, '/subPackageA/event/index', 26],
    [23, '/subPackageA/event/index', 23],
    ['17', '/subPackageA/event/deposit', 17],
    [undefined, '/subPackageA/event/index', undefined],
  ])('template %j opens %s with templateId %j', (templateId, path, passed) => {
    // Codes 0, 1 and 2 and an absent one open the general editor without a templateId, while 23
    // and 26 open the same page and do pass theirs. The text "17" must arrive as the number 17.
    expect(editorRouteFor(templateId)).toEqual(passed === undefined ? { path } : { path, templateId: passed })
  })
})

describe('templateIconKind', () => {
  it.each([
    [27, 7, 3],
    [26, 7, 2],
    [26, 1, 2],
    [30, 7, 1],
    [31, 6, 4],
    [32, 3, 0],
    ['27', '6', 3],
  ])('template %j of type %j sends type %i', (templateId, typeId, kind) => {
    // Template 26 gives 2 under type 7 as well as type 1, and codes given as text are read like
    // numbers. The pair 32 and 3 yields 0.
    expect(templateIconKind(templateId, typeId)).toBe(kind)
  })
})
