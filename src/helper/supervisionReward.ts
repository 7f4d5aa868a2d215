// The supervision money figures the app shows beside a target. The server settles every
// payment; these are the figures as the app computes them from the target record or from
// the sliders of the supervision settings page, in whole cents, a half cent rounded up.

import { centsOf, centsText, roundCents } from './cents'

export interface MoneyFigure {
  cents: number
  /** Two decimals. */
  text: string
}

const figure = (cents: number): MoneyFigure => ({ cents, text: centsText(cents) })

function fractionOf(share: unknown): number {
  const fraction = typeof share === 'number' ? share : Number(share)
  return Number.isFinite(fraction) ? fraction : 0
}

/** Half the challenge money in cents, a half cent up: 99.99 gives 5,000 cents. */
export function halfBaseCents(challengeMoney: unknown): number {
  return Math.ceil(centsOf(challengeMoney) / 2)
}

/** Half the challenge money × the supervisor share (a fraction). */
export function supervisorRewardHalfBase(challengeMoney: unknown, share: unknown): MoneyFigure {
  return figure(roundCents(halfBaseCents(challengeMoney) * fractionOf(share)))
}

/** The challenge money × the supervisor share (a fraction). */
export function supervisorRewardWholeBase(challengeMoney: unknown, share: unknown): MoneyFigure {
  return figure(roundCents(centsOf(challengeMoney) * fractionOf(share)))
}

/** The onlookers' part (the challenge money less the half base) × the red-packet share. */
export function onlookerRedPacket(challengeMoney: unknown, share: unknown): MoneyFigure {
  const onlookerBase = centsOf(challengeMoney) - halfBaseCents(challengeMoney)
  return figure(roundCents(onlookerBase * fractionOf(share)))
}

/**
 * What a succeeded target would return as the settings page estimates it: the challenge
 * money less both shown amounts, as a plain number (65, 79.2, 20.88).
 */
export function successRefundEstimate(challengeMoney: unknown, reward: MoneyFigure, redPacket: MoneyFigure): string {
  const cents = centsOf(challengeMoney) - reward.cents - redPacket.cents
  return centsText(cents).replace(/\.?0+$/, '')
}

/** What a succeeded target returns: the challenge money less the whole-base reward as shown. */
export function refundAfterSuccess(challengeMoney: unknown, share: unknown): MoneyFigure {
  return figure(centsOf(challengeMoney) - supervisorRewardWholeBase(challengeMoney, share).cents)
}
