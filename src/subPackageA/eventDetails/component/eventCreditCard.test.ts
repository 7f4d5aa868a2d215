/*
 * Runs the credit card's three text helpers over small tables of inputs, missing and malformed
 * ones included, and compares each result exactly.
 */
import { describe, expect, it } from 'vitest'
import { billText, cardNumberGroups, monthDay } from './eventCreditCard'

describe('the credit card texts', () => {
  it.each<[string | undefined, string[]]>([
    ['6688', ['****', '****', '****', '6688']],
    ['', ['****', '****', '****', '****']],
    [undefined, ['****', '****', '****', '****']],
  ])('card number %j', (digits, groups) => {
    expect(cardNumberGroups(digits)).toEqual(groups)
  })

  it.each([
    ['2027-03-08', '03/08'],
    ['', ''],
    ['not a date', ''],
  ])('day %j reads %j', (value, text) => {
    expect(monthDay(value)).toBe(text)
  })

  // Zero reads as no bill, and 1234.5 keeps its own digits with no padding to two decimals.
  it.each<[number | string, string]>([
    [0, '暂无金额'],
    [1234.5, '1234.5'],
  ])('bill %j reads %j', (money, text) => {
    expect(billText(money)).toBe(text)
  })
})
