// The supervisor's reward figures the app shows beside a target. The server settles every
// payment; these are the figures as the app computes them from the target record.

import { centsOf, centsText, roundCents } from './cents'

export interface MoneyFigure {
  cents: number
  /** Two decimals. */
  text: string
}

const figure = (cents: number): MoneyFigure => ({ cents, text: centsText(cents) })

/** The challenge money × the supervisor share (a fraction), to the nearest cent, a half cent up. */
export function supervisorRewardWholeBase(challengeMoney: unknown, share: unknown): MoneyFigure {
  const fraction = typeof share === 'number' ? share : Number(share)
  return figure(roundCents(centsOf(challengeMoney) * (Number.isFinite(fraction) ? fraction : 0)))
}

/** What a succeeded target returns: the challenge money less the whole-base reward as shown. */
export function refundAfterSuccess(challengeMoney: unknown, share: unknown): MoneyFigure {
  return figure(centsOf(challengeMoney) - supervisorRewardWholeBase(challengeMoney, share).cents)
}
