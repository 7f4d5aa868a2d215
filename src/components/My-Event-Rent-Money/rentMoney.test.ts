/*
 * Checks the sums and texts behind the rent amount popup without mounting it. Most of the work is
 * done by the deposit and loan helpers, so their results are pinned here for the cases rent relies
 * on. A figure is a pair: the plain value that goes to the form and the text that is shown.
 */
import { describe, expect, it } from 'vitest'
import { focusedDepositAmount, leftDepositAmount, reshownDepositFigures, startingDepositFigures } from '@/helper/depositMoney'
import { typedAmount } from '@/helper/loanMoney'
import { rentMoneyTexts, storedRentFigures } from './rentMoney'

/**
 * Builds the expected pairs; a value may be the number 0, which is what an unreadable amount
 * gives, as opposed to the text 0.00.
 */
const figures = (amountValue: string | 0, totalValue: string | 0, shownAmount: string, shownTotal: string) => ({
  amount: { value: amountValue, shown: shownAmount },
  total: { value: totalValue, shown: shownTotal },
})

describe('rent amount figures', () => {
  // The total is amount times payments: 2000 × 12 = 24000. More than two decimals are rounded, so
  // 99.999 becomes 100.00. An empty text, zero, a comma or letters all give 0 for both figures.
  it.each([
    ['2000', 12, true, figures('2000.00', '24000.00', '2,000.00', '24,000.00')],
    ['1500', 4, false, figures('1500.00', '6000.00', '1500.00', '6000.00')],
    ['99.999', 1, true, figures('100.00', '100.00', '100.00', '100.00')],
    ['', 12, true, figures(0, 0, '0.00', '0.00')],
    ['0', 12, true, figures(0, 0, '0.00', '0.00')],
    ['2,000', 12, true, figures(0, 0, '0.00', '0.00')],
    ['abc', 12, true, figures(0, 0, '0.00', '0.00')],
  ])('typing %j with %i payments (separators %s)', (text, payments, separator, expected) => {
    expect(leftDepositAmount(text, payments, separator)).toEqual(expected)
  })

  it('the switch only changes the shown texts', () => {
    const left = leftDepositAmount('1234567.5', 2, false)
    expect(reshownDepositFigures(left, true)).toEqual(figures('1234567.50', '2469135.00', '1,234,567.50', '2,469,135.00'))
    // Switching on and off again must give back the very same figures, so the values can't be
    // worked out from the shown text.
    expect(reshownDepositFigures(reshownDepositFigures(left, true), false)).toEqual(left)
  })

  // Focusing shows the plain amount for editing, and an empty field when the amount is zero, so
  // the user needn't delete 0.00 first.
  it.each([
    [leftDepositAmount('1500', 4, true), '1500.00'],
    [leftDepositAmount('x', 4, true), ''],
    [startingDepositFigures(), ''],
  ])('focusing shows %j as %j', (start, shown) => {
    expect(focusedDepositAmount(start)).toBe(shown)
  })

  // Blanks around the number are dropped, and a minus sign or an exponent is accepted; zero counts
  // as no amount and gives null.
  it.each([
    [' 12 ', 12],
    ['-5', -5],
    ['1e3', 1000],
    ['0.00', null],
  ])('%j reads as %s', (text, amount) => {
    expect(typedAmount(text)).toBe(amount)
  })

  // A totalMoney of 0 falls back to moneyAll, so 42000.00 is still found. With no amount the
  // stored total is dropped: money 0 beside 42000 starts at 0.00 for both.
  it.each([
    [{ money: 3500, totalMoney: 42000, moneyAll: '' }, figures('3500.00', '42000.00', '3,500.00', '42,000.00')],
    [{ money: 3500, totalMoney: 0, moneyAll: '42000.00' }, figures('3500.00', '42000.00', '3,500.00', '42,000.00')],
    [{ money: 0, totalMoney: 42000, moneyAll: '' }, figures('0.00', '0.00', '0.00', '0.00')],
    [{ money: '', totalMoney: '', moneyAll: '' }, figures('0.00', '0.00', '0.00', '0.00')],
  ])('a stored rent %j starts at %j', (form, expected) => {
    expect(storedRentFigures(form)).toEqual(expected)
  })

  it.each([
    ['交', '每次交租金金额/次'],
    ['收', '每次收租金金额/次'],
  ])('the amount row of %s reads %s', (verb, label) => {
    expect(rentMoneyTexts(verb)).toEqual({ title: '租金', amountLabel: label, totalLabel: '租金总金额' })
  })
})
