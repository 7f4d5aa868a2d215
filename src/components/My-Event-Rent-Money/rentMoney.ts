// The rent amount popup's figures. Each is kept twice: the value (two-decimal text, what the
// form receives) and the text shown (the value, with "," while the separator switch is on).

import { shownMoney } from '@/helper/money'
import { figureOf, focusText, storedFigure, totalOf, typedAmount } from '@/helper/loanMoney'

/** A typed amount: a number other than 0, else null (a typed "," makes it no number). */
export { typedAmount }

export interface RentMoneyFigures {
  /** Two-decimal text, or 0 after an entry that was no amount. */
  amountValue: string | 0
  totalValue: string | 0
  shownAmount: string
  shownTotal: string
}

export const startingFigures = (): RentMoneyFigures => ({
  amountValue: '0.00',
  totalValue: '0.00',
  shownAmount: '0.00',
  shownTotal: '0.00',
})

/** The figures an edited rent starts at: its stored amount and total, else "0.00". */
export function storedRentFigures(form: { money: unknown; totalMoney: unknown; moneyAll: unknown }): RentMoneyFigures {
  const amount = storedFigure(form.money)
  const total = storedFigure(Number(form.totalMoney) > 0 ? form.totalMoney : form.moneyAll)
  if (Number(amount.value) === 0) return startingFigures()
  return { amountValue: String(amount.value), totalValue: String(total.value), shownAmount: amount.shown, shownTotal: total.shown }
}

export function rentMoneyTexts(verb: string): { title: string; amountLabel: string; totalLabel: string } {
  return { title: '租金', amountLabel: `每次${verb}租金金额/次`, totalLabel: '租金总金额' }
}

/** The figures after the amount input is left: the total is the plan's number of payments times the amount. */
export function leftAmount(text: string, payments: number, separator: boolean): RentMoneyFigures {
  const typed = typedAmount(text)
  if (typed === null) return { amountValue: 0, totalValue: 0, shownAmount: '0.00', shownTotal: '0.00' }
  const amount = figureOf(typed, separator)
  const total = figureOf(totalOf(amount.value, payments), separator)
  return { amountValue: String(amount.value), totalValue: String(total.value), shownAmount: amount.shown, shownTotal: total.shown }
}

/** The shown texts again after the separator switch flipped. */
export function reshown(figures: RentMoneyFigures, separator: boolean): RentMoneyFigures {
  return {
    ...figures,
    shownAmount: shownMoney(String(figures.amountValue), separator),
    shownTotal: shownMoney(String(figures.totalValue), separator),
  }
}

/** What the input shows on focus: the plain amount while it is a number other than 0, else nothing. */
export function focusedAmount(figures: RentMoneyFigures): string {
  return focusText({ value: figures.amountValue, shown: figures.shownAmount })
}
