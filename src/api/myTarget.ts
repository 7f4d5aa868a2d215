// The signed-in user's own targets: the tab list of "我的目标" and cancelling an unpaid order.

import { bindOperation } from './operation'
import { myTargetOperations } from './tables/myTarget'
import type { IdValue } from './models'

/** One tab of "我的目标": the tab at position k lists `showMyTarget` with `challengeType` k. */
export interface MyTargetTabCount {
  name: string
  num: number
}

export const showMyTargetCount = bindOperation<{ userId?: number }, MyTargetTabCount[]>(myTargetOperations.showMyTargetCount)

export const cancelPay = bindOperation<{ targetId: IdValue; userId?: number }, unknown>(myTargetOperations.cancelPay)
