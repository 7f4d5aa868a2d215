/*
 * Checks each text of the details page on its own and then deriveDetailTexts, which combines them.
 * The formatters get a fixed `now`, because the year is written out only when it differs from the
 * current one. Lunar names come from a converter that has to be loaded before the cases run, or
 * from a stub that returns null. Many rows leave fields out, to hold the rule that a piece lacking
 * its field disappears without spoiling the rest.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  deriveDetailTexts,
  emptyDetailTexts,
  formatDetailsRepeat,
  formatOccurrenceTime,
  formatReminderText,
  formatRepeatText,
  formatTargetText,
  lunarNamesOf,
  needsLunarNames,
  weekOfMonth,
  type OccurrenceTimeFields,
  type RepeatFields,
} from './detailTexts'
import { loadLunarCalendar } from '@/helper/lunar'

// lunarNamesOf reads the converter synchronously and returns null until it is loaded. Without this
// wait the lunar rows would lose their rule and keep just the next date.
beforeAll(async () => {
  await loadLunarCalendar()
})

// The tests run as if today were 2024-03-10; 2024-05-08 is a Wednesday.
const now = dayjs('2024-03-10')

describe('formatOccurrenceTime', () => {
  // "(首次)" depends on issueTime and loansIssueTime being the same text, and on issueTime being
  // present, so the empty record does not get it. Times are cut to five characters before they are
  // compared, and equal ones are shown once. An end time without a start time is ignored, while a
  // start time without an end reads as a time point.
  it.each<[string, OccurrenceTimeFields, string]>([
    [
      'first occurrence, span',
      { issueTime: '2024-05-08', loansIssueTime: '2024-05-08', startTime: '09:00:00', endTime: '10:30:00' },
      '05月08日 星期三 09:00～10:30(首次)',
    ],
    [
      'later occurrence',
      { issueTime: '2024-05-08', loansIssueTime: '2024-05-01', startTime: '09:00', endTime: '10:30' },
      '05月08日 星期三 09:00～10:30',
    ],
    [
      'all day',
      { issueTime: '2024-05-12', loansIssueTime: '2024-05-01', startTime: '00:00:00', endTime: '23:59:59' },
      '05月12日 星期日 00:00～23:59',
    ],
    ['time point', { issueTime: '2024-05-08', startTime: '09:00:00', endTime: '09:00:00' }, '05月08日 星期三 09:00'],
    ['another year', { issueTime: '2025-01-01', startTime: '08:00', endTime: '08:00' }, '2025年01月01日 星期三 08:00'],
    ['no start time', { issueTime: '2024-05-08', loansIssueTime: '2024-05-08', endTime: '10:30' }, '05月08日 星期三(首次)'],
    ['no end time', { issueTime: '2024-05-08', startTime: '09:00' }, '05月08日 星期三 09:00'],
    ['no date', { startTime: '09:00', endTime: '10:00' }, '09:00～10:00'],
    ['nothing', {}, ''],
  ])('%s', (_case, record, text) => {
    expect(formatOccurrenceTime(record, now)).toBe(text)
  })
})

describe('formatRepeatText', () => {
  // The row's own fields are spread last, so they can override these two dates. The default next
  // date, 2024-05-13, is a Monday.
  const series = (fields: RepeatFields): RepeatFields => ({ issueTime: '2024-05-08', nextIssueTime: '2024-05-13', ...fields })

  // The date-based rules read the next occurrence, not the current one. For 2024-05-13 the month
  // begins on a Wednesday, two cells into a Monday-first grid, so (13 + 2) / 7 rounds up to row 3.
  // A rule with a missing piece vanishes as a whole, yet "(下一次…)" stays as long as the next date
  // is known. The last or only occurrence returns before the rule is looked at.
  it.each<[string, RepeatFields, string]>([
    ['last occurrence', series({ nextOrLast: '最后一次', frequency: 8, userDefine: '1' }), '最后一次'],
    ['only one', series({ nextOrLast: '仅一次', frequency: 2 }), '仅一次'],
    ['next is this one', { issueTime: '2024-05-08', nextIssueTime: '2024-05-08', frequency: 2 }, '仅一次'],
    ['every N days', series({ frequency: 4, frequencyNum: 3 }), '每3天(下一次05月13日)'],
    ['weekdays', series({ frequency: 8, userDefine: '1,3' }), '每周的周一,周三(下一次05月13日)'],
    ['Sunday as ISO 7', series({ frequency: 8, userDefine: '7' }), '每周的周日(下一次05月13日)'],
    ['frequency as text', series({ frequency: '8', userDefine: '2' }), '每周的周二(下一次05月13日)'],
    ['day of month, no leading zero', { issueTime: '2024-04-05', nextIssueTime: '2024-05-05', frequency: 9 }, '每月5日(下一次05月05日)'],
    ['chosen days', series({ frequency: 15, userDefine: '1,15' }), '每月的1,15号(下一次05月13日)'],
    ['solar yearly', series({ frequency: 16, form: 1, frequencyObj: { name: '每年' } }), '每年(下一次05月13日)'],
    ['weekday row', { issueTime: '2024-04-08', nextIssueTime: '2024-05-13', frequency: 17 }, '每月第3个周周一(下一次05月13日)'],
    ['weekday row on the 31st', { issueTime: '2024-07-31', nextIssueTime: '2024-10-31', frequency: 17 }, '每月第5个周周四(下一次10月31日)'],
    ['N months on days', series({ frequency: 18, frequencyNum: 2, userDefine: '10' }), '每2个月的10号(下一次05月13日)'],
    ['N weeks on weekdays', series({ frequency: 19, frequencyNum: 2, userDefine: '5,6' }), '每2周的周五,周六(下一次05月13日)'],
    ['N years, solar', series({ frequency: 20, frequencyNum: 2, form: 1 }), '每2年的05月13日(下一次05月13日)'],
    ['N months on a day', series({ frequency: 21, frequencyNum: 3 }), '每3个月13日(下一次05月13日)'],
    ['N months on a weekday row', series({ frequency: 22, frequencyNum: 2 }), '每2个月第3个周周一(下一次05月13日)'],
    ['other rule', series({ frequency: 2, frequencyObj: { name: '每天' } }), '每天(下一次05月13日)'],
    ['next year', { issueTime: '2024-12-20', nextIssueTime: '2025-01-03', frequency: 4, frequencyNum: 14 }, '每14天(下一次2025年01月03日)'],
    // Missing fields leave their piece out instead of writing "NaN" or "undefined".
    ['no next date, rule by interval', { issueTime: '2024-05-08', frequency: 4, frequencyNum: 3 }, '每3天'],
    ['no next date, rule by date', { issueTime: '2024-05-08', frequency: 9 }, ''],
    ['no next date, weekday row', { issueTime: '2024-05-08', frequency: 22, frequencyNum: 2 }, ''],
    ['no interval', series({ frequency: 4 }), '(下一次05月13日)'],
    ['no weekdays', series({ frequency: 8 }), '(下一次05月13日)'],
    ['weekday out of range', series({ frequency: 8, userDefine: '1,9' }), '每周的周一(下一次05月13日)'],
    ['no rule name', series({ frequency: 2 }), '(下一次05月13日)'],
    ['no dates at all', { frequency: 2, frequencyObj: { name: '每天' } }, '每天'],
  ])('%s', (_case, record, text) => {
    expect(formatRepeatText(record, now)).toBe(text)
  })

  // The names belong to the next occurrence: 2024-02-10 is the lunar new year, hence 正月初一. The
  // form code may be a number or a text.
  it.each<[string, RepeatFields, string]>([
    ['yearly', { issueTime: '2024-01-01', nextIssueTime: '2025-01-15', frequency: 16, form: 2 }, '每年腊月十六(下一次2025年01月15日)'],
    [
      'every N years',
      { issueTime: '2024-01-01', nextIssueTime: '2024-02-10', frequency: 20, frequencyNum: 3, form: '2' },
      '每3年的正月初一(下一次02月10日)',
    ],
  ])('lunar %s', (_case, record, text) => {
    expect(formatRepeatText(record, now)).toBe(text)
  })

  // The stub stands for a converter that is not loaded or has no answer. The word "每年" goes
  // together with the missing names, so no half sentence remains.
  it('leaves the lunar names out when the converter has none', () => {
    const record: RepeatFields = { issueTime: '2024-01-01', nextIssueTime: '2024-02-10', frequency: 16, form: 2 }
    expect(formatRepeatText(record, now, () => null)).toBe('(下一次02月10日)')
  })
})

describe('formatDetailsRepeat', () => {
  // A complete weekly rule, so a birthday row that returned the repeat text by mistake would show
  // it.
  const weekly: RepeatFields = { issueTime: '2024-05-08', nextIssueTime: '2024-05-13', frequency: 8, userDefine: '1' }

  // The birthday test comes before the shared-link test: with sharedOnce true the age still wins
  // over "仅一次". An empty age kind falls back to "岁", and a birthday without an age gives an empty
  // text rather than its repeat rule.
  it.each<[string, Parameters<typeof formatDetailsRepeat>[0], boolean, string]>([
    ['birthday with age kind', { ...weekly, templateName: '生日', birthAge: '18', birthType: '周岁' }, false, '18周岁'],
    ['birthday without age kind', { ...weekly, templateName: '生日', birthAge: 30, birthType: '' }, false, '30岁'],
    ['birthday from a link shared once', { ...weekly, templateName: '生日', birthAge: '5', birthType: '虚岁' }, true, '5虚岁'],
    ['birthday without age', { ...weekly, templateName: '生日' }, false, ''],
    ['link shared once', weekly, true, '仅一次'],
    ['own event', weekly, false, '每周的周一(下一次05月13日)'],
  ])('%s', (_case, record, sharedOnce, text) => {
    expect(formatDetailsRepeat(record, sharedOnce, now)).toBe(text)
  })
})

describe('formatReminderText', () => {
  // Names follow the order of the stored list, not the size of the offsets. An offset without a
  // name, such as 7, is dropped, and so is the blank entry in '5,,2880'. A single offset may
  // arrive as a number.
  it.each<[string | number | null | undefined, string]>([
    ['5,1440', '当天准时、提前一天'],
    ['10080,15,30', '提前七天、提前十五分钟、提前半个小时'],
    ['60', '提前一个小时'],
    [60, '提前一个小时'],
    ['7,120', '提前二个小时'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['5,,2880', '当天准时、提前二天'],
  ])('%s gives "%s"', (offsets, text) => {
    expect(formatReminderText(2, offsets)).toBe(text)
  })

  // The first argument is accepted but not read, so a reminder that is switched off still lists
  // its times.
  it('does not depend on the switch code', () => {
    expect(formatReminderText(1, '4320,7200')).toBe(formatReminderText(2, '4320,7200'))
  })
})

describe('formatTargetText', () => {
  // Only kind 2 reads the amount and unit; when both are null its label stays with nothing after
  // the colon. Kind 0 gives no text even if an amount is present.
  it.each<[number | string | null, number | string | null, string | null, string]>([
    [1, null, null, '当天完成打卡'],
    [2, 5, '公里', '当天完成一定量：5公里'],
    ['2', '30', '分钟', '当天完成一定量：30分钟'],
    [2, null, null, '当天完成一定量：'],
    [0, 5, '公里', ''],
    [null, null, null, ''],
  ])('kind %s', (kind, amount, unit, text) => {
    expect(formatTargetText(kind, amount, unit)).toBe(text)
  })
})

describe('weekOfMonth', () => {
  // The row is the day plus the cells before the 1st, divided by 7 and rounded up. September 2024
  // has six such cells, so the 30th gives 36 / 7 and lands in row 6; March 2024 has four, so the
  // 31st gives exactly 35 / 7 = 5.
  it.each([
    [2023, 10, 1, 1], // October 2023 begins on a Sunday
    [2023, 10, 2, 2],
    [2024, 5, 6, 2], // May 2024 begins on a Wednesday
    [2024, 5, 5, 1],
    [2024, 3, 31, 5], // March 2024 begins on a Friday
    [2024, 9, 30, 6], // September 2024 begins on a Sunday
    [2024, 1, 31, 5],
  ])('%i-%i-%i is in row %i', (year, month, day, row) => {
    expect(weekOfMonth(year, month, day)).toBe(row)
  })
})

describe('needsLunarNames', () => {
  // Both conditions are needed: a yearly rule (16 or 20) and the lunar form. Rule 9 with the lunar
  // form still names a solar day, so it needs no converter.
  it.each<[RepeatFields, boolean]>([
    [{ frequency: 16, form: 2 }, true],
    [{ frequency: '20', form: '2' }, true],
    [{ frequency: 16, form: 1 }, false],
    [{ frequency: 9, form: 2 }, false],
  ])('%o', (record, needed) => {
    expect(needsLunarNames(record)).toBe(needed)
  })
})

describe('lunarNamesOf', () => {
  // Months count from 1, unlike those of a JavaScript Date. A leap month carries the prefix "闰" in
  // its name.
  it.each([
    [2024, 2, 10, '正月', '初一'],
    [2025, 1, 15, '腊月', '十六'],
    [2020, 5, 23, '闰四月', '初一'],
  ])('%i-%i-%i is %s%s', (year, month, day, monthName, dayName) => {
    expect(lunarNamesOf(year, month, day)).toEqual({ month: monthName, day: dayName })
  })
})

describe('deriveDetailTexts', () => {
  it('derives every text of a record', () => {
    // The title comes from templateTypeName, while templateName decides the special cases. Being
    // no 信用卡, this record gets no statement reminder text although statementNotify is filled.
    const texts = deriveDetailTexts(
      {
        templateTypeName: '日常',
        templateName: '日程',
        issueTime: '2024-05-08',
        loansIssueTime: '2024-05-08',
        startTime: '09:00:00',
        endTime: '10:30:00',
        frequency: 8,
        userDefine: '1,3',
        nextIssueTime: '2024-05-13',
        needNotify: 1,
        notify: '5,1440',
        statementNotify: '5',
        participant: '{"contacts":[]}',
        motionTarget: 1,
      },
      false,
      now,
    )
    // The whole object is compared, so a text added to the result has to be added here too. The
    // participant JSON is passed on as it is, without parsing.
    expect(texts).toEqual({
      title: '日常详情',
      time: '05月08日 星期三 09:00～10:30(首次)',
      frequency: '每周的周一,周三(下一次05月13日)',
      notifyTxt: '当天准时、提前一天',
      statementNotifyTxt: '',
      participant: '{"contacts":[]}',
      motion: '当天完成打卡',
    })
  })

  // Only the listed keys are compared, which suits the credit card row; emptyDetailTexts lists
  // every key, so an empty record must yield seven empty texts.
  it.each<[string, Parameters<typeof deriveDetailTexts>[0], Partial<ReturnType<typeof deriveDetailTexts>>]>([
    [
      'credit card',
      { templateName: '信用卡', notify: '60', statementNotify: '1440,2880' },
      { notifyTxt: '提前一个小时', statementNotifyTxt: '提前一天、提前二天' },
    ],
    ['an empty record', {}, emptyDetailTexts],
  ])('%s', (_case, record, expected) => {
    expect(deriveDetailTexts(record, false, now)).toMatchObject(expected)
  })

  // Each rule with its own case in ruleText, plus 2, which takes the default branch. A new case
  // there should be added to this list.
  const rules = [2, 4, 8, 9, 15, 16, 17, 18, 19, 20, 21, 22]
  it.each(rules.flatMap((frequency) => [1, 2].map((form) => [frequency, form])))(
    'rule %i (form %i) with its fields missing writes no NaN or undefined',
    (frequency, form) => {
      // Without a next date the date pieces are missing; with one, the interval, day list and rule
      // name still are. Both are needed to reach each missing piece.
      for (const nextIssueTime of [undefined, '2024-05-13']) {
        // The null stub replaces the loaded converter, so rules 16 and 20 with form 2 are also
        // tried without lunar names.
        const texts = deriveDetailTexts({ frequency, form, nextIssueTime, templateTypeName: '日常' }, false, now, () => null)
        expect(Object.values(texts).join('|')).not.toMatch(/NaN|undefined|null/)
      }
    },
  )
})
