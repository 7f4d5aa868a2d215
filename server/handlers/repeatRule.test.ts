// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { amountPlan, expandDates, MAX_OCCURRENCES, parseDay, weekRowOfMonth, type RepeatEnd, type RepeatRule } from './repeatRule'

// Dates come period by period, and those before the start are dropped. For Monday and Wednesday
// from Wednesday 2027-03-03, the first week offers 03-01 and 03-03 and keeps only the second; the
// next week gives 03-08 and 03-10, and 03-15 completes the count of 4. An end date is itself
// included. The start 2027-02-30 yields nothing because parseDay rejects a day that would roll
// over into March.
describe('expandDates', () => {
  // Month steps are counted from the start, not from the previous date, so a series on the 31st
  // returns to 03-31 after 02-28. With chosen days 15, 30 and 31, February drops 30 and turns 31
  // into 28. In the week row case, 2027-01-01 is a Friday in row 1; May 2027 begins on a Saturday
  // and has no Friday in that row, so the series goes from 03-05 to 07-02.
  it.each<[string, RepeatRule, RepeatEnd, string[]]>([
    ['once ignores the end', { frequencyId: 1, issueTime: '2027-03-01' }, { num: 5 }, ['2027-03-01']],
    ['a repeating rule without end has one date', { frequencyId: 2, issueTime: '2027-03-01' }, {}, ['2027-03-01']],
    [
      'daily up to the end date',
      { frequencyId: 2, issueTime: '2027-02-27' },
      { finishTime: '2027-03-02' },
      ['2027-02-27', '2027-02-28', '2027-03-01', '2027-03-02'],
    ],
    [
      'every 3 days by count',
      { frequencyId: 4, issueTime: '2027-03-01', frequencyNum: 3 },
      { num: 3 },
      ['2027-03-01', '2027-03-04', '2027-03-07'],
    ],
    [
      'weekly on Mon and Wed from a Wednesday',
      { frequencyId: 8, issueTime: '2027-03-03', userDefine: '1,3' },
      { num: 4 },
      ['2027-03-03', '2027-03-08', '2027-03-10', '2027-03-15'],
    ],
    [
      'every 2 weeks on Friday',
      { frequencyId: 19, issueTime: '2027-03-01', frequencyNum: 2, userDefine: '5' },
      { num: 3 },
      ['2027-03-05', '2027-03-19', '2027-04-02'],
    ],
    [
      'monthly on the 31st falls back to the last day',
      { frequencyId: 9, issueTime: '2027-01-31' },
      { num: 4 },
      ['2027-01-31', '2027-02-28', '2027-03-31', '2027-04-30'],
    ],
    ['every half year', { frequencyId: 14, issueTime: '2027-08-31' }, { num: 2 }, ['2027-08-31', '2028-02-29']],
    [
      'monthly on chosen days, 31 = last day',
      { frequencyId: 15, issueTime: '2027-02-10', userDefine: '31,15,30' },
      { num: 5 },
      ['2027-02-15', '2027-02-28', '2027-03-15', '2027-03-30', '2027-03-31'],
    ],
    [
      'every 2 months on day 1',
      { frequencyId: 18, issueTime: '2027-01-01', frequencyNum: 2, userDefine: '1' },
      { num: 3 },
      ['2027-01-01', '2027-03-01', '2027-05-01'],
    ],
    // 2027-03-08 is the Monday of the second row (March 2027 begins on a Monday: row 2).
    [
      'monthly on the weekday of the same week row',
      { frequencyId: 17, issueTime: '2027-03-08' },
      { num: 3 },
      ['2027-03-08', '2027-04-05', '2027-05-03'],
    ],
    [
      'every 2 months on the weekday of the week row, skipping months without it',
      { frequencyId: 22, issueTime: '2027-01-01', frequencyNum: 2 },
      { num: 3 },
      ['2027-01-01', '2027-03-05', '2027-07-02'],
    ],
    ['yearly on 29 February', { frequencyId: 16, issueTime: '2028-02-29', form: 1 }, { num: 2 }, ['2028-02-29', '2029-02-28']],
    ['yearly by the lunar date (春节)', { frequencyId: 16, issueTime: '2027-02-06', form: 2 }, { num: 2 }, ['2027-02-06', '2028-01-26']],
    [
      'every 2 years',
      { frequencyId: 20, issueTime: '2027-05-20', frequencyNum: 2 },
      { finishTime: '2031-12-31' },
      ['2027-05-20', '2029-05-20', '2031-05-20'],
    ],
    ['an end before the start gives nothing', { frequencyId: 2, issueTime: '2027-03-05' }, { finishTime: '2027-03-01' }, []],
    ['a start written with slashes', { frequencyId: 2, issueTime: '2027/03/01' }, { num: 2 }, ['2027-03-01', '2027-03-02']],
    ['an invalid start gives nothing', { frequencyId: 2, issueTime: '2027-02-30' }, { num: 2 }, []],
  ])('%s', (_name, rule, end, dates) => {
    expect(expandDates(rule, end)).toEqual(dates)
  })

  it('never grows beyond its cap', () => {
    // No count is given, so only the cap ends this series: the end date in 2099 would allow over
    // 26,000 days, and the loop stops after 500, on 2028-05-14.
    expect(expandDates({ frequencyId: 2, issueTime: '2027-01-01' }, { finishTime: '2099-01-01' })).toHaveLength(MAX_OCCURRENCES)
  })
})

describe('plan figures', () => {
  // Rows begin on Monday. June 2027 starts on a Tuesday, an offset of 1, so Sunday the 6th gives
  // floor((5 + 1) / 7) + 1 = 1 and Monday the 7th gives floor((6 + 1) / 7) + 1 = 2.
  it.each([
    ['2027-03-01', 1],
    ['2027-03-08', 2],
    ['2027-03-31', 5],
    ['2027-06-06', 1],
    ['2027-06-07', 2],
  ])('%s lies in week row %i', (date, row) => {
    expect(weekRowOfMonth(parseDay(date)!)).toBe(row)
  })

  // An exact division ends on a full payment: 12000 at 1000 has a last amount of 1000, not 0.
  // Otherwise the last period takes the rest: 1000 at 300 needs 4 periods, and 1000 - 900 leaves
  // 100. A total of zero has no periods.
  it.each([
    [12000, 1000, 12, 1000],
    [1000, 300, 4, 100],
    [100.1, 33.3, 4, 0.2],
    [0, 100, 0, 0],
  ])('%d paid %d at a time takes %i periods, the last %d', (total, money, num, lastMoney) => {
    // The comparison is exact, which works because the plan counts in whole cents: 10010 - 3 ×
    // 3330 = 20, or 0.2. Subtracting the decimal amounts directly would leave a rounding error.
    expect(amountPlan(total, money)).toEqual({ num, lastMoney })
  })
})
