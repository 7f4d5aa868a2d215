// The birthday editor's list of relationships. Plain data: the stand-in server serves the same operation.

import type { OperationSpec } from '../operation'

export const birthdayEditorOperations = {
  selectrelationList: {
    path: '/v1/loansTb/selectrelationList',
    method: 'POST',
    body: 'form',
    reply: { list: true, whenNull: [] },
  },
} as const satisfies Record<string, OperationSpec>
