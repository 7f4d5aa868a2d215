// Monthly payment figures of a loan. Every figure is kept twice: its value (a two-decimal
// text, or 0 after an entry that was no amount) goes into the form, its shown text carries
// thousands separators while the popup's switch is on. Sums are worked out in cents so that
// no floating-point tail (5000.3 - 2000.1) reaches a figure.

import { currencyNames, formatThousands } from '@/helper/money'

export interface MoneyFigure {
  value: string | number
  shown: string
}

export function startFigure(): MoneyFigure {
  return { value: '0.00', shown: '0.00' }
}

/** The figure an edited event's popup starts at: its stored amount, or "0.00" while it has none. */
export function storedFigure(value: unknown, separator = true): MoneyFigure {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) && n > 0 ? figureOf(n, separator) : startFigure()
}

/** The currency a popup starts at: the stored one when the popup offers it. */
export function storedCurrency(name: unknown): string {
  return typeof name === 'string' && (currencyNames as readonly string[]).includes(name) ? name : currencyNames[0]
}

/** The figure of an entry that was no amount. */
export function clearedFigure(): MoneyFigure {
  return { value: 0, shown: '0.00' }
}

const cents = (value: string | number): number => Math.round(Number(value) * 100) || 0
const fromCents = (amount: number): string => (amount / 100).toFixed(2)

/** The text of a value as shown: separators while the switch is on. */
export function shownText(value: string | number, separator: boolean): string {
  const plain = fromCents(cents(value))
  return separator ? formatThousands(plain) : plain
}

export function figureOf(value: string | number, separator: boolean): MoneyFigure {
  const plain = fromCents(cents(value))
  return { value: plain, shown: separator ? formatThousands(plain) : plain }
}

/** What an input shows when it gains the focus: the value while it is a non-zero amount. */
export function focusText(figure: MoneyFigure): string {
  const n = Number(figure.value)
  return Number.isFinite(n) && n !== 0 ? String(figure.value) : ''
}

/** The amount a typed text stands for, or null when it is empty, 0 or no number ("," included). */
export function typedAmount(text: string): number | null {
  const plain = String(text ?? '').trim()
  if (plain === '' || plain.includes(',')) return null
  const n = Number(plain)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** `periods` payments of `payment` each. */
export function totalOf(payment: string | number, periods: number): string {
  return fromCents(cents(payment) * (Number(periods) || 0))
}

/** The cash part of a payment: what the provident fund does not cover (may be negative). */
export function cashOf(payment: string | number, fund: string | number): string {
  return fromCents(cents(payment) - cents(fund))
}

/** The period whose payment an equal-principal mortgage asks for: never before the third. */
export function periodNumber(repaymentNum: number): number {
  return repaymentNum < 3 ? 3 : repaymentNum + 1
}
