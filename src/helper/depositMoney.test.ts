/*
 * Follows the two figures of the amount popup through leaving the input, flipping the separator
 * switch and focusing again. Each step takes the figures the previous one returned, so the tests
 * chain the functions in the same way.
 */
import { describe, expect, it } from 'vitest'
import { depositMoneyTexts, focusedDepositAmount, leftDepositAmount, reshownDepositFigures, startingDepositFigures } from './depositMoney'

const figures = (amount: string | number, shownAmount: string, total: string | number, shownTotal: string) => ({
  amount: { value: amount, shown: shownAmount },
  total: { value: total, shown: shownTotal },
})
/**
 * The values are the number 0 while the shown texts are "0.00"; toEqual tells the two apart, so a
 * text value would fail.
 */
const cleared = figures(0, '0.00', 0, '0.00')

describe('leaving the amount input', () => {
  // The total is built from the amount already rounded to two decimals: "99.999" becomes 100.00
  // before it is multiplied. With 0 payments the amount is still valid, so the total's value is
  // the text "0.00", not the number 0 of a cleared entry.
  it.each([
    ['1500', 4, true, figures('1500.00', '1,500.00', '6000.00', '6,000.00')],
    ['1500', 4, false, figures('1500.00', '1500.00', '6000.00', '6000.00')],
    ['1234567.891', 3, true, figures('1234567.89', '1,234,567.89', '3703703.67', '3,703,703.67')],
    [' 0.1 ', 3, true, figures('0.10', '0.10', '0.30', '0.30')],
    ['99.999', 1, true, figures('100.00', '100.00', '100.00', '100.00')],
    ['800', 0, true, figures('800.00', '800.00', '0.00', '0.00')],
    ['', 4, true, cleared],
    ['0', 4, true, cleared],
    ['0.00', 4, false, cleared],
    ['1,500', 4, true, cleared],
    ['abc', 4, true, cleared],
  ])('%j with %i payments (separators %s)', (text, payments, separator, expected) => {
    expect(leftDepositAmount(text, payments, separator)).toEqual(expected)
  })
})

describe('the separator switch', () => {
  it('changes only the shown texts', () => {
    const plain = leftDepositAmount('1500', 4, false)
    const grouped = reshownDepositFigures(plain, true)
    expect(grouped).toEqual(figures('1500.00', '1,500.00', '6000.00', '6,000.00'))
    // Switching back must restore the first result exactly, so no separator may leak into a value.
    expect(reshownDepositFigures(grouped, false)).toEqual(plain)
  })

  it('keeps the 0 of an invalid entry, so that a confirm still leaves the amount empty', () => {
    expect(reshownDepositFigures(cleared, true)).toEqual(cleared)
  })
})

describe('focusing the amount input', () => {
  // The shown "0.00" of an invalid entry is not offered for editing; the input opens empty.
  it.each([
    ['a valid entry', leftDepositAmount('1500', 4, true), '1500.00'],
    ['an invalid entry', leftDepositAmount('x', 4, true), ''],
    ['the start', startingDepositFigures(), ''],
  ])('after %s shows %j', (_, state, shown) => {
    expect(focusedDepositAmount(state)).toBe(shown)
  })
})

it.each([
  ['存', { title: '存款金额', amountLabel: '存款金额/次', totalLabel: '存款总金额' }],
  ['还', { title: '还款金额', amountLabel: '还款金额/次', totalLabel: '还款总金额' }],
])('the texts of %s', (verb, texts) => {
  expect(depositMoneyTexts(verb)).toEqual(texts)
})
