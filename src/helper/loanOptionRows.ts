// The optional details of a loan as chips and filled rows: reminders, the monthly payment,
// the lending institution and the remark. Built on the generic option rows; only the chip
// table and what each chip stands for differ.

import { chipsForHeld, withChip, type OptionChip } from './optionRows'

export const LoanChipId = { reminder: 1, payment: 2, institution: 3, remark: 4 } as const
export type LoanChipId = (typeof LoanChipId)[keyof typeof LoanChipId]

export const loanOptionChips: readonly OptionChip[] = [
  { id: 1, name: '提醒', icon: 'icon-icon_tixing' },
  { id: 2, name: '月供金额', icon: 'icon-yuegongjine' },
  { id: 3, name: '贷款机构', icon: 'icon-cunkuanjigou' },
  { id: 4, name: '备注', icon: 'icon-icon_renwu' },
]

/** The loan fields the rows read. */
export interface LoanOptionFields {
  notify: string
  money: string | number
  refundBank: string
  remark: string
  picture: string
  bvideo: string
}

/** Empty text and the number 0 are no value; the text "0.00" a popup wrote counts as one. */
export function loanFieldFilled(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && value !== 0
}

function chipOf(id: LoanChipId): OptionChip {
  const chip = loanOptionChips.find((entry) => entry.id === id)
  if (!chip) throw new Error(`no loan chip ${id}`)
  return chip
}

/** The chips a loan's form leaves shown, starting from `chips`. */
export function loanChipsForForm(fields: LoanOptionFields, chips: readonly OptionChip[] = []): OptionChip[] {
  const held: Array<[LoanChipId, boolean]> = [
    [LoanChipId.reminder, loanFieldFilled(fields.notify)],
    [LoanChipId.payment, loanFieldFilled(fields.money)],
    [LoanChipId.institution, loanFieldFilled(fields.refundBank)],
    [LoanChipId.remark, [fields.remark, fields.picture, fields.bvideo].some(loanFieldFilled)],
  ]
  return chipsForHeld(held, loanOptionChips, chips)
}

export function withLoanChip(chips: readonly OptionChip[], id: LoanChipId): OptionChip[] {
  return withChip(chips, chipOf(id))
}

/** The fields a cleared row empties, in the order they are written. */
export const loanClearedFields = {
  1: ['notify'],
  2: ['money', 'moneyAll', 'moneyFund', 'secondMoney', 'firstMoney'],
  3: ['refundBank'],
  4: ['remark', 'picture', 'bvideo'],
} as const satisfies Record<LoanChipId, readonly string[]>

/** The mortgage's three payment texts. */
export interface MortgagePaymentSummary {
  money: string
  cash: string
  moneyFund: string
}

/** The car loan's payment row. */
export function carLoanPaymentText(money: string | number): string {
  return `￥${money}/期`
}
