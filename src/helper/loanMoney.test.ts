/*
 * Pins the money helpers of the loan editors: reading typed amounts, formatting them for display
 * and for editing, and deriving totals, cash parts and period numbers. Results of the calculations
 * are expected as text with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { cashOf, figureOf, focusText, periodNumber, shownText, totalOf, typedAmount } from './loanMoney'

describe('entries', () => {
  // Null stands for no usable amount, so zero and blank give the same result as letters. A
  // separator is rejected, and a third decimal is kept at this stage.
  it.each([
    ['2500', 2500],
    [' 12.345 ', 12.345],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['abc', null],
    ['2,500', null],
  ])('%j reads as %s', (text, amount) => {
    expect(typedAmount(text)).toBe(amount)
  })

  it.each([
    [{ value: '2500.00', shown: '2,500.00' }, '2500.00'],
    [{ value: '0.00', shown: '0.00' }, ''],
    [{ value: 0, shown: '0.00' }, ''],
  ])('focusing %o shows %j', (figure, text) => {
    expect(focusText(figure)).toBe(text)
  })

  // The flag affects only `shown`; `value` stays free of separators.
  it.each([
    [2500, true, { value: '2500.00', shown: '2,500.00' }],
    [2500, false, { value: '2500.00', shown: '2500.00' }],
    ['1234567.891', true, { value: '1234567.89', shown: '1,234,567.89' }],
  ])('%s with separators %s', (value, separator, figure) => {
    expect(figureOf(value, separator)).toEqual(figure)
  })

  it('shows a cleared value as 0.00', () => {
    expect(shownText(0, true)).toBe('0.00')
  })
})

describe('dependent figures', () => {
  // In floating point 0.1 * 3 is 0.30000000000000004, so the total must be brought to two
  // decimals.
  it.each([
    [2500, 36, '90000.00'],
    [5000, 12, '60000.00'],
    ['0.10', 3, '0.30'],
    [100, 0, '0.00'],
  ])('%s a month for %i periods makes %s', (payment, periods, total) => {
    expect(totalOf(payment, periods)).toBe(total)
  })

  // A fund part above the payment gives a negative figure, not 0.
  it.each([
    [5000, 2500, '2500.00'],
    ['5000.3', '2000.1', '3000.20'],
    [1000, 1500, '-500.00'],
  ])('%s with a fund part of %s leaves %s cash', (payment, fund, cash) => {
    expect(cashOf(payment, fund)).toBe(cash)
  })

  // Both -1 and 2 give 3; from there the period is one more than the number repaid.
  it.each([
    [-1, 3],
    [2, 3],
    [3, 4],
    [12, 13],
  ])('with %i repaid the period is %i', (repaid, period) => {
    expect(periodNumber(repaid)).toBe(period)
  })
})
