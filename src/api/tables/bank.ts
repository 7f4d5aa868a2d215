// The institution search of the money editors. Its path is the one of the server without
// the "/v1/" prefix; it is joined to the API base like every other path.

import type { OperationSpec } from '../operation'

export const bankOperations = {
  selectBank: { path: '/bankTb/selectBank', method: 'POST', body: 'form' },
} as const satisfies Record<string, OperationSpec>
