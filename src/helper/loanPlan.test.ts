import { describe, expect, it } from 'vitest'
import {
  anchorInMonthOf,
  confirmedSummary,
  firstDatePlanQuery,
  loanTermOptions,
  monthlyDayPlanQuery,
  noLoanTerm,
  periodEntries,
  remainingPeriods,
  restoredSummary,
  termAfterRemaining,
  termOfPeriods,
} from './loanPlan'

const year = { name: '1年(12期)', value: 12 }

describe('loanTermOptions', () => {
  it('holds half a year and the years 1 to 30', () => {
    expect(loanTermOptions).toHaveLength(31)
    expect(loanTermOptions.slice(0, 3)).toEqual([
      { name: '半年(6期)', value: 6 },
      { name: '1年(12期)', value: 12 },
      { name: '2年(24期)', value: 24 },
    ])
    expect(loanTermOptions[30]).toEqual({ name: '30年(360期)', value: 360 })
  })
})

describe('plan requests', () => {
  it.each([
    ['2027-01-01', year, { issueTime: '2027-01-01', num: 12, type: 1 }],
    ['', year, null],
    ['2027-01-01', noLoanTerm, null],
  ])('mode 1 with %s', (first, term, query) => {
    expect(firstDatePlanQuery(first, term)).toEqual(query)
  })

  it.each([
    ['2026-11-15', 0, year, false, { issueTime: '2027-01-15', num: 12, repaymentNum: 0, type: 2 }],
    ['2026-11-15', 24, { name: '60期', value: 60 }, false, { issueTime: '2027-01-15', num: 60, repaymentNum: 24, type: 2 }],
    ['2026-11-15', -1, year, false, null],
    ['2026-11-15', 3, noLoanTerm, false, null],
    ['', 3, year, false, null],
    ['2026-11-15', -1, year, true, { issueTime: '2027-01-15', num: 12, repaymentNum: -1, type: 2 }],
  ])('mode 2 with anchor %s, repaid %i', (anchor, repaid, term, always, query) => {
    expect(monthlyDayPlanQuery(anchor, repaid, term, '2027-01-01', always)).toEqual(query)
  })

  it.each([
    ['2026-12-28', '2027-02-10', '2027-02-28'],
    ['2026-12-31', '2027-02-10', '2027-02-28'],
    ['2027-03-05', '2027-03-30', '2027-03-05'],
  ])('the anchor %s in the month of %s is %s', (anchor, today, moved) => {
    expect(anchorInMonthOf(anchor, today)).toBe(moved)
  })
})

describe('terms and wheels', () => {
  it.each([
    [12, year],
    [6, { name: '半年(6期)', value: 6 }],
    [100, { name: '100期', value: 100 }],
  ])('a stored loan of %i periods', (periods, term) => {
    expect(termOfPeriods(periods)).toEqual(term)
  })

  it('36 remaining after 24 repaid make a term of 60', () => {
    expect(termAfterRemaining(36, 24)).toEqual({ name: '60期', value: 60 })
  })

  it('a 24-period term offers the repaid counts 0 to 24', () => {
    const entries = periodEntries(24)
    expect(entries).toHaveLength(25)
    expect([entries[0], entries[24]]).toEqual(['0期 ', '24期 '])
  })

  it.each([
    [{ num: 0, repaymentNum: -1 }, ''],
    [{ num: 12, repaymentNum: 0 }, 12],
    [{ num: 60, repaymentNum: 24 }, 36],
    // Not yet counted: nothing to subtract yet.
    [{ num: 24, repaymentNum: -1 }, ''],
  ])('remaining of %o', (plan, remaining) => {
    expect(remainingPeriods(plan)).toBe(remaining)
  })
})

describe('the 还款日 summary', () => {
  it.each([
    [1, '2027-01-05', '08:30', '2027/01/05 08:30'],
    [2, '2027-01-05', '08:30', '每月05日 08:30'],
  ] as const)('after a confirm in mode %i', (mode, issueTime, start, text) => {
    expect(confirmedSummary(mode, issueTime, start)).toBe(text)
  })

  it.each([
    [1, '2027-01-05', '08:30:00', '2027/01/05 08:30'],
    [2, '2027-01-05', '08:30:00', '每月05日 08:30'],
    // A time stored without seconds is shown whole.
    [1, '2027-01-05', '08:30', '2027/01/05 08:30'],
  ] as const)('of a stored loan in mode %i with %s %s', (mode, issueTime, start, text) => {
    expect(restoredSummary(mode, issueTime, start)).toBe(text)
  })
})
