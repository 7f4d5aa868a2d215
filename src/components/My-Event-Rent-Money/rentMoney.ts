// The rent amount popup's own texts and starting figures; the figures are worked out as for
// every amount-per-payment popup (src/helper/depositMoney.ts).

import { startingDepositFigures, storedDepositFigures, type DepositMoneyFigures } from '@/helper/depositMoney'

/** The figures an edited rent starts at: its stored amount and total, else "0.00" for both. */
export function storedRentFigures(form: { money: unknown; totalMoney: unknown; moneyAll: unknown }): DepositMoneyFigures {
  const figures = storedDepositFigures(form)
  return Number(figures.amount.value) === 0 ? startingDepositFigures() : figures
}

export function rentMoneyTexts(verb: string): { title: string; amountLabel: string; totalLabel: string } {
  return { title: '租金', amountLabel: `每次${verb}租金金额/次`, totalLabel: '租金总金额' }
}
