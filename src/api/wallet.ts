// The wallet's operations. The balance itself is the user record's `money` (`getUserById`)
// and its bookings are the money records (`showUserMoneyRecord`).

import { bindOperation } from './operation'
import { walletOperations } from './tables/wallet'

/**
 * Where "提现" leads: 0 the withdrawal page, 2 setting the withdrawal password first; other
 * answers lead nowhere. `type` 2 asks about withdrawals.
 */
export const getUserPayCount = bindOperation<{ type: 2; userId?: number }, number>(walletOperations.getUserPayCount)

/** The form body of a withdrawal. */
export interface WithdrawalRequest {
  /** The amount exactly as typed, a decimal text of at least 1. */
  money: string
  /** The typed withdrawal password; it is sent and never kept. */
  payPassword: string
  userId?: number
}

export const withdrawalMoney = bindOperation<WithdrawalRequest, unknown>(walletOperations.withdrawalMoney)
