// The balance and the withdrawal form: the balance text, the amount rules and the six
// boxes of the withdrawal password.

import { centsOf, centsText } from '@/helper/cents'

export const PAY_PASSWORD_LENGTH = 6
export const MINIMUM_WITHDRAWAL = 1

export const AMOUNT_NOT_A_NUMBER = '您填写的金额无法支付请重新填写为正确数字'
export const AMOUNT_TOO_SMALL = '请输入金额且金额不能小于一元'

/** The balance (`money` of the user record, in yuan) with two decimals; empty while there is none. */
export function balanceText(money: unknown): string {
  if (money === undefined || money === null || money === '') return ''
  return Number.isFinite(Number(money)) ? centsText(centsOf(money)) : ''
}

/**
 * Whether the typed amount reads as a decimal number. An empty amount counts as 0 and passes;
 * a lone "." or a second decimal point does not.
 */
export function amountReadsAsNumber(typed: string): boolean {
  return typed === '' || (/^\d*\.?\d*$/.test(typed) && /\d/.test(typed))
}

/** An amount under one yuan (an empty amount counts as 0) is not sent. */
export function amountBelowMinimum(typed: string): boolean {
  const value = typed === '' ? 0 : Number(typed)
  return !(value >= MINIMUM_WITHDRAWAL)
}

/** The password input keeps digits only, at most six. */
export function passwordDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH)
}

export interface PasswordBox {
  /** The box holds the caret: highlighted border and a thin bar. */
  caret: boolean
  /** "*" for a typed digit, else empty. */
  mark: string
}

/** The six boxes over the one hidden input; `caret` is −1 when no box has it. */
export function passwordBoxes(length: number, caret: number): PasswordBox[] {
  return Array.from({ length: PAY_PASSWORD_LENGTH }, (_, n) => ({
    caret: n === caret,
    mark: n !== caret && length > n ? '*' : '',
  }))
}

/** Where "提现" on the balance page leads, by the answer of `getUserPayCount`. */
export function withdrawRoute(answer: unknown): string | undefined {
  if (answer === 0) return '/subPackageD/money/withdrawals'
  if (answer === 2) return '/subPackageD/general/accountSecurity/payPassword'
  return undefined
}

/** Whether a reply's data is a user record the session may keep. */
export function isUserRecord(data: unknown): data is { id: unknown; money?: unknown } {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && 'id' in data
}
