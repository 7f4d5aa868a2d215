// The loan editor's own operation: the payment of a coming period of an equal-principal
// mortgage, worked out from the two most recent payments.

import type { OperationSpec } from '../operation'

export const loanEditorOperations = {
  repaymentDetails: {
    path: '/v1/loansTb/repaymentDetails',
    method: 'POST',
    body: 'json',
    reply: { object: ['list[]'] },
  },
} as const satisfies Record<string, OperationSpec>
