// Money the app computes itself is counted in whole cents (分), so sums and shares stay exact.

/** Whole cents of an amount in yuan; an amount that is not a number counts as 0. */
export function centsOf(yuan: unknown): number {
  const value = typeof yuan === 'number' ? yuan : Number(yuan)
  if (!Number.isFinite(value)) return 0
  // toFixed first: 99.99 * 100 is 9998.999…, which must stay 9,999 cents.
  return Math.round(Number((value * 100).toFixed(6)))
}

/** A product of cents and a fraction, to the nearest cent, a half cent up. */
export function roundCents(exact: number): number {
  return Math.floor(Number(exact.toFixed(6)) + 0.5)
}

/** Cents as yuan with two decimals: 1230 gives "12.30". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const whole = Math.abs(cents)
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}
