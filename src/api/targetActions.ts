// The daily sign-in reminder of a target, set from its detail page.

import { bindOperation } from './operation'
import { targetActionOperations } from './tables/targetActions'
import type { IdValue } from './models'

export interface TargetRemindFields {
  targetId: IdValue
  /** 1 = the reminder is on, 0 = off. */
  remind: 0 | 1
  /** "HH:MM:SS". */
  time: string
  userId?: number
}

/** Only the reply's state is read. */
export const updTargetRemindTime = bindOperation<TargetRemindFields, unknown>(targetActionOperations.updTargetRemindTime)
