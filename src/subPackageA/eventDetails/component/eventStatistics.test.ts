/*
 * Covers the figures of a series and the amount popup. The popup cases run its form through the
 * same steps as a user: text is put in `input`, leaveAmount turns it into `amount` and `total`,
 * and toggleSeparator, focusAmount and savedAmount then read those values rather than the text
 * shown.
 */
import { describe, expect, it } from 'vitest'
import type { EventStatistics } from '@/types/event'
import {
  arcFraction,
  asksForAmount,
  focusAmount,
  formatThousands,
  initialAmountForm,
  leaveAmount,
  amountProblem,
  savedAmount,
  statisticsEntries,
  statisticsTitle,
  toggleSeparator,
} from './eventStatistics'

const stats: EventStatistics = {
  issueTime: '2027-01-05',
  finishTime: '2027-03-05',
  periodsObj: { count: 5, accomplishCount: 2, waitCount: 2, loseCount: 1, accomplishBfb: '40%', waitBfb: '40%', loseBfb: '20%' },
  moneyObj: { accomplishMoney: 200, waitMoney: 200, loseMoney: 100.5 },
}

describe('statisticsEntries', () => {
  // The money of "all" is the sum 200 + 100.5 + 200 = 500.5, and its percentage is a constant; the
  // other percentages lose their "%".
  it('builds all, done, to do and missed with their colours and money', () => {
    expect(statisticsEntries(stats)).toEqual([
      { key: 'all', name: '全部', color: '#eee', percent: '100', count: 5, money: 500.5 },
      { key: 'done', name: '完成', color: '#73C74D', percent: '40', count: 2, money: 200 },
      { key: 'wait', name: '待办', color: '#FA6D6D', percent: '40', count: 2, money: 200 },
      { key: 'lose', name: '错过', color: '#FA6D6D', percent: '20', count: 1, money: 100.5 },
    ])
  })
})

describe('arcFraction', () => {
  // Values above 100 are capped, so '120' gives 1 and not 1.2; an empty percentage converts to 0
  // and draws no arc.
  it.each([
    ['33.33', 0.3333],
    ['100', 1],
    ['120', 1],
    ['0', 0],
    ['', 0],
  ])('%j covers %d of the circle', (percent, fraction) => {
    expect(arcFraction(percent)).toBeCloseTo(fraction, 4)
  })
})

describe('statisticsTitle', () => {
  // 存款 is a money series and keeps the dashes of the dates; 日程 is not, so its dates are
  // reformatted with dots.
  it.each([
    ['存款', '存款数据统计2027-01-05—2027-03-05'],
    ['日程', '日程数据统计2027.01.05—2027.03.05'],
  ])('%s', (name, title) => {
    expect(statisticsTitle(name, stats)).toBe(title)
  })
})

describe('asksForAmount', () => {
  // Three conditions must hold together: a money series, not a loan, and no amount so far. Each
  // false row breaks one of them or, for 日程, the first.
  it.each<[string, number, boolean]>([
    ['存款', 0, true],
    ['交房租', 0, true],
    ['存款', 100, false],
    ['车贷', 0, false],
    ['房贷', 0, false],
    ['日程', 0, false],
  ])('%s with money %d: %s', (name, money, asks) => {
    expect(asksForAmount(name, money)).toBe(asks)
  })
})

describe('formatThousands', () => {
  it.each([
    ['1440.00', '1,440.00'],
    ['7200.00', '7,200.00'],
    ['1234567.891', '1,234,567.891'],
    ['999', '999'],
    ['-12000.5', '-12,000.5'],
  ])('%s reads %s', (value, text) => {
    expect(formatThousands(value)).toBe(text)
  })
})

describe('the amount popup', () => {
  // The total is taken from the rounded amount: 12.345 becomes 12.35, and 5 * 12.35 = 61.75. Input
  // that is not above 0 resets both figures and is saved as the number 0, while a valid amount is
  // saved as text without separators.
  it.each<[string, boolean, string, string, string | number]>([
    ['1440', true, '1,440.00', '7,200.00', '1440.00'],
    ['1440', false, '1440.00', '7200.00', '1440.00'],
    ['12.345', true, '12.35', '61.75', '12.35'],
    ['0', true, '0.00', '0.00', 0],
    ['-5', true, '0.00', '0.00', 0],
    ['-0.01', false, '0.00', '0.00', 0],
    ['abc', true, '0.00', '0.00', 0],
    ['', true, '0.00', '0.00', 0],
  ])('typing %j (separator %s) leaves %s and a total of %s', (typed, separator, input, total, saved) => {
    const form = leaveAmount({ ...initialAmountForm(), separator, input: typed }, 5)
    expect([form.input, form.totalShown, savedAmount(form)]).toEqual([input, total, saved])
  })

  // Both directions rebuild the shown text from the stored plain values, so switching back and
  // forth loses nothing.
  it('clearing the check box shows the plain figures, ticking it again the separated ones', () => {
    const left = leaveAmount({ ...initialAmountForm(), input: '1440' }, 5)
    const plain = toggleSeparator(left)
    expect([plain.input, plain.totalShown, plain.separator]).toEqual(['1440.00', '7200.00', false])
    const again = toggleSeparator(plain)
    expect([again.input, again.totalShown]).toEqual(['1,440.00', '7,200.00'])
  })

  it('focus shows the plain amount to edit, or an empty box without one', () => {
    expect(focusAmount(initialAmountForm()).input).toBe('')
    expect(focusAmount(leaveAmount({ ...initialAmountForm(), input: '1440' }, 5)).input).toBe('1440.00')
  })

  // An empty box is no problem to report, although it is saved as 0; a typed 0 is one. Commas are
  // stripped first, so the popup's own separated text passes.
  it.each<[string, string | null]>([
    ['12', null],
    ['1,440.00', null],
    ['', null],
    ['0', '请输入正确金额且金额不能为空'],
    ['-3', '请输入正确金额且金额不能为空'],
    ['abc', '请输入正确金额且金额不能为空'],
  ])('%j is told as %s', (typed, problem) => {
    expect(amountProblem(typed)).toBe(problem)
  })

  // With a null count the amount is still stored as '10.00', but the total keeps its former value,
  // here the initial '0.00'.
  it('computes no total before the statistics have loaded', () => {
    expect(leaveAmount({ ...initialAmountForm(), input: '10' }, null).totalShown).toBe('0.00')
  })
})
