// The optional details of a deposit or repayment series: reminders, the amount per payment,
// the institution and the remark. Built on the generic option rows; the chip table, what
// each chip stands for and the amount text are what differ.

import { chipsForHeld, type OptionChip } from './optionRows'

export const DepositChipId = { reminder: 1, amount: 2, institution: 3, remark: 4 } as const
export type DepositChipId = (typeof DepositChipId)[keyof typeof DepositChipId]

/** The chips of a series of `templateId`; a deposit (17) names its own, anything else reads as a repayment. */
export function depositOptionChips(templateId: number | string): readonly OptionChip[] {
  const kind = Number(templateId) === 17 ? '存款' : '还款'
  return [
    { id: 1, name: '提醒', icon: 'icon-icon_tixing' },
    { id: 2, name: `${kind}金额`, icon: 'icon-yuegongjine' },
    { id: 3, name: `${kind}机构`, icon: 'icon-cunkuanjigou' },
    { id: 4, name: '备注', icon: 'icon-icon_renwu' },
  ]
}

/** The form fields the rows read. */
export interface DepositOptionFields {
  notify: string
  money: string | number
  refundBank: string
  remark: string
  picture: string
  bvideo: string
  endType: number
}

/** Empty text and the number 0 are no value; the text "0.00" a popup wrote counts as one. */
export function depositFieldFilled(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && value !== 0
}

export function depositRemarkFilled(fields: Pick<DepositOptionFields, 'remark' | 'picture' | 'bvideo'>): boolean {
  return [fields.remark, fields.picture, fields.bvideo].some(depositFieldFilled)
}

/** The chips a form leaves shown, starting from `chips`, in ascending id order. */
export function depositChipsForForm(
  fields: DepositOptionFields,
  table: readonly OptionChip[],
  chips: readonly OptionChip[] = [],
): OptionChip[] {
  const held: Array<[DepositChipId, boolean]> = [
    [DepositChipId.reminder, depositFieldFilled(fields.notify)],
    [DepositChipId.amount, depositFieldFilled(fields.money)],
    [DepositChipId.institution, depositFieldFilled(fields.refundBank)],
    [DepositChipId.remark, depositRemarkFilled(fields)],
  ]
  return chipsForHeld(held, table, chips)
}

/**
 * The amount row's text: the form's amount per payment. A plan by amount (`endType` 1)
 * keeps its per-payment amount in the plan rows above, so the option rows show none.
 */
export function depositAmountText(fields: Pick<DepositOptionFields, 'money' | 'endType'>): string {
  return Number(fields.endType) === 1 ? '' : `￥${fields.money}/期`
}

/** The fields a cleared row empties, in the order they are written; the total keeps its value. */
export const depositClearedFields = {
  1: ['notify'],
  2: ['money', 'moneyAll'],
  3: ['refundBank'],
  4: ['remark', 'picture', 'bvideo'],
} as const satisfies Record<DepositChipId, readonly string[]>
