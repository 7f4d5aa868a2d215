// The challenge money of one target as the details page lists it. Amounts are kept in whole
// cents and shown with two decimals.

import { centsOf } from '@/helper/cents'
import type { ChallengeMoneyDetail } from '@/api/targetMoney'

export interface ChallengeMoneyRow {
  cents: number
  payTime: string
}

export interface ChallengeMoneyView {
  totalCents: number
  firstName: string
  firstCents: number
  topUpName: string
  /** The top-ups in the order sent; empty when there are none. */
  topUps: ChallengeMoneyRow[]
}

export function challengeMoneyView(detail: ChallengeMoneyDetail): ChallengeMoneyView {
  return {
    totalCents: centsOf(detail.moneyAll),
    firstName: detail.createMoney?.name ?? '',
    firstCents: centsOf(detail.createMoney?.money),
    topUpName: detail.addMoney?.name ?? '',
    topUps: (detail.addMoney?.list ?? []).map((row) => ({ cents: centsOf(row.money), payTime: row.payTime ?? '' })),
  }
}
