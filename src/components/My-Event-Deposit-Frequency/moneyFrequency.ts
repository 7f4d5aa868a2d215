// The frequencies of the money plans: fixed month steps, and every N months by a wheel.
export interface MoneyFrequencyChip {
  id: number
  label: string
  frequencyId: number
}

export const CUSTOM_CHIP = 7
export const CUSTOM_LABEL = '自定义频率'

export const moneyFrequencyChips: readonly MoneyFrequencyChip[] = [
  { id: 1, label: '仅一次', frequencyId: 1 },
  { id: 2, label: '每月一次', frequencyId: 9 },
  { id: 3, label: '2个月一次', frequencyId: 11 },
  { id: 4, label: '3个月一次', frequencyId: 12 },
  { id: 5, label: '半年一次', frequencyId: 14 },
  { id: 6, label: '一年一次', frequencyId: 16 },
  { id: CUSTOM_CHIP, label: CUSTOM_LABEL, frequencyId: 21 },
]

/** The wheel of the custom frequency: every 3 to 12 months. */
export const customMonthSteps: readonly number[] = Array.from({ length: 10 }, (_, index) => index + 3)

export const monthsLabel = (n: number): string => `${n}个月`

/** The chip of a stored frequency, 0 when none shows it. */
export function chipOfFrequency(frequencyId: number): number {
  return moneyFrequencyChips.find((chip) => chip.frequencyId === Number(frequencyId))?.id ?? 0
}
