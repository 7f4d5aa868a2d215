// The equal-principal payments of a mortgage.

import { bindOperation } from './operation'
import { loanEditorOperations } from './tables/loanEditor'

export interface RepaymentDetailsQuery {
  /** Period of the older entered payment. */
  firstStage: number
  firstMoney: string | number
  /** Period of the newer entered payment. */
  secondStage: number
  secondMoney: string | number
  /** The loan term in periods. */
  totalStage: number
}

export interface RepaymentDetails {
  /** The payment of every period, first period first. */
  list: Array<number | string>
}

export const repaymentDetails = bindOperation<RepaymentDetailsQuery, RepaymentDetails>(loanEditorOperations.repaymentDetails)
