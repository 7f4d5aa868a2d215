// Institutions (banks, lenders) that the deposit and loan editors offer for `refundBank`.

import { bindOperation } from './operation'
import { bankOperations } from './tables/bank'

export interface BankEntry {
  id: number
  /** The name written into the form and shown. */
  bankName: string
  /** Address of the institution's logo. */
  bankLogo: string
}

/** A search answers with the common institutions and the others apart, or with one plain list. */
export type BankListReply = { commonList?: BankEntry[] | null; elseList?: BankEntry[] | null } | BankEntry[]

/** Institutions whose name matches `searchName`; an empty search lists them all. */
export const selectBank = bindOperation<{ searchName: string }, BankListReply>(bankOperations.selectBank)
