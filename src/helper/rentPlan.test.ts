/*
 * Pins a rent plan's texts, date arithmetic, form writes and restoring. A statement holds the tab
 * and the entry chosen in it; a result holds the dates and counts. Confirming combines the two
 * into ordered form writes and a summary, and restoring turns a stored form back into a statement.
 * The cases share `monthly`, `rule` and `result` and vary them by spreading, so nothing may mutate
 * these objects.
 */
import { describe, expect, it } from 'vitest'
import { termOptions } from '@/store/eventStore'
import {
  confirmedPlan,
  countQuery,
  endDayAllowed,
  freshStatement,
  rentFigures,
  rentPlanTabs,
  rentVerb,
  restoredPlan,
  resultOfForm,
  statementEndDay,
  termEndDay,
  termQuery,
  toggledLease,
  type RentPlanResult,
} from './rentPlan'

/**
 * In the term cases below, entry 5 of this list is 一年, entry 9 takes its length from
 * `customMonths` and entry 10 takes its day from `endDayText`.
 */
const monthly = termOptions(21, 9, 0)
const rule = { frequencyId: 9, issueTime: '2027-05-01', frequencyNum: 0, form: 1 as const }
const result: RentPlanResult = { finishTime: '2028-04-01', lastMoney: 0, num: 12, repaymentNum: 3, DueOneMouthDate: '2028-03-01' }

describe('rent texts', () => {
  it.each([
    [21, '交', '交租次数'],
    [29, '收', '收租次数'],
    [2, '交', '交租次数'],
    ['29', '收', '收租次数'],
  ])('template %s speaks of %s', (templateId, verb, countTab) => {
    expect(rentVerb(templateId)).toBe(verb)
    expect(rentPlanTabs(templateId).map((tab) => tab.name)).toEqual(['房租期限', countTab])
  })

  // The remaining count is `num` minus `repaymentNum`, here 12 - 3 = 9. A zero shows the same 自动填充
  // as an empty value: with 12 of 12 counted, the remaining 0 appears as that text.
  it.each([
    [result, '交', ['2028/04/01', '3', '9', '12']],
    [{ ...result, repaymentNum: 0 }, '收', ['2028/04/01', '自动填充', '12', '12']],
    [
      { finishTime: '', lastMoney: '', num: '', repaymentNum: '', DueOneMouthDate: '' },
      '交',
      ['自动填充', '自动填充', '自动填充', '自动填充'],
    ],
    [{ ...result, repaymentNum: 12 }, '交', ['2028/04/01', '12', '自动填充', '12']],
  ] as const)('figures of %j', (shown, verb, values) => {
    const figures = rentFigures(shown as RentPlanResult, verb)
    expect(figures.map((figure) => figure.label)).toEqual([`最后${verb}租日`, `已${verb}次数`, '剩余次数', '合计次数'])
    expect(figures.map((figure) => figure.value)).toEqual(values)
  })
})

describe('term arithmetic', () => {
  // A term ends the day before the same day of the later month. When that month is too short its
  // last day is used first: January 31 plus one month gives February 28, 2027, hence the 27th, and
  // the 28th in leap year 2028.
  it.each([
    ['2027-05-01', 12, '2028-04-30'],
    ['2027-03-10', 12, '2028-03-09'],
    ['2027-01-31', 1, '2027-02-27'],
    ['2028-01-31', 1, '2028-02-28'],
    ['2027-03-01', 3, '2027-05-31'],
  ])('%s plus %i months ends on %s', (start, months, end) => {
    expect(termEndDay(start, months)).toBe(end)
  })

  // The bound is inclusive: an end on the first day itself is allowed.
  it.each([
    ['2027-05-01', '2027-05-01', true],
    ['2027-04-30', '2027-05-01', false],
    ['2028-01-01', '2027-12-31', true],
  ])('end day %s after a first day %s is allowed: %s', (end, start, allowed) => {
    expect(endDayAllowed(end, start)).toBe(allowed)
  })

  // Entry 9 without a month count, like entry 0, has no end day and gives an empty string.
  it.each([
    [{ termChoice: 5 }, '2028-04-30'],
    [{ termChoice: 9, customMonths: 3 }, '2027-07-31'],
    [{ termChoice: 9 }, ''],
    [{ termChoice: 10, endDayText: '2027/12/31' }, '2027-12-31'],
    [{ termChoice: 0 }, ''],
  ])('statement %j ends on %s', (changes, end) => {
    expect(statementEndDay({ ...freshStatement(2), ...changes }, '2027-05-01', monthly)).toBe(end)
  })

  // The query's `type` is 1 for a count and 2 for a term, whereas the form's `type` follows the
  // tab, 3 and 2. The two codes must not be swapped for each other.
  it('a term asks by its end day, a count by its number, both with the calendar kind', () => {
    expect(termQuery(rule, '2028-04-30')).toEqual({
      type: 2,
      frequencyId: 9,
      issueTime: '2027-05-01',
      form: 1,
      frequencyNum: 0,
      finishTime: '2028-04-30',
    })
    expect(countQuery({ ...rule, form: 2 }, 6)).toEqual({
      type: 1,
      frequencyId: 9,
      issueTime: '2027-05-01',
      frequencyNum: 0,
      form: 2,
      num: 6,
    })
  })
})

describe('confirming a plan', () => {
  // Custom months are stored as the bare number and gain 个月 only in the summary; restoring reads
  // that bare number back.
  it.each([
    [{ tab: 2, termChoice: 5 }, 5, '一年', '一年'],
    [{ tab: 2, termChoice: 9, customMonths: 7 }, 9, '7', '7个月'],
    [{ tab: 2, termChoice: 10, endDayText: '2027/12/31' }, 10, '2027/12/31', '2027/12/31'],
  ])('term %j writes entry %i, termStr %s, summary %s', (changes, entry, termStr, summary) => {
    const plan = confirmedPlan({ ...freshStatement(2), ...changes }, result, 2, monthly)
    // The comparison fixes the order of the writes as well as their values. Dates and counts come
    // from `result`, not from the statement, so the seven-month case still writes 2028-04-01 and
    // 12.
    expect(plan.writes).toEqual([
      ['moneyAll', ''],
      ['money', ''],
      ['endType', 2],
      ['endDayStr', entry],
      ['termStr', termStr],
      ['finishTime', '2028-04-01'],
      ['totalNum', 12],
      ['num', 12],
      ['type', 2],
      ['leaseNeedNotify', 2],
      ['leaseNotify', '2028-03-01'],
    ])
    expect(plan.summary).toBe(summary)
    expect(plan.countText).toBe('(3/12次)')
  })

  // The exact key list makes a `termStr` write fail this case. Unlike the figures, the count text
  // prints a zero as 0.
  it('a count writes its entry and no term, and shows its name', () => {
    const statement = { ...freshStatement(3), countChoice: 7 }
    const plan = confirmedPlan(statement, { ...result, repaymentNum: 0 }, 1, monthly)
    expect(plan.writes.map(([key]) => key)).toEqual([
      'moneyAll',
      'money',
      'endType',
      'endDayStr',
      'finishTime',
      'totalNum',
      'num',
      'type',
      'leaseNeedNotify',
      'leaseNotify',
    ])
    expect(plan.writes).toContainEqual(['endDayStr', 7])
    expect(plan.writes).toContainEqual(['type', 3])
    expect(plan.writes).toContainEqual(['leaseNeedNotify', 1])
    expect([plan.summary, plan.countText]).toEqual(['12次', '(0/12次)'])
  })
})

describe('restoring a stored plan', () => {
  // `endType` decides whether `endDayStr` is restored as a term entry or a count entry. Codes
  // stored as strings come back as numbers, as with '9' and '7'.
  it.each([
    [{ endType: 2, endDayStr: 5, termStr: '一年' }, '一年', { termChoice: 5 }],
    [{ endType: '2', endDayStr: '9', termStr: '7' }, '7个月', { termChoice: 9, customMonths: 7 }],
    [{ endType: 2, endDayStr: 10, termStr: '2027/12/31' }, '2027/12/31', { termChoice: 10, endDayText: '2027/12/31' }],
    [{ endType: 3, endDayStr: 4, termStr: '' }, '4次', { countChoice: 4 }],
    [{ endType: 3, endDayStr: 8, termStr: '' }, '自定义次数', { countChoice: 8 }],
    [{ endType: 0, endDayStr: 0, termStr: '' }, '未设置', {}],
    [{ endType: 2, endDayStr: 0, termStr: '' }, '未设置', { termChoice: 0 }],
  ])('%j shows %s', (form, summary, statement) => {
    const restored = restoredPlan(form as never, monthly)
    expect(restored.summary).toBe(summary)
    expect(restored.statement).toMatchObject({ tab: Number(form.endType), ...statement })
  })

  // A `repaymentNum` of -1 marks the uncounted past and becomes empty, which keeps it apart from a
  // real count of 0.
  it('the result comes from the form, its lease day from leaseNotify; an uncounted past stays empty', () => {
    expect(resultOfForm({ finishTime: '2028-04-01', num: 12, repaymentNum: -1, leaseNotify: '2028-03-01' })).toEqual({
      finishTime: '2028-04-01',
      lastMoney: '',
      num: 12,
      repaymentNum: '',
      DueOneMouthDate: '2028-03-01',
    })
  })
})

describe('the lease reminder switch', () => {
  // Without a due day there is nothing to remind of, so the toggle answers undefined instead of a
  // new state.
  it.each([
    [1, result, 2],
    [2, result, 1],
    [1, { ...result, DueOneMouthDate: '' }, undefined],
  ] as const)('from %i with %j turns to %s', (current, shown, next) => {
    expect(toggledLease(current, shown)).toBe(next)
  })
})
