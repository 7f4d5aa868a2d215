// Answers on chat cards: invitations to supervise and the supervision reminder. Plain data:
// the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const chatOperations = {
  inviteSuperviseAppResults: { path: '/v1/supervice/inviteSuperviseAppResults', method: 'POST', body: 'form' },
  updSysSupervisionTemplateRemind: { path: '/v1/news/updSysSupervisionTemplateRemind', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
