// The amount popup of the deposit and repayment editor: the amount per payment and the total
// over the plan's payments. Both figures are kept as a value (two-decimal text, or 0 after
// an entry that was no amount) and a shown text (with separators while the switch is on).

import {
  clearedFigure,
  figureOf,
  focusText,
  shownText,
  startFigure,
  storedFigure,
  totalOf,
  typedAmount,
  type MoneyFigure,
} from './loanMoney'

export interface DepositMoneyFigures {
  amount: MoneyFigure
  total: MoneyFigure
}

export function startingDepositFigures(): DepositMoneyFigures {
  return { amount: startFigure(), total: startFigure() }
}

/** The figures a popup starts at: the stored amount and total of an edited plan, else "0.00". */
export function storedDepositFigures(form: { money: unknown; totalMoney: unknown; moneyAll: unknown }): DepositMoneyFigures {
  const total = Number(form.totalMoney) > 0 ? form.totalMoney : form.moneyAll
  return { amount: storedFigure(form.money), total: storedFigure(total) }
}

export function depositMoneyTexts(verb: string): { title: string; amountLabel: string; totalLabel: string } {
  return { title: `${verb}款金额`, amountLabel: `${verb}款金额/次`, totalLabel: `${verb}款总金额` }
}

/**
 * The figures once the amount input is left: a typed number other than 0 becomes the amount
 * with two decimals and the total is `payments` times it; anything else (empty, 0, no number,
 * a typed ",") puts both back to "0.00" without a message.
 */
export function leftDepositAmount(text: string, payments: number, separator: boolean): DepositMoneyFigures {
  const typed = typedAmount(text)
  if (typed === null) return { amount: clearedFigure(), total: clearedFigure() }
  const amount = figureOf(typed, separator)
  return { amount, total: figureOf(totalOf(amount.value, payments), separator) }
}

/** The shown texts again after the separator switch flipped; the values stay as they are (0 stays 0). */
export function reshownDepositFigures(figures: DepositMoneyFigures, separator: boolean): DepositMoneyFigures {
  const reshow = (figure: MoneyFigure): MoneyFigure => ({ value: figure.value, shown: shownText(figure.value, separator) })
  return { amount: reshow(figures.amount), total: reshow(figures.total) }
}

/** What the amount input shows when focused: the plain amount while it is not 0, else nothing. */
export function focusedDepositAmount(figures: DepositMoneyFigures): string {
  return focusText(figures.amount)
}
