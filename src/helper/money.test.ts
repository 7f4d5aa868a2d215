/*
 * Checks the conversion between plain figures and figures shown with separators, and the character
 * that names a payment. Typed text is first read as a number, then fixed to two decimals, then
 * grouped if the switch is on. Empty, zero and unreadable input all end as null, so callers have
 * one case to handle.
 */
import { describe, expect, it } from 'vitest'
import { formatThousands, leftMoneyInput, nonZeroAmount, paymentVerb, shownMoney, withoutSeparators } from './money'

describe('formatThousands', () => {
  it.each([
    ['1000000.75', '1,000,000.75'],
    ['980.5', '980.5'],
    ['1000.0625', '1,000.0625'],
    ['1000000', '1,000,000'],
    ['100', '100'],
    ['1234', '1,234'],
    ['-12000.5', '-12,000.5'],
    ['0.00', '0.00'],
    ['', ''],
  ])('%s reads %s', (value, text) => {
    // Only the part before the first dot is grouped, so 1000.0625 becomes 1,000.0625 and its four
    // decimals stay whole.
    expect(formatThousands(value)).toBe(text)
  })

  it('takes a number too', () => {
    expect(formatThousands(12345.5)).toBe('12,345.5')
  })
})

describe('money texts', () => {
  it.each<[string, number | null]>([
    ['1,000.50', 1000.5],
    ['0.01', 0.01],
    ['', null],
    ['   ', null],
    ['0', null],
    ['0.00', null],
    ['abc', null],
    ['12a', null],
    ['Infinity', null],
  ])('%j stands for %s', (text, amount) => {
    // Blank text needs its own check, since Number('') is 0; 12a gives NaN and Infinity fails the
    // finite test.
    expect(nonZeroAmount(text)).toBe(amount)
  })

  it.each<[string, boolean, string | null]>([
    ['1000000.5', true, '1,000,000.50'],
    ['1000000.5', false, '1000000.50'],
    ['1,234', false, '1234.00'],
    ['12.345', true, '12.35'],
    ['', true, null],
    ['0', true, null],
    ['元', false, null],
  ])('left input %j with separators %s shows %j', (text, separator, shown) => {
    expect(leftMoneyInput(text, separator)).toBe(shown)
  })

  it.each([
    ['1234567.00', true, '1,234,567.00'],
    ['1,234,567.00', false, '1234567.00'],
    ['1,234,567.00', true, '1,234,567.00'],
  ])('%s with separators %s is shown %s', (value, separator, text) => {
    // Old separators are removed before grouping, so text that is already grouped comes out
    // unchanged.
    expect(shownMoney(value, separator)).toBe(text)
  })

  it('removes every separator', () => {
    expect(withoutSeparators('1,000,000.50')).toBe('1000000.50')
  })
})

describe('paymentVerb', () => {
  it.each<[number | string, string]>([
    [17, '存'],
    [6, '还'],
    ['6', '还'],
    [2, '存'],
    [0, '存'],
  ])('template %j pays with %s', (templateId, verb) => {
    // The id is compared as a number, so the text '6' matches too.
    expect(paymentVerb(templateId)).toBe(verb)
  })
})
