// Answers on chat cards; the other conversation operations are in ./message.

import { bindOperation } from './operation'
import { chatOperations } from './tables/chat'
import type { IdValue } from './models'

/** Answers an invitation to supervise: `state` 1 agree, 2 refuse. */
export const inviteSuperviseAppResults = bindOperation<{ messageId: IdValue; state: 1 | 2; userId?: number }, unknown>(
  chatOperations.inviteSuperviseAppResults,
)

/** Reminds the supervised challengers who have not signed in today. */
export const updSysSupervisionTemplateRemind = bindOperation<{ messageId: IdValue; userId?: number }, unknown>(
  chatOperations.updSysSupervisionTemplateRemind,
)
