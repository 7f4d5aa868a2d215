// The optional details of a rent series: reminders, the rent per payment and the remark.
// An empty detail is offered as a chip; a filled one is a row whose close mark empties it.
// The amount text of the rent row is not read back from the form on each rebuild: it keeps
// the amount as the amount popup showed it (with separators while its switch was on).

import { withChip, withoutChip, type OptionChip } from '@/helper/optionRows'

export const RentChipId = { reminder: 1, rent: 2, remark: 3 } as const
export type RentChipId = (typeof RentChipId)[keyof typeof RentChipId]

export const rentChips: readonly OptionChip[] = [
  { id: 1, name: '提醒', icon: 'icon-icon_tixing' },
  { id: 2, name: '租金', icon: 'icon-yuegongjine' },
  { id: 3, name: '备注', icon: 'icon-icon_renwu' },
]

export interface RentOptionFields {
  notify: string
  money: number | string
  remark: string
  picture: string
  bvideo: string
}

const filled = (value: unknown): boolean => value !== '' && value !== null && value !== undefined

/** An amount of "0.00" counts as set; only an empty amount or the number 0 does not. */
export function moneyFilled(money: unknown): boolean {
  return filled(money) && money !== 0
}

export function remarkFilled(fields: Pick<RentOptionFields, 'remark' | 'picture' | 'bvideo'>): boolean {
  return filled(fields.remark) || filled(fields.picture) || filled(fields.bvideo)
}

/** The chips a form leaves shown, starting from `chips`, in ascending id order. */
export function rentChipsForForm(fields: RentOptionFields, chips: readonly OptionChip[] = []): OptionChip[] {
  const held: Array<[RentChipId, boolean]> = [
    [RentChipId.reminder, filled(fields.notify)],
    [RentChipId.rent, moneyFilled(fields.money)],
    [RentChipId.remark, remarkFilled(fields)],
  ]
  return held.reduce<OptionChip[]>((shown, [id, isHeld]) => (isHeld ? withoutChip(shown, id) : withChip(shown, rentChip(id))), [...chips])
}

export function rentChip(id: RentChipId): OptionChip {
  return rentChips[id - 1]
}

/** The fields a close mark empties, in the order they are written. */
export const clearedRentFields: Readonly<Record<RentChipId, ReadonlyArray<keyof RentOptionFields | 'moneyAll'>>> = {
  1: ['notify'],
  2: ['money', 'moneyAll'],
  3: ['remark', 'picture', 'bvideo'],
}

/** "￥2,000.00/期". */
export const rentAmountText = (amount: string | number): string => `￥${amount}/期`

/** The amount text a loaded series starts with; a new series starts without one. */
export function initialRentAmountText(editing: boolean, money: unknown): string {
  return editing && moneyFilled(money) ? rentAmountText(String(money)) : ''
}
