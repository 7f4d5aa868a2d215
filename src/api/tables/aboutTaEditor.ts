// The suggestion lists of the date-with-Ta plan and of the anniversary name. Plain data:
// the stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const aboutTaEditorOperations = {
  aboutTaList: { path: '/v1/loansTb/aboutTaList', method: 'POST', body: 'form', reply: { list: true, whenNull: [] } },
  anniversaryList: {
    path: '/v1/loansTb/anniversaryList',
    method: 'POST',
    body: 'form',
    reply: { list: true, whenNull: [] },
  },
} as const satisfies Record<string, OperationSpec>
