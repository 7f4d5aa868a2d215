import { describe, expect, it } from 'vitest'
import { focusedAmount, leftAmount, rentMoneyTexts, reshown, startingFigures, typedAmount } from './rentMoney'

describe('rent amount figures', () => {
  it.each([
    ['2000', 12, true, { amountValue: '2000.00', totalValue: '24000.00', shownAmount: '2,000.00', shownTotal: '24,000.00' }],
    ['1500', 4, false, { amountValue: '1500.00', totalValue: '6000.00', shownAmount: '1500.00', shownTotal: '6000.00' }],
    ['99.999', 1, true, { amountValue: '100.00', totalValue: '100.00', shownAmount: '100.00', shownTotal: '100.00' }],
    ['', 12, true, { amountValue: 0, totalValue: 0, shownAmount: '0.00', shownTotal: '0.00' }],
    ['0', 12, true, { amountValue: 0, totalValue: 0, shownAmount: '0.00', shownTotal: '0.00' }],
    ['2,000', 12, true, { amountValue: 0, totalValue: 0, shownAmount: '0.00', shownTotal: '0.00' }],
    ['abc', 12, true, { amountValue: 0, totalValue: 0, shownAmount: '0.00', shownTotal: '0.00' }],
  ])('typing %j with %i payments (separators %s)', (text, payments, separator, figures) => {
    expect(leftAmount(text, payments, separator)).toEqual(figures)
  })

  it('the switch only changes the shown texts', () => {
    const figures = leftAmount('1234567.5', 2, false)
    expect(reshown(figures, true)).toEqual({ ...figures, shownAmount: '1,234,567.50', shownTotal: '2,469,135.00' })
    expect(reshown(reshown(figures, true), false)).toEqual(figures)
  })

  it.each([
    [leftAmount('1500', 4, true), '1500.00'],
    [leftAmount('x', 4, true), ''],
    [startingFigures(), ''],
  ])('focusing shows %j as %j', (figures, shown) => {
    expect(focusedAmount(figures)).toBe(shown)
  })

  it.each([
    [' 12 ', 12],
    ['-5', -5],
    ['1e3', 1000],
    ['0.00', null],
  ])('%j reads as %s', (text, amount) => {
    expect(typedAmount(text)).toBe(amount)
  })

  it.each([
    ['交', '每次交租金金额/次'],
    ['收', '每次收租金金额/次'],
  ])('the amount row of %s reads %s', (verb, label) => {
    expect(rentMoneyTexts(verb)).toEqual({ title: '租金', amountLabel: label, totalLabel: '租金总金额' })
  })
})
