// The institution search of the money editors. Its path is the one of the server without
// the "/v1/" prefix; it is joined to the API base like every other path.

import type { OperationSpec } from '../operation'

export const bankOperations = {
  // Either the two lists in a record or one plain list; no institutions may come back as no data.
  selectBank: { path: '/bankTb/selectBank', method: 'POST', body: 'form', reply: { whenNull: [] } },
} as const satisfies Record<string, OperationSpec>
