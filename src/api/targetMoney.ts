// What the owner has put into one target, and the target's days as its sign-in calendar
// shows them. Money arrives in yuan, as the server keeps it.

import type { IdValue } from './models'
import { bindOperation } from './operation'
import { targetMoneyOperations } from './tables/targetMoney'

/** One top-up: its amount in yuan and its time as sent. */
export interface ChallengeMoneyTopUp {
  money: number | string
  payTime: string
}

/** All challenge money of a target: the total, the first payment and the top-ups. */
export interface ChallengeMoneyDetail {
  moneyAll: number | string
  /** `name` is the block's heading as the server words it. */
  createMoney: { name: string; money: number | string }
  addMoney: { name: string; list?: ChallengeMoneyTopUp[] | null }
}

/** One day of a target's period, in date order; `type` is a `SignInDayType`. */
export interface SignInCalendarDay {
  issueTime: string
  type: number
}

export const targetMoneyById = bindOperation<{ targetId: IdValue }, ChallengeMoneyDetail>(targetMoneyOperations.targetMoneyById)

export const showTargetSignCalendarList = bindOperation<{ targetId: IdValue }, SignInCalendarDay[]>(
  targetMoneyOperations.showTargetSignCalendarList,
)
